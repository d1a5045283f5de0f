/*
 * Checks the pure rules behind the address, invoice, settlement and feedback forms without
 * rendering a page. Records are built from JSON, turned into form state or flags, and then passed
 * through the save functions, so each default and the key order can be read off the result. The
 * invoice part also covers how a reply code decides whether a form may be offered at all.
 */
import { describe, expect, it } from 'vitest';
import { ResponseModel } from '../../../../src/common/response_model';
import { ReceiverAddrModel } from '../../../../src/models/cart/receiver_addr_model';
import { readSettleFlags, TaxInfo } from '../../../../src/models/mine/account_money_models';
import { ADDRESS_FIELDS, addressRegionError, addressSaveParams, initialAddressForm } from '../../../../src/pages/mine/settings/address_form_logic';
import { feedbackError, removeAt, toggleType } from '../../../../src/pages/mine/settings/feedback_logic';
import { settleSaveParams } from '../../../../src/pages/mine/money/settle_logic';
import { readTaxReply, taxSaveParams } from '../../../../src/pages/mine/settings/tax_info_logic';
import { fieldErrors } from '../../../../src/widgets/prompt_fields';

describe('address form', () => {
  // Name and detail are filled in, so the phone number is the only value that varies between the
  // cases.
  const values = (RecTel: string) => ({ RecName: '王', RecTel, Detail: '1号' });
  it.each([
    ['', '请输入手机号码'],
    ['23800000000', '手机号码格式不正确'],
    ['1380000000', '手机号码格式不正确'],
    ['13800000000', undefined],
  ])('the number %j gives %j', (phone, message) => {
    // A passing field reads as undefined here, not null. Eleven digits alone are not enough:
    // 23800000000 has the length but is refused for its leading 2.
    expect(fieldErrors(ADDRESS_FIELDS, values(phone)).RecTel).toBe(message);
  });

  it('refuses letters typed into the number; needs province and city, not the district', () => {
    const phone = ADDRESS_FIELDS.find((f) => f.key === 'RecTel')!;
    expect([phone.inputFilter!('138a'), phone.inputFilter!('138')]).toEqual([false, true]);
    expect(addressRegionError({ province: '江苏省', city: '南京市', county: '' })).toBeNull();
    expect(addressRegionError({ province: '江苏省', city: '', county: '' })).toBe('请选择收货地址');
  });

  it('adds without "Id" and updates with "Id" last, the other keys in order', () => {
    const addr = ReceiverAddrModel.fromJson({ Id: 'a1', RecName: '王', Province: '江苏省', City: '南京市', Detail: '1号' });
    const form = initialAddressForm(addr);
    expect(form.texts.RecTel).toBe('');
    const keys = ['RecName', 'RecTel', 'Province', 'City', 'County', 'Detail', 'CusName', 'CusTel', 'DingTel'];
    expect(Object.keys(addressSaveParams(form, null))).toEqual(keys);
    const update = addressSaveParams(form, addr);
    expect(Object.keys(update)).toEqual([...keys, 'Id']);
    // The record has neither "County" nor "DingTel", and both go out as empty strings instead of
    // being dropped.
    expect(update).toMatchObject({ County: '', DingTel: '', Id: 'a1' });
  });
});

describe('invoicing record', () => {
  it('keeps "Id" and "TaxRegistrationCard" of a stored record and sends them back unchanged', () => {
    const { record, reachable } = readTaxReply(new ResponseModel(0, TaxInfo.fromJson({ Id: 'i1', CompanyName: '甲', TaxRegistrationCard: '/card.jpg' }), ''));
    expect(reachable).toBe(true);
    expect(taxSaveParams(record!)).toEqual({ Id: 'i1', CompanyName: '甲', Identifier: '', RegAddress: '', RegTelphone: '', BankName: '', BankNumber: '', TaxRegistrationCard: '/card.jpg' });
  });

  it.each([
    ['a server answer without a record', new ResponseModel<TaxInfo>(1, null, '暂无开票信息'), true],
    ['code 0 without data', new ResponseModel<TaxInfo>(0, null, ''), true],
    ['a transport failure', new ResponseModel<TaxInfo>(-1, null, '网络错误，请稍后重试'), false],
  ])('%s leaves no record; the form is offered: %s', (_, reply, reachable) => {
    // Reachability follows the code: 1 and 0 count as an answer even with null data, while -1 does
    // not. The message plays no part in the result.
    expect(readTaxReply(reply)).toEqual({ record: null, reachable });
  });
});

describe('settlement switches', () => {
  it('reads present keys only (null is false) and sends the hidden "AutoOrderPay" back', () => {
    const flags = readSettleFlags({ AutoFeePay: true });
    expect(settleSaveParams(flags)).toEqual({ AutoOrderPay: false, AutoFeePay: true, AutoDelivery: false, From: 1 });
    // Comparing the JSON text also fixes the key order, which toEqual ignores.
    expect(JSON.stringify(settleSaveParams(readSettleFlags({ AutoOrderPay: true, AutoDelivery: null })))).toBe('{"AutoOrderPay":true,"AutoFeePay":false,"AutoDelivery":false,"From":1}');
    // A number is refused, not coerced: 1 throws where null or a missing key would read as false.
    expect(() => readSettleFlags({ AutoDelivery: 1 })).toThrow('"AutoDelivery" is not a boolean');
  });
});

describe('feedback', () => {
  it('needs a type (a second tap clears it) and a description, of which one space is enough', () => {
    // The inner call selects the type from null; the outer one gets that same type again and
    // returns null.
    expect(toggleType(toggleType(null, '物流问题'), '物流问题')).toBeNull();
    expect(toggleType('物流问题', '其他')).toBe('其他');
    expect(feedbackError(null, '坏了')).toBe('请选择问题类型');
    expect(feedbackError('其他', '')).toBe('请输入问题描述');
    // The description is not trimmed before the check, so ' ' passes where '' fails.
    expect(feedbackError('其他', ' ')).toBeNull();
  });

  it('removing the second of three pictures leaves the first and the third', () => {
    // The index counts from zero, so 1 takes out 'b'.
    expect(removeAt(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });
});
