// The rules of the delivery application form: the logistics kinds and their
// chips, the flags a ticked option raises, the field checks, the checks and
// body of a submission in their order, the freight question and what a plate
// look-up fixes. Pure.
import { formatDay, parseDateTimeDay } from '../../common/calendar_day';
import { JsonFormatError } from '../../common/json_read';
import type { DeliveryLogisticsParams, DeliveryParams } from '../../common/commands/order_delivery_commands';
import type { RemotePackages } from '../../models/cart/package_logic_model';
import type { CarNumberBooking, FreightQuote, OrderDeliverAddress, TimeSpanEntry } from '../../models/order/order_checkout_models';
import { isMobilePhone } from '../cart/receiver_form_rules';

export type DeliveryKind = '0' | '1' | '2' | '3' | '5';

/** The kind sections, in the order the page shows them. */
export const DELIVERY_SECTIONS: readonly { kind: DeliveryKind; title: string }[] = [
  { kind: '2', title: '专车配送选中询价' },
  { kind: '0', title: '合作物流公司代付' },
  { kind: '5', title: '专线物流转运费代付专线费自理' },
  { kind: '3', title: '上门自提运费自理' },
  { kind: '1', title: '第三方物流选中询价' },
];

/** The order in which a submission walks the kinds. */
const KIND_WALK: readonly DeliveryKind[] = ['0', '1', '2', '3', '5'];

/** The car-pool option, whatever its kind. */
export const CAR_POOL_ID = 'Logistics_000026';

/** Third-party carriers ("1") that may be ticked together. */
const MAX_THIRD_PARTY = 2;

export type OptionLists = Record<DeliveryKind, RemotePackages[]>;

const isKind = (type: string | null): type is DeliveryKind => KIND_WALK.includes(type as DeliveryKind);

/** The offers sorted by kind, each list in reply order; offers of another "Type" are dropped. */
export function sortOptions(offers: readonly RemotePackages[] | null): OptionLists {
  const lists: OptionLists = { '0': [], '1': [], '2': [], '3': [], '5': [] };
  for (const offer of offers ?? []) if (isKind(offer.type)) lists[offer.type].push(offer);
  return lists;
}

const allOptions = (lists: OptionLists) => KIND_WALK.flatMap((kind) => lists[kind]);

export interface DeliveryFlags {
  carPool: boolean;
  selfPick: boolean;
  timeSpan: boolean;
  specialLine: boolean;
}

export const NO_FLAGS: DeliveryFlags = { carPool: false, selfPick: false, timeSpan: false, specialLine: false };

export function flagsOf(lists: OptionLists): DeliveryFlags {
  const flags = { ...NO_FLAGS };
  for (const option of allOptions(lists)) {
    if (!option.isSelected) continue;
    if (option.id === CAR_POOL_ID) flags.carPool = true;
    if (option.type === '3') flags.selfPick = true;
    if (option.type === '2' || option.type === '3') flags.timeSpan = true;
    if (option.type === '5') flags.specialLine = true;
  }
  return flags;
}

/**
 * Gives `option` the chip's new state under the kinds' rules: a "1" option
 * unticks the other kinds and joins at most one other "1"; any other option
 * stands alone. Returns the toast when a third "1" was refused.
 */
export function tickOption(lists: OptionLists, option: RemotePackages, selected: boolean): string | null {
  if (option.type === '1') {
    for (const kind of KIND_WALK) if (kind !== '1') lists[kind].forEach((other) => (other.isSelected = false));
    const ticked = lists['1'].filter((other) => other.isSelected).length;
    if (selected && ticked >= MAX_THIRD_PARTY) return '第三方物流最多允许选择两个';
  } else {
    allOptions(lists).forEach((other) => (other.isSelected = false));
  }
  option.isSelected = selected;
  return null;
}

export const timeSpanText = (entry: TimeSpanEntry | null): string => entry?.timeSpanText ?? '---';

/** The entries that may be chosen ("IsValid" true). */
export function validTimeSpans(list: readonly TimeSpanEntry[]): TimeSpanEntry[] {
  return list.filter((entry) => entry.isValid);
}

/** What a plate look-up fixes: whether dates may be chosen, and the date and span it names. */
export interface PlateLookup {
  dateAllowed: boolean;
  /** Present when the reply names a span: the first entry with its id, or null. */
  timeSpan?: TimeSpanEntry | null;
  /** Present when the reply names a time: its day, or null when the text does not read. */
  date?: Date | null;
}

/** What the booking of a plate fixes among the day's `spans`. */
export function plateLookup(booking: CarNumberBooking, spans: readonly TimeSpanEntry[]): PlateLookup {
  const result: PlateLookup = { dateAllowed: !booking.exist };
  const span = booking.timeSpan;
  if (span !== null) result.timeSpan = spans.find((entry) => entry.timeSpanId === span) ?? null;
  if (booking.requestOutTime !== null) result.date = parseDateTimeDay(booking.requestOutTime);
  return result;
}

/** The six texts of the form, as typed. */
export interface DeliveryTexts {
  remark: string;
  pickName: string;
  pickPhone: string;
  carModel: string;
  carpooler: string;
  carpoolOrder: string;
}

export const EMPTY_TEXTS: DeliveryTexts = { remark: '', pickName: '', pickPhone: '', carModel: '', carpooler: '', carpoolOrder: '' };

