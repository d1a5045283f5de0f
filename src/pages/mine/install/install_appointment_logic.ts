// The booking form's rules: how a row fills the form, the checks of a
// submit in their order, and the booking map the server receives.
import type { BookingParams } from '../../../common/commands/install_commands';
import type { JsonObject } from '../../../common/json_codec';
import { isNullOrEmpty } from '../../../common/common_utils';
import { lineText } from './install_reservation_logic';

export type HalfDay = '上午' | '下午';
export const HALF_DAYS: readonly HalfDay[] = ['上午', '下午'];

/** What the form holds. */
export interface AppointmentForm {
  province: string;
  city: string;
  district: string;
  detailAddress: string | null;
  date: string | null;
  halfDay: HalfDay | null;
  phones: string[];
  installers: JsonObject[];
}

const textOr = (row: JsonObject, key: string) => lineText(row[key]) ?? '';

export function isBooked(row: JsonObject): boolean {
  return row.IsAppiont === 1;
}

/** The form as a row opens it: a booked row shows its booking, another the receiver's region and the order's phone. */
export function initialForm(row: JsonObject): AppointmentForm {
  if (isBooked(row)) {
    return {
      province: textOr(row, 'InstallProvince'),
      city: textOr(row, 'InstallCity'),
      district: textOr(row, 'InstallCounty'),
      detailAddress: textOr(row, 'InstallAddress'),
      date: textOr(row, 'InstallTime'),
      halfDay: row.InstallDaySlot === 1 ? '上午' : '下午',
      phones: textOr(row, 'CustomerMobile').split(','),
      installers: [],
    };
  }
  return {
    province: textOr(row, 'ReceiverProvince'),
    city: textOr(row, 'ReceiverCity'),
    district: textOr(row, 'ReceiverCounty'),
    detailAddress: null,
    date: null,
    halfDay: null,
    phones: [textOr(row, 'CustomerMobile')],
    installers: [],
  };
}

/** An installer's id as text ('' when missing). */
export function installerId(installer: JsonObject): string {
  return lineText(installer.Id) ?? '';
}

/** The installers a booked row names in "InstallId", in its order; unknown ids and repeats are skipped. */
export function preselectedInstallers(row: JsonObject, all: readonly JsonObject[]): JsonObject[] {
  const ids = lineText(row.InstallId);
  if (isNullOrEmpty(ids)) return [];
  const chosen: JsonObject[] = [];
  for (const id of ids.split(',')) {
    const found = all.find((installer) => installerId(installer) === id);
    if (found !== undefined && !chosen.includes(found)) chosen.push(found);
  }
  return chosen;
}

/** A picked day as the form writes it: year-month-day without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The typed phone numbers, each trimmed, the empty ones dropped. */
export function phoneNumbers(phones: readonly string[]): string[] {
  return phones.map((p) => p.trim()).filter((p) => p !== '');
}

/** The address button's text. */
export function addressText(form: Pick<AppointmentForm, 'province' | 'city' | 'district'>): string {
  return form.province !== '' || form.city !== '' ? `${form.province}${form.city}${form.district}` : '选择地址';
}

/** The submit's checks, in order: the first failure's message, or null. */
export const APPOINTMENT_CHECKS: readonly ((form: AppointmentForm) => string | null)[] = [
  (f) => (f.date !== null && f.halfDay !== null ? null : '请选择安装时间!'),
  (f) => (phoneNumbers(f.phones).length > 0 ? null : '请输入客户电话!'),
  (f) => (f.installers.length > 0 ? null : '请选择安装人员!'),
  (f) => (f.province !== '' && f.city !== '' && f.district !== '' ? null : '请选择省市区!'),
  (f) => (isNullOrEmpty(f.detailAddress) ? '请输入详细地址!' : null),
];

/** The booking map, in the order the server reads it. */
export function bookingMap(row: JsonObject, form: AppointmentForm): BookingParams {
  return {
    UserCode: row.UserCode ?? null,
    OrdName: row.OrdName ?? null,
    CustomerName: row.CustomerName ?? null,
    InstallTime: form.date,
    InstallProvince: form.province,
    InstallCity: form.city,
    InstallCounty: form.district,
    InstallAddress: form.detailAddress,
    InstallDaySlot: form.halfDay === '上午' ? 1 : 2,
    CustomerMobile: phoneNumbers(form.phones).join(','),
    InstallId: form.installers.map(installerId).join(','),
  };
}
