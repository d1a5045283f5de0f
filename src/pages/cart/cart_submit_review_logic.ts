// The submission of one cart group for review: the form's checks and the
// "SONORDERTOPARENTCART&" map. Pure.
import { real, type JsonValue } from '../../common/json_codec';
import type { ReviewSubmitParams } from '../../common/commands/cart_commands';
import type { CartGroup } from '../../models/cart/cart_list_model';
import type { CartPartsGroupModel } from '../../models/cart/cart_parts_group_model';
import type { PackageModel, RemotePackages } from '../../models/cart/package_logic_model';
import { detailError, EMPTY_REGION, nameError, ownerPhoneError, phoneError, regionError, type FormErrors, type Region } from './receiver_form_rules';

/** What the submit-for-review page is opened with. */
export interface CartSubmmitReviewPageProps {
  cartGroup: CartGroup;
  remotePackage: RemotePackages | null;
  packageModel: PackageModel;
  /** The installation parts confirmed on the page before; empty when none were required. */
  partsGroups: readonly CartPartsGroupModel[];
  /** The package fee worked out on the page before. */
  packFee: number;
}

export interface ReviewForm {
  receiverName: string;
  receiverPhone: string;
  detail: string;
  dingTel: string;
  ownerName: string;
  ownerPhone: string;
  region: Region;
}

export type ReviewField = 'receiverName' | 'receiverPhone' | 'region' | 'detail' | 'dingTel' | 'ownerName' | 'ownerPhone';

export const EMPTY_REVIEW_FORM: ReviewForm = {
  receiverName: '',
  receiverPhone: '',
  detail: '',
  dingTel: '',
  ownerName: '',
  ownerPhone: '',
  region: EMPTY_REGION,
};

/** Each field's message, or null when it passes. The DingTalk phone may equal either other phone. */
export function validateReviewForm(form: ReviewForm): FormErrors<ReviewField> {
  return {
    receiverName: nameError(form.receiverName),
    receiverPhone: phoneError(form.receiverPhone),
    region: regionError(form.region.province, form.region.city),
    detail: detailError(form.detail),
    dingTel: phoneError(form.dingTel),
    ownerName: nameError(form.ownerName),
    ownerPhone: ownerPhoneError(form.ownerPhone, form.receiverPhone),
  };
}

/**
 * The "SONORDERTOPARENTCART&" map. `goodsIdList` is what the parts add
 * answered with; without one the chosen lines' ids are sent.
 */
export function generateReviewParams(
  group: CartGroup,
  packageModel: PackageModel,
  remotePackage: RemotePackages | null,
  packFee: number,
  goodsIdList: JsonValue[] | null,
  form: ReviewForm,
): ReviewSubmitParams {
  const params: ReviewSubmitParams = {
    GrpName: group.grpName,
    GoodsIdList: goodsIdList ?? group.checkedItems.map((item) => item.id),
    PackageId: packageModel.id,
    PackFee: real(packFee),
    OrdKind: group.ordKind,
    PrePackage: packageModel.name,
    CusName: form.receiverName.trim(),
    CusTel: form.receiverPhone.trim(),
    CusAddress: form.detail.trim(),
    ReportId: null,
    CustomerName: form.ownerName.trim(),
    CustomerTel: form.ownerPhone.trim(),
    DingTel: form.dingTel.trim(),
    ReceiverProvince: form.region.province,
    ReceiverCity: form.region.city,
    ReceiverCounty: form.region.county,
  };
  if (remotePackage !== null) params.PreLogistic = remotePackage.name;
  return params;
}
