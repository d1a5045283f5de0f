// What the settlement and delivery pages fetch before they submit: the
// receiving addresses of the orders being settled, the customer's coupon and
// its detail, the delivery options of a delivery application with the day's
// time spans, the plate look-up and the freight quote, the orders still open
// for delivery, and who can be named on a settlement. The records are strict
// (a value of the wrong kind fails the read; "IsValid" and "Exist" count only
// the value true); the salesman choice is built from the reply of
// "GEORDERAGENT&" by `orderAgentResultOf`.
import type { JsonValue } from '../../common/json_codec';
import { asList, asObject, optBool, optInt, optList, optStr, optTexts, readObjectList } from '../../common/json_read';
import { customKind, flag, int, jsonRecord, num, recordList, shown, text } from '../../common/json_record';
import { RemotePackages } from '../cart/package_logic_model';

/** The delivery facts of one order being settled. */
export class OrderClientAddress extends jsonRecord({
  BuyOrderId: text,
  UserCode: text,
  ClientName: text,
  TelePhone: text,
  ClientAddress: text,
  ReceiverProvince: text,
  ReceiverCity: text,
  ReceiverCounty: text,
  CustomerName: text,
  CustomerTel: text,
  Area: num,
  InteriorState: text,
  ProTaskDays: int,
  MaxDelayDays: int,
}) {}

/** A receiver address on file for a delivery. */
export class OrderDeliverAddress extends jsonRecord({
  UserCode: text,
  CusName: text,
  CusTel: text,
  CusAddress: text,
  ReceiverProvince: text,
  ReceiverCity: text,
  ReceiverCounty: text,
}) {}

/** A list of texts; absent or null reads as null. */
const textList = customKind<string[] | null>((json, key) => optTexts(json, key) ?? null, () => null);

/** A list carried as received, its elements not interpreted; absent or null reads as null. */
const heldList = customKind<JsonValue[] | null>((json, key) => optList(json, key) ?? null, () => null);

/** True only for the JSON value true; any other value, absence included, reads as false. */
const onlyTrue = customKind<boolean>((json, key) => json[key] === true, () => false);

/** A delivery time span of a day; only a valid one ("IsValid" true) may be chosen. */
export class TimeSpanEntry extends jsonRecord({
  TimeSpanId: text,
  TimeSpanText: text,
  IsValid: onlyTrue,
}) {}

/** The delivery options of the orders and packages chosen for a delivery application. */
export class OrderDeliverLogistics extends jsonRecord({
  Addresslist: recordList(() => OrderDeliverAddress),
  Logisticslist: recordList(() => RemotePackages),
  Recommend: text,
  UnLogists: textList,
  UnInvoice: heldList,
  IsRemote: flag,
  TimeSpans: heldList,
}) {}

/** The delivery options' "TimeSpans" read as time spans; absent or null: none. */
export function timeSpansOf(held: readonly JsonValue[] | null): TimeSpanEntry[] {
  return readObjectList(held ?? [], (entry) => TimeSpanEntry.fromJson(entry), 'TimeSpans');
}

/** The plate look-up of a car pool: a plate already booked ("Exist" true) names its span and its day. */
export class CarNumberBooking extends jsonRecord({
  Exist: onlyTrue,
  TimeSpan: text,
  RequestOutTime: text,
}) {}

/** The special-line quote: the fee as the server wrote it. */
export class SpecialLineFee extends jsonRecord({ Fee: shown }) {}

/** A freight quote: the question text of a cooperative carrier, or the special line's fee. */
export type FreightQuote = string | SpecialLineFee;

/** Reads the data of "COOPERATIVELOGISTICSFEE&": a text, or an object with "Fee". */
export function freightQuoteOf(data: JsonValue): FreightQuote {
  return typeof data === 'string' ? data : SpecialLineFee.fromJson(asObject(data, 'Data'));
}

/** An order whose goods may still be applied for. */
export class DeliverableOrder extends jsonRecord({ UserCode: text }) {}

/** The customer's coupon type, as written ("ResType" is read as a whole number from its text). */
export class CustomerCoupon extends jsonRecord({ ResType: shown }) {}

/** The coupon and rebate figures of the orders being settled, each as the server wrote it. */
export class DiscountDetail extends jsonRecord({
  Mobile: shown,
  TotalArea: shown,
  Area: shown,
  Money: shown,
  QuotaActAdMoney: shown,
  SumAdMoney: shown,
}) {}

/**
 * The record with every logistics offer whose "Id" is in its "UnLogists"
 * removed, the others in their order; an empty or absent "UnLogists" leaves
 * the offers as received.
 */
export function withoutUnusableLogistics(record: OrderDeliverLogistics): OrderDeliverLogistics {
  const barred = record.unLogists ?? [];
  if (barred.length === 0 || record.logisticslist === null) return record;
  record.logisticslist = record.logisticslist.filter((offer) => offer.id === null || !barred.includes(offer.id));
  return record;
}

/** A salesman (业务员) that a settlement can name. */
export interface OrderAgentModel {
  id: string | null;
  name: string | null;
}

/** A green explorer (绿色探索家) that a settlement can name. */
export interface OrderExptModel {
  id: number | null;
  expId: number | null;
  name: string | null;
}

/** Who can be named on a settlement. */
export interface OrderAgentResult {
  isInternal: boolean;
  agents: OrderAgentModel[];
  exps: OrderExptModel[];
}

/** The valid elements of one list of the reply: only "IsValid" equal to the JSON value true counts. */
function validRows<T>(data: Record<string, JsonValue>, key: string, read: (row: Record<string, JsonValue>) => T): T[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  return asList(value, key)
    .map((element, index) => asObject(element, `${key}[${index}]`))
    .filter((row) => row.IsValid === true)
    .map(read);
}

/**
 * The salesman choice built from the data of "GEORDERAGENT&". A value of the
 * wrong kind (a number as an agent's "Id", a text as an explorer's "Id")
 * throws, and the page that asked handles it.
 */
export function orderAgentResultOf(data: JsonValue): OrderAgentResult {
  const map = asObject(data, 'Data');
  return {
    isInternal: optBool(map, 'IsInternal') ?? true,
    agents: validRows(map, 'agents', (row) => ({ id: optStr(row, 'Id') ?? null, name: optStr(row, 'Name') ?? null })),
    exps: validRows(map, 'exps', (row) => ({ id: optInt(row, 'Id') ?? null, expId: optInt(row, 'ExpId') ?? null, name: optStr(row, 'Name') ?? null })),
  };
}
