// The start forms of the remittance, invoice and advertising-fund approvals:
// what their picker fields show, their checks (run together when "提交" is
// pressed) and the bodies they send, keys in the order the server reads them.
import { isValidPhoneNumber } from '../../../common/common_utils';
import type { JsonObject, JsonValue } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import type { PromptField } from '../../../widgets/prompt_fields';
import type { AdBonusParams, DeliveryChangeParams, InvoiceParams, RemittanceParams } from '../../../common/commands/approval_commands';

/** Toasted by a photo form submitted without its photo. */
export const NO_PHOTO_TEXT = '请上传相关图片';

/** Toasted by a picker with nothing to offer. */
export const NO_CHOICES_TEXT = '获取信息失败，请返回重试!';

/** The text of a value of a chosen map ('' when missing). */
const given = (row: JsonObject | null, key: string): string => (row === null ? '' : (writtenText(row, key) ?? ''));

/** A value of a chosen map as the server gave it, to send back (null when missing). */
const asGiven = (row: JsonObject | null, key: string): JsonValue => (row === null ? null : (row[key] ?? null));

export const remitterText = (remitter: JsonObject) => given(remitter, 'AccountName');
export const remitterCardText = (card: JsonObject) => `${given(card, 'BankName')}(${given(card, 'BankNo')})`;
export const companyAccountText = (account: JsonObject) => `${given(account, 'BankName')}(${given(account, 'BankCardNo')})`;

/** What a picker field shows: its choice's text, empty when nothing is chosen. */
export const shownText = <T>(choice: T | null, text: (value: T) => string): string => (choice === null ? '' : text(choice));

const required = (message: string) => (value: string) => (value === '' ? message : null);

/** A field whose only check is that it is not empty. */
function requiredField<K extends string>(key: K, label: string, message: string): PromptField<K> {
  return { key, label, checks: [required(message)] };
}

/** The first day the remittance date may be. */
export const FIRST_REMITTANCE_DAY = new Date(2000, 0, 1);

export const REMITTANCE_TYPES = ['余额', '保证金'] as const;

export type RemittanceKey = 'remitter' | 'remitterBank' | 'companyBank' | 'money' | 'remitterType' | 'date';

/** The checked items of the remittance form, in form order. */
export const REMITTANCE_FIELDS: readonly PromptField<RemittanceKey>[] = [
  requiredField('remitter', '汇款人', '请选择汇款人'),
  requiredField('remitterBank', '汇款银行', '请选择汇款银行'),
  requiredField('companyBank', '收款银行', '请选择收款银行'),
  requiredField('money', '汇款金额', '请输入汇款金额'),
  requiredField('remitterType', '汇款类别', '请选择汇款类别'),
  requiredField('date', '汇款时间', '请选择汇款时间'),
];

export interface RemittanceForm {
  remitter: JsonObject | null;
  card: JsonObject | null;
  account: JsonObject | null;
  money: string;
  type: string;
  /** "yyyy-MM-dd", or '' before a day is chosen. */
  date: string;
  remark: string;
}

export function remittanceValues(form: RemittanceForm): Record<RemittanceKey, string> {
  return {
    remitter: shownText(form.remitter, remitterText),
    remitterBank: shownText(form.card, remitterCardText),
    companyBank: shownText(form.account, companyAccountText),
    money: form.money,
    remitterType: form.type,
    date: form.date,
  };
}

/** The body of "ADDBALANCEFLOW&": the choices' values as the server gave them, the money as typed. */
export function remittanceBody(form: RemittanceForm): RemittanceParams {
  return {
    Remitter: asGiven(form.remitter, 'AccountName'),
    RemitterId: asGiven(form.remitter, 'Id'),
    RemitterCardId: asGiven(form.card, 'Id'),
    CompanyBankName: asGiven(form.account, 'BankName'),
    CompanyBankId: asGiven(form.account, 'Id'),
    RemittanceTime: form.date,
    RemittanceMoney: form.money,
    Type: form.type === '余额' ? '0' : '1',
    Remark: form.remark,
  };
}

