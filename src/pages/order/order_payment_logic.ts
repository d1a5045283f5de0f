// The rules of the freight payment page: the five kinds of carriage option in
// the page's order, the chip labels, the one choice, the checks of the
// pick-up form and the payment body, keys in the order the server reads them.
import { formatDay } from '../../common/calendar_day';
import { formatDouble } from '../../common/json_codec';
import type { FreightPaymentParams } from '../../common/commands/order_freight_commands';
import type { RemotePackages } from '../../models/cart/package_logic_model';

export type PaymentKind = '2' | '0' | '5' | '3' | '1';

/** The kinds by "Type", in the order the page shows them, with their section titles. */
export const PAYMENT_SECTIONS: readonly { kind: PaymentKind; title: string }[] = [
  { kind: '2', title: '专车配送' },
  { kind: '0', title: '合作物流' },
  { kind: '5', title: '专线物流转' },
  { kind: '3', title: '上门自提' },
  { kind: '1', title: '第三方物流' },
];

export type PaymentOptionLists = Record<PaymentKind, RemotePackages[]>;

const isPaymentKind = (type: string | null): type is PaymentKind => PAYMENT_SECTIONS.some(({ kind }) => kind === type);

/** The options sorted into their kinds, each in reply order; options of another "Type" are dropped. */
export function sortPaymentOptions(options: readonly RemotePackages[] | null): PaymentOptionLists {
  const lists: PaymentOptionLists = { '2': [], '0': [], '5': [], '3': [], '1': [] };
  for (const option of options ?? []) if (isPaymentKind(option.type)) lists[option.type].push(option);
  return lists;
}

/** A dedicated vehicle shows its reference price; any other option its carrier's note. */
export function optionLabel(option: Pick<RemotePackages, 'type' | 'name' | 'coopMsg' | 'fee'>): string {
  const name = option.name ?? '';
  if (option.type === '2') return `${name} (参考价格: ${option.fee === null ? '0' : formatDouble(option.fee)})`;
  return `${name}${option.coopMsg ?? ''}`;
}

/** Size 11 for a label of up to 20 characters, 10 for a longer one. */
export function labelFontSize(label: string): number {
  return [...label].length <= 20 ? 11 : 10;
}

/**
 * A tap on a chip: an unmarked one takes the mark from the chosen option and
 * becomes the choice. A tap on the marked chip keeps it marked and chosen, so
 * that what is paid is always the option shown as chosen.
 */
export function tapPaymentOption(chosen: RemotePackages | null, tapped: RemotePackages): RemotePackages {
  if (tapped === chosen) return chosen;
  if (chosen !== null) chosen.isSelected = false;
  tapped.isSelected = true;
  return tapped;
}

/** Whether the chosen option needs the SMS code: a cooperative carrier with a fee above 0. */
export function needsSmsCode(option: Pick<RemotePackages, 'type' | 'fee'>): boolean {
  return option.type === '0' && (option.fee ?? 0) > 0;
}

export interface PickupTexts {
  name: string;
  phone: string;
  carNum: string;
  remark: string;
}

export type PickupField = 'name' | 'phone' | 'carNum';
export type PickupErrors = Partial<Record<PickupField, string>>;

const PICKUP_PHONE = /^1[3-9]\d{9}$/;

/** The pick-up form's checks; an empty map when every field passes. Blanks count as typed. */
export function validatePickup(texts: PickupTexts): PickupErrors {
  const errors: PickupErrors = {};
  if (texts.name === '') errors.name = '请输入提货人姓名';
  if (texts.phone === '') errors.phone = '请输入手机号码';
  else if (!PICKUP_PHONE.test(texts.phone)) errors.phone = '请输入有效的手机号码';
  if (texts.carNum === '') errors.carNum = '请输入车牌号';
  return errors;
}

export interface PaymentEntries {
  batchId: string | null;
  chosen: RemotePackages | null;
  pickup: PickupTexts;
  pickDate: Date;
  /** The sign of the last code request, empty before the first. */
  sign: string;
  code: string;
}

export type PaymentAttempt =
  | { outcome: 'fields'; errors: PickupErrors }
  | { outcome: 'toast'; message: string }
  | { outcome: 'send'; body: FreightPaymentParams };

/** The checks of "确定" in order, and the body of "PAYORDERLOGISTICSFEE&". */
export function paymentAttempt({ batchId, chosen, pickup, pickDate, sign, code }: PaymentEntries): PaymentAttempt {
  if (chosen?.type === '3') {
    const errors = validatePickup(pickup);
    if (Object.keys(errors).length > 0) return { outcome: 'fields', errors };
  }
  if (chosen === null) return { outcome: 'toast', message: '请选择物流方式!' };
  const body: FreightPaymentParams = {
    Id: batchId,
    LogisticsId: chosen.id ?? '',
    LogisticsName: chosen.name ?? '',
    Type: chosen.type ?? '',
  };
  if (chosen.type === '3') {
    Object.assign(body, { DiHuoRen: pickup.name, TelNum: pickup.phone, CarNum: pickup.carNum, Remark: pickup.remark, PickDate: formatDay(pickDate) });
  } else if (needsSmsCode(chosen)) {
    if (sign === '' || code === '') return { outcome: 'toast', message: '请输入验证码!' };
    Object.assign(body, { validateCode: code, sign });
  }
  return { outcome: 'send', body };
}
