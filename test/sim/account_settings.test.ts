// The local server's settings of the "我的" tab: addresses change only the
// account's own list, an invoicing record is inserted once and then updated by
// its "Id", and the settlement switches are stored as sent.
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../src/common/net_client';
import { signIn, useSignedInServer } from './local_server';
import '../../src/common/commands/account_money_commands';
import '../../src/common/commands/cart_commands';

// Supplies the account that the first command of a test already runs under. A test calls signIn
// only to change to another one.
useSignedInServer();

/**
 * Gives a fresh client per command, so whatever one command leaves for the next has to be kept
 * outside the instance.
 */
const client = () => new NetClient();
/** The data of a command without parameters as the server sent it, before any reply family reads it. */
async function served(command: string) {
  // Both steps go through one instance and only the data is returned, with keys as the server
  // wrote them, such as "TaxRegistrationCard" where getTaxInfo gives taxRegistrationCard.
  const raw = new NetClient();
  return raw.handleResponse(await raw.postRequest(command, null)).data;
}
/**
 * County, CusName, CusTel and DingTel may be empty, as the first add below shows.
 */
const address = { RecName: '钱多多', RecTel: '13800000000', Province: '江苏省', City: '南京市', County: '', Detail: '汉中路1号', CusName: '', CusTel: '', DingTel: '' };

describe('address book', () => {
  it('adds without an order phone, makes one default, updates by "Id" and deletes only its own', async () => {
    expect((await client().addReceiver(address)).code).toBe(0);
    let list = (await client().getAddressList()).data!;
    // The added address goes to the end under the new id addr_0001 and does not take the default
    // from addr_d001.
    expect(list.map((a) => [a.id, a.isDef])).toEqual([['addr_d001', true], ['addr_d002', false], ['addr_0001', false]]);
    expect(list[1].recTel).toBeNull();

    // Moves the default from addr_d001 to addr_0001. The update that follows sends no default
    // flag, so the list read afterwards also shows that an update keeps it.
    expect((await client().setAddressDefault({ Id: 'addr_0001' })).code).toBe(0);
    expect((await client().updateReceiver({ ...address, Detail: '汉中路2号', Id: 'addr_0001' })).code).toBe(0);
    // addr_a001 is not in the list read above, so it is answered as not existing.
    expect((await client().deleteAddress({ Id: 'addr_a001' })).msg).toBe('地址不存在');
    expect((await client().deleteAddress({ Id: 'addr_d002' })).code).toBe(0);
    list = (await client().getAddressList()).data!;
    // The updated address keeps its place and id instead of being added again, and addr_d002 is
    // gone.
    expect(list.map((a) => [a.id, a.isDef, a.detail])).toEqual([['addr_d001', false, '中山北路30号'], ['addr_0001', true, '汉中路2号']]);
    // Only the first digit differs from the phone accepted above, so the refusal comes from the
    // number and not from the "Id".
    expect((await client().updateReceiver({ ...address, RecTel: '23800000000', Id: 'addr_0001' })).msg).toBe('手机号格式错误');
  });
});

describe('invoicing record', () => {
  // Shared by the inserts, the update and the expected reply, so a field stored under another key
  // would fail the comparison.
  const details = { CompanyName: 'A', Identifier: 'B', RegAddress: 'C', RegTelphone: 'D', BankName: 'E', BankNumber: 'F' };

  it('updates the stored record by its "Id" and refuses a second insert', async () => {
    const stored = (await client().getTaxInfo()).data!;
    expect(stored.taxRegistrationCard).toBe('/uploads/tax/inv_d001_card.jpg');
    // An empty "Id" asks for an insert, which this account cannot make because it already holds a
    // record.
    expect((await client().updateTaxINfo({ Id: '', ...details, TaxRegistrationCard: '' })).msg).toBe('开票资质已存在，请勿重复添加');
    expect((await client().updateTaxINfo({ Id: stored.id, ...details, TaxRegistrationCard: stored.taxRegistrationCard })).code).toBe(0);
    expect(await served('GETMCUSTOMERINVOICE&')).toEqual({ Id: 'inv_d001', ...details, TaxRegistrationCard: '/uploads/tax/inv_d001_card.jpg' });
  });

  it('an account without a record gets none, then inserts one; an internal account is refused', async () => {
    await signIn('agent');
    const none = await client().getTaxInfo();
    // Having no record is code 1 with null data, not a success with an empty record.
    expect([none.code, none.data]).toEqual([1, null]);
    // This is the body refused for the first account. It passes here because the agent holds no
    // record yet.
    expect((await client().updateTaxINfo({ Id: '', ...details, TaxRegistrationCard: '' })).code).toBe(0);
    expect((await client().getTaxInfo()).data?.id).toBe('inv_0001');
    await signIn('internal');
    expect((await client().getTaxInfo()).msg).toBe('当前账号无此权限');
  });
});

describe('settlement switches', () => {
  it('answers the stored switches with keys missing, and stores the three flags sent with "From" 1', async () => {
    // "AutoDelivery" is absent from the stored switches. The typed call on the next line fills it
    // in as false and leaves out "PriceApplyToMain".
    expect(await served('M_SERVICECUSTOMERAUTOSETTINGSINGLE&')).toEqual({ AutoOrderPay: true, AutoFeePay: false, PriceApplyToMain: true });
    expect((await client().getServiceConfig()).data).toEqual({ AutoOrderPay: true, AutoFeePay: false, AutoDelivery: false });
    // @ts-expect-error a flag that is not a boolean, which the server refuses
    expect((await client().updateServiceConfig({ AutoOrderPay: true, AutoFeePay: true, AutoDelivery: 'yes', From: 1 })).msg).toBe('参数错误');
    expect((await client().updateServiceConfig({ AutoOrderPay: true, AutoFeePay: true, AutoDelivery: false, From: 1 })).code).toBe(0);
    // "PriceApplyToMain" was not sent and keeps its value, "AutoDelivery" now exists, and "From"
    // is not stored among the switches.
    expect(await served('M_SERVICECUSTOMERAUTOSETTINGSINGLE&')).toEqual({ AutoOrderPay: true, AutoFeePay: true, PriceApplyToMain: true, AutoDelivery: false });
  });
});
