// The checks of the "新建地址" dialog of a delivery application. Texts are
// checked as typed (a phone with a leading blank is refused); the phone is
// "1" and ten more digits; the district may stay empty. Pure.
import { isValidPhoneNumber } from '../../common/common_utils';
import { DETAIL_EMPTY, NAME_EMPTY, PHONE_EMPTY, PHONE_FORMAT, regionError, type FormErrors, type Region } from '../cart/receiver_form_rules';

export interface NewAddressForm {
  name: string;
  phone: string;
  detail: string;
  region: Region;
}

export type NewAddressField = 'name' | 'phone' | 'region' | 'detail';

export function newAddressErrors({ name, phone, detail, region }: NewAddressForm): FormErrors<NewAddressField> {
  return {
    name: name === '' ? NAME_EMPTY : null,
    phone: phone === '' ? PHONE_EMPTY : isValidPhoneNumber(phone) ? null : PHONE_FORMAT,
    region: regionError(region.province, region.city),
    detail: detail === '' ? DETAIL_EMPTY : null,
  };
}
