// The replies of the "我的" tab's account, settings and money commands as
// records: the wallet and finance figures, the balance log's totals, the two
// discounts, fund movements, goods owed, the exchange quota and logs, the
// project special prices, the invoicing record and the settlement switches.
// A value a page shows as the server wrote it is read `shown`; one a page
// computes with is a number; a key of another kind fails the reply.
import { writtenAsReal, type JsonObject } from '../../common/json_codec';
import { JsonFormatError, optNum } from '../../common/json_read';
import { customKind, flag, jsonRecord, num, record, recordList, shown, text } from '../../common/json_record';

/** The member under `key` when it is a scalar, null when absent or null; an object or a list fails the reply. */
function scalarAt(json: JsonObject, key: string) {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
  if (value !== null && typeof value === 'object') {
    throw new JsonFormatError(`"${key}": expected a text or number, found ${Array.isArray(value) ? 'array' : 'object'}`);
  }
  return value;
}

/** A code compared as text: the number 1 and the text "1" are the same code; a flag is no code. */
const codeText = customKind<string | null>((json, key) => {
  const value = scalarAt(json, key);
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? String(value) : null;
}, () => null);

/** A code that counts only as an integer written without a fraction; a text, a real or a flag is no code. */
const integerCode = customKind<number | null>((json, key) => {
  const value = scalarAt(json, key);
  return typeof value === 'number' && Number.isInteger(value) && !writtenAsReal(json, key) ? value : null;
}, () => null);

/** A number that must be whole (1.0 counts); absent or null reads as null. */
const wholeNumber = customKind<number | null>((json, key) => {
  const value = optNum(json, key);
  if (value === undefined) return null;
  if (!Number.isInteger(value)) throw new JsonFormatError(`"${key}": expected a whole number, found ${value}`);
  return value;
}, () => null);

// ---- Wallet and finance ------------------------------------------------------

/** The wallet of the "我的" tab: three figures shown as written. */
export class WalletFigures extends jsonRecord({ Blance: shown, RewardBalance: shown, AdBalance: shown }) {}

/** The finance page's figures of the same reply: amounts and the whole number "State". */
export class FinanceFigures extends jsonRecord({
  Blance: num,
  CreditQuota: num,
  Ddjustment: num,
  AdBalance: num,
  sumDeposit: num,
  RewardBalance: num,
  Integral: num,
  State: wholeNumber,
}) {}

export class BalanceLogTotals extends jsonRecord({ income: num, paymoney: num }) {}

/** The balance log: "Rows" is a map of the span's income and expense. */
export class BalanceLog extends jsonRecord({ Rows: record(() => BalanceLogTotals) }) {}

/** A row of the contract discount ("DiscountName") or of the remittance discount ("TypeName"). */
export class DiscountRow extends jsonRecord({ DiscountName: shown, TypeName: shown }) {}

export class DiscountRows extends jsonRecord({ Rows: recordList(() => DiscountRow) }) {}

// ---- Fund logs and goods owed ----------------------------------------------

/**
 * One movement of a fund log. The advertising fund and the deposit write
 * "AdjustType", "AdjustBlance", "OptUserName", "AdjustTime" and "Reason" (the
 * fund also "DetailsDesc"); the rebate account "State", "Money",
 * "CreateUserName", "CreateTime" and "Remark"; all of them "Balance".
 */
export class FundMovement extends jsonRecord({
  AdjustType: codeText,
  AdjustBlance: shown,
  OptUserName: shown,
  AdjustTime: shown,
  DetailsDesc: shown,
  Reason: shown,
  State: codeText,
  Money: shown,
  CreateUserName: shown,
  CreateTime: shown,
  Remark: shown,
  Balance: shown,
}) {}

export class OwedGoods extends jsonRecord({
  MaterialId: shown,
  MaterialName: shown,
  MaterialDescription: shown,
  Unit: shown,
  Number: shown,
  ShortageDate: shown,
}) {}

// ---- Coupon exchange -----------------------------------------------------------

export class ExchangeQuota extends jsonRecord({ sumQuota: num, sumQuotaText: text }) {}

/** A row of an exchange log: the cash log, the discount log or the urgent-coupon log. */
export class ExchangeLogEntry extends jsonRecord({
  OptUserName: shown,
  AdjustBlance: shown,
  CurBalance: shown,
  Reason: shown,
  OptTime: shown,
  Quota: shown,
  ActText: shown,
  FriendText: shown,
  Mobile: shown,
  InvalidTime: shown,
  AdjustType: integerCode,
  Balance: shown,
}) {}

/** The logs' lists: cash "list" and discount "dlist" of one reply, urgent coupons "res" of the other. */
export class ExchangeLogLists extends jsonRecord({
  list: recordList(() => ExchangeLogEntry),
  dlist: recordList(() => ExchangeLogEntry),
  res: recordList(() => ExchangeLogEntry),
}) {}

/** An exchange log's reply: "Rows" is a map of lists. */
export class ExchangeLogReply extends jsonRecord({ Rows: record(() => ExchangeLogLists) }) {}

// ---- Project special prices ------------------------------------------------------

export class ProjectPrice extends jsonRecord({
  ProjectName: shown,
  ProjectArea: shown,
  StartTime: shown,
  EndTime: shown,
  IsSplit: flag,
  SplitScale: num,
  Remark: shown,
  RejectReason: shown,
  State: integerCode,
}) {}

// ---- Settings ----------------------------------------------------------------------

/** The invoicing record: its "Id", the six details and "TaxRegistrationCard", each as written. */
export class TaxInfo extends jsonRecord({
  Id: shown,
  CompanyName: shown,
  Identifier: shown,
  RegAddress: shown,
  RegTelphone: shown,
  BankName: shown,
  BankNumber: shown,
  TaxRegistrationCard: shown,
}) {}

/** The automatic settlement switches, named after the server's keys. */
export interface SettleFlags {
  AutoOrderPay: boolean;
  AutoFeePay: boolean;
  AutoDelivery: boolean;
}

export const SETTLE_OFF: SettleFlags = { AutoOrderPay: false, AutoFeePay: false, AutoDelivery: false };

/** The switches of a reply: a present key sets its flag (null reads as false); a value that is not a boolean is an error. */
export function readSettleFlags(data: JsonObject): SettleFlags {
  const flags = { ...SETTLE_OFF };
  for (const key of Object.keys(flags) as (keyof SettleFlags)[]) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) continue;
    const value = data[key];
    if (value !== null && typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
    flags[key] = value === true;
  }
  return flags;
}
