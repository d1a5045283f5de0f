// The invoicing record of "开票资质": its six details with their checks, what
// a load leaves the form with, and the save map. Texts are sent as typed (a
// field of blanks is filled). Pure.
import type { ResponseModel } from '../../../common/response_model';
import type { TaxInfo } from '../../../models/mine/account_money_models';
import type { PromptField } from '../../../widgets/prompt_fields';

export type TaxDetailKey = 'CompanyName' | 'Identifier' | 'RegAddress' | 'RegTelphone' | 'BankName' | 'BankNumber';

/** Each detail: its key, the stored record's field, its label and its message when empty. */
const DETAILS: readonly (readonly [TaxDetailKey, keyof TaxInfo & Uncapitalize<TaxDetailKey>, string, string])[] = [
  ['CompanyName', 'companyName', '公司名称', '请输入公司名称'],
  ['Identifier', 'identifier', '纳税人识别号', '请输入纳税人识别号'],
  ['RegAddress', 'regAddress', '注册地址', '请输入注册地址'],
  ['RegTelphone', 'regTelphone', '注册电话', '请输入注册电话'],
  ['BankName', 'bankName', '开户银行', '请输入开户银行'],
  ['BankNumber', 'bankNumber', '银行账号', '请输入银行账号'],
];

export const TAX_FIELDS: readonly PromptField<TaxDetailKey>[] = DETAILS.map(([key, , label, message]) => ({
  key,
  label,
  checks: [(value: string) => (value === '' ? message : null)],
}));

/** The record as the page holds it: the six details, and "Id" and "TaxRegistrationCard" passed through unseen. */
export interface TaxRecord {
  details: Record<TaxDetailKey, string>;
  id: string;
  taxRegistrationCard: string;
}

export function emptyTaxRecord(): TaxRecord {
  return { details: Object.fromEntries(DETAILS.map(([key]) => [key, ''])) as Record<TaxDetailKey, string>, id: '', taxRegistrationCard: '' };
}

/**
 * What a load leaves: `record` the stored record (null when the server
 * answered without one, which leaves the form empty and its save an insert),
 * `reachable` false when the request never reached the server (code -1, or
 * -2 when the login could not sign it) and the stored record is unknown, so
 * the form must not be offered.
 */
export function readTaxReply(reply: ResponseModel<TaxInfo>): { record: TaxRecord | null; reachable: boolean } {
  if (reply.code < 0) return { record: null, reachable: false };
  if (reply.code !== 0 || reply.data === null) return { record: null, reachable: true };
  const stored = reply.data;
  const record = emptyTaxRecord();
  for (const [key, field] of DETAILS) record.details[key] = stored[field] ?? '';
  record.id = stored.id ?? '';
  record.taxRegistrationCard = stored.taxRegistrationCard ?? '';
  return { record, reachable: true };
}

/** The save map, in the server's order. */
export function taxSaveParams(record: TaxRecord) {
  return {
    Id: record.id,
    CompanyName: record.details.CompanyName,
    Identifier: record.details.Identifier,
    RegAddress: record.details.RegAddress,
    RegTelphone: record.details.RegTelphone,
    BankName: record.details.BankName,
    BankNumber: record.details.BankNumber,
    TaxRegistrationCard: record.taxRegistrationCard,
  };
}