export const INVOICE_TYPES = ['增值税普通发票', '增值税专用发票'] as const;

export type InvoiceKey = 'remitter' | 'remitterBank' | 'invoiceType' | 'money' | 'userCode' | 'mailAddress' | 'contactsName' | 'contactsTel';

/** The checked items of the invoice form, in form order. Texts of blanks pass: they are sent as typed. */
export const INVOICE_FIELDS: readonly PromptField<InvoiceKey>[] = [
  requiredField('remitter', '汇款人', '请选择汇款人'),
  requiredField('remitterBank', '汇款银行', '请选择汇款银行'),
  requiredField('invoiceType', '发票类别', '请选择发票类别'),
  requiredField('money', '开票金额', '请输入开票金额'),
  requiredField('userCode', '输入订单号', '请输入输入订单号'),
  requiredField('mailAddress', '邮寄地址', '请输入邮寄地址'),
  requiredField('contactsName', '联系人', '请输入联系人'),
  { key: 'contactsTel', label: '电话', checks: [required('请输入电话'), (value) => (isValidPhoneNumber(value) ? null : '请输入正确电话')] },
];

export interface InvoiceForm {
  remitter: JsonObject | null;
  card: JsonObject | null;
  type: string;
  money: string;
  userCode: string;
  mailAddress: string;
  contactsName: string;
  contactsTel: string;
  remark: string;
}

export function invoiceValues(form: InvoiceForm): Record<InvoiceKey, string> {
  return {
    remitter: shownText(form.remitter, remitterText),
    remitterBank: shownText(form.card, remitterCardText),
    invoiceType: form.type,
    money: form.money,
    userCode: form.userCode,
    mailAddress: form.mailAddress,
    contactsName: form.contactsName,
    contactsTel: form.contactsTel,
  };
}

/** The body of "ADDINVOICEFLOW&": "InvoiceType" is the number 0 or 1. */
export function invoiceBody(form: InvoiceForm): InvoiceParams {
  return {
    UserCode: form.userCode,
    InvoiceType: form.type === '增值税普通发票' ? 0 : 1,
    Money: form.money,
    RemitterCardId: asGiven(form.card, 'Id'),
    RemarkClient: form.remark,
    RemitterId: asGiven(form.remitter, 'Id'),
    ContactsName: form.contactsName,
    ContactsTel: form.contactsTel,
    MailAddress: form.mailAddress,
  };
}

export type AdBonusKey = 'adName' | 'money';

export const AD_BONUS_FIELDS: readonly PromptField<AdBonusKey>[] = [
  requiredField('adName', '广告名字', '请输入名称'),
  requiredField('money', '广告基金', '请输入金额'),
];

/** The advertising-fund amount keeps only the digits of what is typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The body of "M_AGENTADADDORUPDATE&", all texts; an empty description is sent as "无". */
export function adBonusBody(form: { money: string; adName: string; description: string }, filePath: string): AdBonusParams {
  return { Money: form.money, AdName: form.adName, FilePath: filePath, FileName: 'file', Description: form.description === '' ? '无' : form.description };
}

export type DeliveryChangeKey = 'auditName' | 'relKey';

export const DELIVERY_CHANGE_FIELDS: readonly PromptField<DeliveryChangeKey>[] = [
  requiredField('auditName', '名称', '请输入名称'),
  requiredField('relKey', '订单号', '请输入订单号'),
];

/** The body of "M_AGENTGENERALAPPROVALADDORUPDATE&", all texts; an empty description is sent as "无". */
export function deliveryChangeBody(form: { relKey: string; auditName: string; description: string }, filePath: string): DeliveryChangeParams {
  return { RelKey: form.relKey, AuditName: form.auditName, FilePath: filePath, FileName: 'file', Description: form.description === '' ? '无' : form.description };
}
