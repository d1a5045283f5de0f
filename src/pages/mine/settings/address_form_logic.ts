// The address form of the "我的" tab: its fields and checks, and the map that
// adds or updates an address. Texts are sent as typed. Pure.
import { isValidPhoneNumber } from '../../../common/common_utils';
import type { ReceiverParams } from '../../../common/commands/cart_commands';
import type { ReceiverAddrModel } from '../../../models/cart/receiver_addr_model';
import type { PromptField } from '../../../widgets/prompt_fields';
import { regionError, type Region } from '../../cart/receiver_form_rules';

export type AddressTextKey = 'RecName' | 'RecTel' | 'Detail';

const required = (message: string) => (value: string) => (value === '' ? message : null);
const digitsOnly = (text: string) => /^\d*$/.test(text);

export const PHONE_FORMAT_WRONG = '手机号码格式不正确';

/** The three text fields, in the order shown, with their checks. */
export const ADDRESS_FIELDS: readonly PromptField<AddressTextKey>[] = [
  { key: 'RecName', label: '收货人', checks: [required('请输入收货人姓名')] },
  {
    key: 'RecTel',
    label: '手机号码',
    placeholder: '11位手机号码',
    keyboard: 'phone',
    inputFilter: digitsOnly,
    checks: [required('请输入手机号码'), (value) => (isValidPhoneNumber(value) ? null : PHONE_FORMAT_WRONG)],
  },
  { key: 'Detail', label: '详细地址', placeholder: '街道、楼号、门牌号等', checks: [required('请输入详细地址')] },
];

/** Province and city are needed; an empty district passes. */
export const addressRegionError = (region: Region): string | null => regionError(region.province, region.city);

export interface AddressFormValues {
  texts: Record<AddressTextKey, string>;
  region: Region;
}

/** The form's start: the edited address's values, each the empty text when missing. */
export function initialAddressForm(addr: ReceiverAddrModel | null): AddressFormValues {
  return {
    texts: { RecName: addr?.recName ?? '', RecTel: addr?.recTel ?? '', Detail: addr?.detail ?? '' },
    region: { province: addr?.province ?? '', city: addr?.city ?? '', county: addr?.county ?? '' },
  };
}

/** The save map: the address keys in order, the three empty texts, and "Id" last when editing. */
export function addressSaveParams({ texts, region }: AddressFormValues, addr: ReceiverAddrModel | null) {
  const params: ReceiverParams = {
    RecName: texts.RecName,
    RecTel: texts.RecTel,
    Province: region.province,
    City: region.city,
    County: region.county,
    Detail: texts.Detail,
    CusName: '',
    CusTel: '',
    DingTel: '',
  };
  if (addr !== null) params.Id = addr.id ?? '';
  return params;
}
