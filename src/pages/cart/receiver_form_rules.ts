// The checks of a receiver form, the same wherever a receiver is entered (the
// new-receiver page, the submit-for-review page). Texts are trimmed before
// they are checked, so a field of blanks counts as empty. Pure.
import { isValidPhoneNumber } from '../../common/common_utils';

/** The province, city and district names of a receiver. */
export interface Region {
  province: string;
  city: string;
  county: string;
}

export const EMPTY_REGION: Region = { province: '', city: '', county: '' };

export const NAME_EMPTY = '姓名不能为空';
export const PHONE_EMPTY = '手机号不能为空';
export const PHONE_FORMAT = '手机号格式错误';
export const PHONE_REPEATED = '收货人和客户手机号不能重复';
export const DETAIL_EMPTY = '详细地址不能为空';
export const REGION_EMPTY = '请选择收货地址';

/** A mainland mobile number: eleven digits, "1" and then 3 to 9 (no number begins "10", "11" or "12"). */
export function isMobilePhone(text: string): boolean {
  return isValidPhoneNumber(text) && /^1[3-9]/.test(text);
}

export function nameError(text: string): string | null {
  return text.trim() === '' ? NAME_EMPTY : null;
}

export function phoneError(text: string): string | null {
  const phone = text.trim();
  if (phone === '') return PHONE_EMPTY;
  return isMobilePhone(phone) ? null : PHONE_FORMAT;
}

/** The end owner's phone: a phone, and not the receiver's. */
export function ownerPhoneError(text: string, receiverPhone: string): string | null {
  return phoneError(text) ?? (text.trim() === receiverPhone.trim() ? PHONE_REPEATED : null);
}

export function detailError(text: string): string | null {
  return text.trim() === '' ? DETAIL_EMPTY : null;
}

/** A province and a city are needed; the district may stay empty. */
export function regionError(province: string, city: string): string | null {
  return province === '' || city === '' ? REGION_EMPTY : null;
}

/** The field errors of a form, by field; the form passes when every entry is null. */
export type FormErrors<K extends string> = Record<K, string | null>;

export function formPasses<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values<string | null>(errors).every((error) => error === null);
}
