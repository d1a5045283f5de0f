// The submission's checks, the same receiver checks everywhere, and the
// "SONORDERTOPARENTCART&" map.
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { CartGroup, CartItem } from '../../../src/models/cart/cart_list_model';
import { PackageModel, RemotePackages } from '../../../src/models/cart/package_logic_model';
import { generateReviewParams, validateReviewForm, type ReviewForm } from '../../../src/pages/cart/cart_submit_review_logic';
import { read } from '../../fixtures/designs';

/**
 * The valid base for the cases below. Receiver and DingTalk phone are equal on purpose, while the
 * owner phone has to differ from the receiver's.
 */
const FORM: ReviewForm = {
  receiverName: '陈志强',
  receiverPhone: '13912340001',
  detail: '体育西路191号',
  dingTel: '13912340001',
  ownerName: '王业主',
  ownerPhone: '13812345678',
  region: { province: '广东省', city: '广州市', county: '天河区' },
};

describe('the form checks', () => {
  it('passes a complete form; the DingTalk phone may equal the receiver phone, the district may be empty', () => {
    // The result has an entry for a passing field too, holding null, so the values are checked and
    // not the number of keys.
    expect(Object.values(validateReviewForm(FORM)).every((error) => error === null)).toBe(true);
    expect(validateReviewForm({ ...FORM, region: { ...FORM.region, county: '' } }).region).toBeNull();
  });

  // Each row changes one field of FORM. The blanks around the repeated owner phone show that the
  // comparison uses trimmed text, and the region row shows that a province without a city is not
  // enough.
  it.each<[string, Partial<ReviewForm>, string, string]>([
    ['a phone beginning "12"', { receiverPhone: '12345678901' }, 'receiverPhone', '手机号格式错误'],
    ['ten digits', { dingTel: '1391234000' }, 'dingTel', '手机号格式错误'],
    ['an empty owner phone', { ownerPhone: '' }, 'ownerPhone', '手机号不能为空'],
    ['the owner phone equal to the receiver phone', { ownerPhone: ' 13912340001 ' }, 'ownerPhone', '收货人和客户手机号不能重复'],
    ['no city', { region: { province: '广东省', city: '', county: '' } }, 'region', '请选择收货地址'],
    ['a name of blanks', { receiverName: '   ' }, 'receiverName', '姓名不能为空'],
    ['an owner name of blanks', { ownerName: ' ' }, 'ownerName', '姓名不能为空'],
    ['a phone of blanks', { receiverPhone: '  ' }, 'receiverPhone', '手机号不能为空'],
    ['an address of blanks', { detail: '\n ' }, 'detail', '详细地址不能为空'],
  ])('refuses %s', (_name, change, field, message) => {
    const errors = validateReviewForm({ ...FORM, ...change });
    expect(errors).toMatchObject({ [field]: message });
    // toMatchObject overlooks additional messages, so the count proves that a bad field is
    // reported once. An owner phone equal to the receiver's, for example, marks the owner field
    // and not both.
    expect(Object.values(errors).filter((error) => error !== null)).toHaveLength(1);
  });
});

describe('the submission map', () => {
  const group = read(CartGroup, '{"GrpId":"grp_1","GrpName":"门店零售","OrdKind":0,"BackTime":""}');
  // The choice is set by hand. These two ids become GoodsIdList when no other list of goods is
  // given.
  group.checkedItems = [read(CartItem, '{"Id":"goods_1"}'), read(CartItem, '{"Id":"goods_2"}')];
  const packing = read(PackageModel, '{"Id":"pk_1","Name":"纸箱包装"}');

  it('writes the keys in order with "ReportId" null, trimmed texts and no "PreLogistic" without a logistics package', () => {
    // The null before the form means that no parts were added, so the goods are taken from
    // checkedItems.
    const params = generateReviewParams(group, packing, null, 18, null, { ...FORM, receiverName: ' 陈志强 ' });
    expect(Object.keys(params)).toEqual([
      'GrpName', 'GoodsIdList', 'PackageId', 'PackFee', 'OrdKind', 'PrePackage', 'CusName', 'CusTel', 'CusAddress', 'ReportId',
      'CustomerName', 'CustomerTel', 'DingTel', 'ReceiverProvince', 'ReceiverCity', 'ReceiverCounty',
    ]);
    // The encoded text fixes what the key list cannot: the fee of 18 is written as 18.0, OrdKind
    // stays a plain 0, and ReportId is sent as null instead of being left out.
    expect(encodeJson(params)).toBe(
      '{"GrpName":"门店零售","GoodsIdList":["goods_1","goods_2"],"PackageId":"pk_1","PackFee":18.0,"OrdKind":0,"PrePackage":"纸箱包装",' +
        '"CusName":"陈志强","CusTel":"13912340001","CusAddress":"体育西路191号","ReportId":null,"CustomerName":"王业主","CustomerTel":"13812345678",' +
        '"DingTel":"13912340001","ReceiverProvince":"广东省","ReceiverCity":"广州市","ReceiverCounty":"天河区"}',
    );
  });

  it('sends the goods the parts add answered, and the logistics package last', () => {
    const remote = read(RemotePackages, '{"Id":"rp_1","Name":"德邦物流"}');
    // The given list replaces the chosen ids and is not appended to them, so goods_1 and goods_2
    // appear once although they are in both.
    const params = generateReviewParams(group, packing, remote, 0, ['goods_1', 'goods_2', 'goods_9'], FORM);
    expect(params.GoodsIdList).toEqual(['goods_1', 'goods_2', 'goods_9']);
    // The key exists only with a logistics package, and it carries the package's name, not its id.
    expect(Object.keys(params).at(-1)).toBe('PreLogistic');
    expect(params.PreLogistic).toBe('德邦物流');
  });
});