export const validateName = (value: string): string | null => (value === '' ? '请输入提货人姓名' : null);
export const validatePinCheSeq = (value: string): string | null => (value === '' ? '请输入装车顺序' : null);
export const validateCarNum = (value: string): string | null => (value === '' ? '请输入车牌号' : null);
/** A pick-up phone: "1", a digit from 3 to 9 and nine more digits. */
export function validatePhone(value: string): string | null {
  if (value === '') return '请输入手机号码';
  return isMobilePhone(value) ? null : '请输入有效的手机号码';
}

export type TextField = keyof DeliveryTexts;
export type FieldErrors = Partial<Record<TextField, string>>;

/** The messages of the checked fields on show; empty when they pass. */
export function fieldErrors(flags: DeliveryFlags, texts: DeliveryTexts): FieldErrors {
  const checks: [TextField, (value: string) => string | null][] = [];
  if (flags.carPool) checks.push(['carpooler', validateName], ['carpoolOrder', validatePinCheSeq]);
  if (flags.selfPick) checks.push(['pickName', validateName], ['pickPhone', validatePhone], ['carModel', validateCarNum]);
  const errors: FieldErrors = {};
  for (const [field, check] of checks) {
    const error = check(texts[field]);
    if (error !== null) errors[field] = error;
  }
  return errors;
}

/** What the tab handed to the page. */
export interface DeliveryGiven {
  request: DeliveryLogisticsParams;
  userCodes: readonly string[];
  submitType: number;
  orderNames: readonly string[];
}

/** The choices of the form that the submission reads. */
export interface DeliveryEntries {
  date: Date | null;
  timeSpan: TimeSpanEntry | null;
  address: OrderDeliverAddress | null;
  plate: string;
}

export type SubmitAttempt =
  | { outcome: 'toast'; message: string }
  | { outcome: 'fields'; errors: FieldErrors }
  | { outcome: 'send'; kind: DeliveryKind; body: DeliveryParams };

/** The checks of a submission in their order; the first that fails ends it, else the body and the chosen kind. */
export function submitAttempt(given: DeliveryGiven, lists: OptionLists, entries: DeliveryEntries, texts: DeliveryTexts): SubmitAttempt {
  const flags = flagsOf(lists);
  const toast = (message: string): SubmitAttempt => ({ outcome: 'toast', message });
  if (entries.date === null) return toast(`请选择${flags.selfPick ? '提货' : '发货'}时间!`);
  const errors = fieldErrors(flags, texts);
  if (Object.keys(errors).length > 0) return { outcome: 'fields', errors };
  const ticked = allOptions(lists).filter((option) => option.isSelected);
  if (ticked.length === 0) return toast('请选择物流!');
  const kind = ticked[ticked.length - 1].type as DeliveryKind;

  const body: DeliveryParams = {
    submitType: String(given.submitType),
    ClassIdList: given.request.ClassIdList,
    UserCodeList: given.userCodes.join(','),
    OrdName: given.orderNames.join(','),
    CheckedUserCodeList: given.request.CheckedUserCodeList,
    LogisticsIdList: ticked.map((option) => option.id ?? ''),
    RequestOutTime: formatDay(entries.date),
    MultiUnload: texts.remark,
  };
  if (flags.carPool || flags.selfPick) {
    if (entries.plate === '') return toast('请输入车牌号!');
    body.CarNo = entries.plate;
  }
  if (flags.timeSpan) {
    if (entries.timeSpan === null) return toast('请选择时间段!');
    body.TimeSpan = entries.timeSpan.timeSpanId ?? '';
  }
  if (flags.selfPick) {
    Object.assign(body, { Remark: texts.remark, DiHuoRen: texts.pickName, TelNum: texts.pickPhone, CarModel: texts.carModel });
  } else {
    const address = entries.address;
    if (address === null) return toast('请选择收货地址!');
    if ((address.cusAddress ?? '') === '') return toast('请输入详细地址!');
    Object.assign(body, {
      CusName: address.cusName ?? '',
      CusTel: address.cusTel ?? '',
      ReceiverProvince: address.receiverProvince ?? '',
      ReceiverCity: address.receiverCity ?? '',
      ReceiverCounty: address.receiverCounty ?? '',
      CusAddress: address.cusAddress ?? '',
    });
  }
  if (flags.carPool) Object.assign(body, { Carpooler: texts.carpooler, CarpoolOrder: texts.carpoolOrder });
  return { outcome: 'send', kind, body };
}

/** Kinds whose freight is quoted before the application. */
export const isQuotedKind = (kind: DeliveryKind): boolean => kind === '0' || kind === '5';

/**
 * The question of a freight quote: the reply's text for kind "0"; for kind
 * "5" the fee as the reply wrote it ("--" when absent). A quote of the other
 * shape fails with a format error.
 */
export function quoteQuestion(kind: DeliveryKind, quote: FreightQuote): string {
  if (kind === '0') {
    if (typeof quote !== 'string') throw new JsonFormatError('"Data": expected a text, found object');
    return quote;
  }
  if (typeof quote === 'string') throw new JsonFormatError('"Data": expected an object, found string');
  return `选择专线物流的运费为${quote.fee ?? '--'}元,确定申请发货吗?`;
}

/** The address line of a chosen address. */
export function addressLine(address: OrderDeliverAddress | null): string {
  if (address === null) return '请选择地址';
  const place = [address.receiverProvince, address.receiverCity, address.receiverCounty, address.cusAddress].map((v) => v ?? '').join('');
  return `${place} -- ${address.cusName ?? ''} -- ${address.cusTel ?? ''}`;
}

/** The addresses offered on the address page: those with a province, in reply order, in a new list. */
export function offeredAddresses(list: readonly OrderDeliverAddress[] | null): OrderDeliverAddress[] {
  return (list ?? []).filter((address) => (address.receiverProvince ?? '') !== '');
}
