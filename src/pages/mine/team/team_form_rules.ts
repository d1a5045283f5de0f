// The rules of the team forms (designer sub-account, community partner,
// installer): the field checks and input filters they share, the language and
// currency lists, how an edited row fills a form, and the save maps in the
// order the server reads them. Pure.
import { encodeJson, formatDouble, parseRealNumber, writtenAsReal, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import type { InstallerParams, PartnerParams, SubAccountParams } from '../../../common/commands/team_commands';
import type { StoreInfo } from '../../../models/mine/team_models';
import type { User } from '../../../models/user';
import type { FieldCheck } from '../../../widgets/prompt_fields';

/** Indexed by "Lang". */
export const LANGUAGES = ['中文', 'English'] as const;
/** Indexed by "Currency". */
export const CURRENCIES = ['人民币', '美金', 'Euro', '英镑', '加币'] as const;

type Check = FieldCheck<string>;

export const required =
  (message: string): Check =>
  (value) =>
    value === '' ? message : null;

const MOBILE_ACCOUNT = /^1[3-9]\d{9}$/;
const EMAIL_ACCOUNT = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const PASSWORD_CHARS = /^[A-Za-z0-9_]+$/;

/** `_isValidAccount`: a mobile number (1, then 3 to 9, then nine digits) or an e-mail address. */
export function isValidAccount(text: string): boolean {
  return MOBILE_ACCOUNT.test(text) || EMAIL_ACCOUNT.test(text);
}

export const accountChecks: readonly Check[] = [required('请输入账号'), (v) => (isValidAccount(v) ? null : '请输入有效的手机号或邮箱')];
export const nameChecks: readonly Check[] = [required('请输入姓名')];
export const idCardChecks: readonly Check[] = [required('请输入身份证号'), (v) => (ID_CARD.test(v) ? null : '身份证格式错误')];

/** The password: present, `min` to `max` characters, letters, digits and "_" only. */
export function passwordChecks(min: number, max: number): readonly Check[] {
  return [
    required('请输入密码'),
    (v) => (v.length < min || v.length > max ? `密码长度${min}-${max}位` : null),
    (v) => (PASSWORD_CHARS.test(v) ? null : '仅允许英文、数字和下划线'),
  ];
}

const PLACES_MESSAGES: Record<number, string> = { 2: '最多两位小数', 3: '最多三位小数' };

/** Digits after the first ".", up to the next "." or the end. */
function decimalPlaces(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.slice(point + 1).split('.')[0].length;
}

/** A number from 0 to 10 with at most `places` decimals (the discount, the exchange rate). */
export function decimalChecks(emptyMessage: string, places: 2 | 3): readonly Check[] {
  return [
    required(emptyMessage),
    (v) => (parseRealNumber(v) === null ? '请输入有效数字' : null),
    (v) => {
      const value = parseRealNumber(v) ?? 0;
      return value < 0 || value > 10 ? '请输入0-10之间的数值' : null;
    },
    (v) => (decimalPlaces(v) > places ? PLACES_MESSAGES[places] : null),
  ];
}

/** The input filter of a decimal field: keeps the leading part of the text that is digits, an optional point and at most `places` decimals. */
export function leadingDecimal(places: number): (text: string) => string {
  const pattern = new RegExp(`^\\d+\\.?\\d{0,${places}}`);
  return (text) => pattern.exec(text)?.[0] ?? '';
}

/** A row value as text: texts as they are, numbers as the server wrote them, anything else empty. */
export function valueText(row: JsonObject | null, key: string): string {
  const value = row?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return writtenAsReal(row as object, key) ? formatDouble(value) : String(value);
  if (typeof value === 'bigint') return String(value);
  return '';
}

/**
 * The list entry at the row's position `key` (0 when the row has none); a
 * position that is not a whole number of the list leaves nothing chosen.
 */
export function entryAt(list: readonly string[], row: JsonObject, key: string): string {
  const value = row[key] ?? 0;
  return typeof value === 'number' && Number.isInteger(value) && !writtenAsReal(row, key) ? (list[value] ?? '') : '';
}

const position = (list: readonly string[], entry: string) => list.indexOf(entry);

/** The edited row's value of `key` unchanged, or `fallback` when it has none. */
const kept = (row: JsonObject | null, key: string, fallback: JsonValue): JsonValue => row?.[key] ?? fallback;

// ---- The designer sub-account ----

export type DesignerField = 'account' | 'name' | 'idCard' | 'password' | 'discount' | 'lang' | 'currency' | 'exRate';
export type DesignerValues = Record<DesignerField, string>;

export function designerInitialValues(edit: JsonObject | null): DesignerValues {
  if (edit === null) return { account: '', name: '', idCard: '', password: '', discount: '', lang: '', currency: '', exRate: '' };
  return {
    account: valueText(edit, 'Mobile'),
    name: valueText(edit, 'Name'),
    idCard: valueText(edit, 'IDCard'),
    password: valueText(edit, 'Password'),
    discount: valueText(edit, 'Discount'),
    lang: entryAt(LANGUAGES, edit, 'Lang'),
    currency: entryAt(CURRENCIES, edit, 'Currency'),
    exRate: valueText(edit, 'ExRate'),
  };
}

/** The sixteen keys of "M_ADDMCUSTOMECHILDRINFO&" / "UPDATECUSTOMER&" from the designer form. */
export function designerSaveMap(values: DesignerValues, edit: JsonObject | null, user: User | null): SubAccountParams {
  return {
    Id: kept(edit, 'Id', ''),
    Name: values.name,
    Mobile: values.account,
    IDCard: values.idCard,
    Password: values.password,
    Discount: values.discount,
    ManageType: kept(edit, 'ManageType', '0'),
    VideoType: kept(edit, 'VideoType', '0'),
    CompanyId: user?.companyId ?? null,
    ParentID: user?.userId ?? null,
    Type: '4',
    IsValid: true,
    State: '0',
    Lang: position(LANGUAGES, values.lang),
    Currency: position(CURRENCIES, values.currency),
    ExRate: values.exRate,
  };
}

// ---- The community partner ----

export const DISPLAY_TYPES = ['展示车', '展示专区'] as const;
export type DisplayType = (typeof DISPLAY_TYPES)[number];

/** The five photos of a partner, in the order of the screen, with their keys inside "Par". */
export const PARTNER_PHOTOS = [
  { kind: 'groupPhoto', caption: '合照', key: 'PhotoPath' },
  { kind: 'idCardFront', caption: '身份证正面', key: 'FrontPath' },
  { kind: 'idCardBack', caption: '身份证反面', key: 'OppositePath' },
  { kind: 'contract', caption: '合同照', key: 'ContractPath' },
  { kind: 'dispose', caption: '押金凭证', key: 'VoucherPath' },
] as const;
export type ParterImageType = (typeof PARTNER_PHOTOS)[number]['kind'];

/** A business community: the picked area and the typed address. */
export interface BusinessArea {
  Province: string;
  City: string;
  County: string;
  CellName: string;
}

export const emptyArea = (): BusinessArea => ({ Province: '', City: '', County: '', CellName: '' });

export type PartnerField = 'account' | 'name' | 'idCard' | 'password' | 'lang' | 'currency' | 'exRate' | 'carNum' | 'zoneNum';
export type PartnerValues = Record<PartnerField, string>;

export interface PartnerForm {
  displayType: DisplayType;
  values: PartnerValues;
  areas: BusinessArea[];
}

export function partnerInitialForm(edit: JsonObject | null): PartnerForm {
  if (edit === null) {
    const values = { account: '', name: '', idCard: '', password: '', lang: '', currency: '', exRate: '', carNum: '', zoneNum: '' };
    return { displayType: '展示车', values, areas: [] };
  }
  const cells = Array.isArray(edit.Cell) ? edit.Cell.filter(isJsonObject) : [];
  return {
    displayType: edit.Type === 1 ? '展示车' : '展示专区',
    values: {
      account: valueText(edit, 'Mobile'),
      name: valueText(edit, 'Name'),
      idCard: valueText(edit, 'IDCard'),
      password: valueText(edit, 'Password'),
      lang: entryAt(LANGUAGES, edit, 'Lang'),
      currency: entryAt(CURRENCIES, edit, 'Currency'),
      exRate: valueText(edit, 'ExRate'),
      carNum: valueText(edit, 'CarNum'),
      zoneNum: '',
    },
    areas: cells.map((cell) => ({
      Province: valueText(cell, 'Province'),
      City: valueText(cell, 'City'),
      County: valueText(cell, 'County'),
      CellName: valueText(cell, 'CellName'),
    })),
  };
}

/** The twenty-two keys of the partner's save; "Par", "Store" and "Cell" are JSON texts (the store information is null until it has loaded). */
export function partnerSaveMap(
  form: PartnerForm,
  paths: Readonly<Record<ParterImageType, string>>,
  storeInfo: StoreInfo | null,
  edit: JsonObject | null,
  user: User | null,
): PartnerParams {
  const { values } = form;
  const par: JsonObject = Object.fromEntries(PARTNER_PHOTOS.map((p) => [p.key, paths[p.kind]]));
  if (form.displayType === '展示车') Object.assign(par, { CarNum: values.carNum, Type: 1 });
  else Object.assign(par, { ZoneNum: values.zoneNum, Type: 2 });
  return {
    Id: '',
    Name: values.name,
    Mobile: values.account,
    IDCard: values.idCard,
    Password: values.password,
    ManageType: kept(edit, 'ManageType', '0'),
    VideoType: kept(edit, 'VideoType', '0'),
    CompanyId: user?.companyId ?? null,
    ParentID: user?.userId ?? null,
    Type: '4',
    IsValid: 'true',
    State: '0',
    Lang: position(LANGUAGES, values.lang),
    Currency: position(CURRENCIES, values.currency),
    ExRate: values.exRate,
    FId: kept(edit, 'FId', '0'),
    TypeCode: kept(edit, 'TypeCode', ''),
    IsPartner: true,
    Par: encodeJson(par),
    Store: encodeJson(storeInfo?.store ?? {}),
    Cell: encodeJson(form.areas.map((a) => ({ Province: a.Province, City: a.City, County: a.County, CellName: a.CellName }))),
    Area: storeInfo?.city ?? null,
  };
}

// ---- The installer ----

/** The four photos of an installer, in the order of the screen, with their request keys. */
export const INSTALLER_PHOTOS = [
  { kind: 'personal', caption: '个人照片', key: 'PhotosPath', required: true },
  { kind: 'idCardFront', caption: '身份证正面', key: 'IDFrontPath', required: true },
  { kind: 'idCardBack', caption: '身份证反面', key: 'IDBackPath', required: true },
  { kind: 'workImage', caption: '高空作业证', key: 'WorkingPath', required: false },
] as const;
export type InstallerImageType = (typeof INSTALLER_PHOTOS)[number]['kind'];

export type InstallerField = 'name' | 'mobile' | 'code' | 'idCard';
export type InstallerValues = Record<InstallerField, string>;

/** The ten keys of "UPDATEINSTALLINFO&". */
export function installerSaveMap(values: InstallerValues, paths: Readonly<Record<InstallerImageType, string>>): InstallerParams {
  return {
    FId: 0,
    Id: 0,
    Name: values.name,
    Mobile: values.mobile,
    IDCard: values.idCard,
    ...(Object.fromEntries(INSTALLER_PHOTOS.map((p) => [p.key, paths[p.kind]])) as Record<(typeof INSTALLER_PHOTOS)[number]['key'], string>),
    Code: values.code,
  };
}
