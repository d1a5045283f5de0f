// The settings list of the "我的" tab end to end: the address book with its
// form, the settlement switches and the invoicing data, against the local
// server.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousFindings } from './axe';
import { fillAddressButPhone, loginAsDealer, tabLabel, visibleBar as bar } from './design_steps';
import { paramsOf, sentParams, sessionPerTest, sim } from './support';

const session = sessionPerTest();

const LIST = 'GETM_ADDRESSLIST&';

/** Signs in as the dealer and taps `row` of "设置与服务". */
async function openSetting(page: Page, row: string): Promise<void> {
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByRole('region', { name: '设置与服务' }).getByRole('button', { name: row }).click();
  await bar(page).getByText(row).waitFor();
}

describe('the address book', () => {
  it('adds with the phone checked, edits with "Id" last, moves the default locally and reloads only after a save', async () => {
    const { page } = await session.open();
    await openSetting(page, '收货地址');
    const sun = page.locator('.cx-address-card', { hasText: '孙丽华' });
    await sun.getByText('--').waitFor();
    await expectNoSeriousFindings(page, '收货地址');

    await page.getByRole('button', { name: '新增地址' }).click();
    await bar(page).getByText('新增收货地址').waitFor();
    await fillAddressButPhone(page);
    await page.getByLabel('手机号码').pressSequentially('138ab');
    expect(await page.getByLabel('手机号码').inputValue()).toBe('138');
    for (const phone of ['23800000000', '1380000000']) {
      await page.getByLabel('手机号码').fill(phone);
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('手机号码格式不正确').waitFor();
    }
    await expectNoSeriousFindings(page, '新增收货地址');
    expect(await sim.requests('ADDM_ADDRESS&')).toEqual([]);
    await page.getByLabel('手机号码').fill('13800000000');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.cx-address-card', { hasText: '钱多多' }).waitFor();
    expect(await paramsOf('ADDM_ADDRESS&')).toEqual([
      { RecName: '钱多多', RecTel: '13800000000', Province: '北京市', City: '市辖区', County: '东城区', Detail: '东华门大街1号', CusName: '', CusTel: '', DingTel: '' },
    ]);
    expect(await sim.requests(LIST)).toHaveLength(2);

    // An address without a district passes the region check.
    await page.getByRole('button', { name: '编辑 孙丽华' }).click();
    await bar(page).getByText('编辑收货地址').waitFor();
    await page.getByLabel('手机号码').fill('13900000000');
    await page.getByRole('button', { name: '确定' }).click();
    await sun.getByText('13900000000').waitFor();
    const [update] = await paramsOf('UPDATEM_ADDRESS&');
    expect(Object.keys(update)).toEqual(['RecName', 'RecTel', 'Province', 'City', 'County', 'Detail', 'CusName', 'CusTel', 'DingTel', 'Id']);
    expect(update).toMatchObject({ RecTel: '13900000000', County: '', Id: 'addr_d002' });
    expect(await sim.requests(LIST)).toHaveLength(3);

    await sun.getByRole('radio', { name: '默认地址' }).click();
    await expect.poll(() => sun.getByRole('radio', { name: '默认地址' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { name: '默认地址', checked: true }).count()).toBe(1);
    expect(await paramsOf('SETDEFAULT&')).toEqual([{ Id: 'addr_d002' }]);

    await page.getByRole('button', { name: '新增地址' }).click();
    await bar(page).getByText('新增收货地址').waitFor();
    await page.goBack();
    await bar(page).getByText('收货地址', { exact: true }).waitFor();
    expect(await sim.requests(LIST)).toHaveLength(3);
  });
});

describe('settlement and invoicing', () => {
  it('"保存" sends the three flags read and "From" 1, and code 0 closes the page without a toast', async () => {
    const { page } = await session.open();
    await sim.reply('M_SERVICECUSTOMERAUTOSETTINGSINGLE&', { Code: 0, Msg: '', Data: { AutoFeePay: true } });
    await openSetting(page, '结算管理');
    const feePay = page.getByRole('switch', { name: '选择合作物流直接支付运费' });
    await expect.poll(() => feePay.isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: '询价结束直接进入已发货' }).isChecked()).toBe(false);
    await expectNoSeriousFindings(page, '结算管理');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('我的钱包').waitFor();
    await bar(page).getByText('结算管理').waitFor({ state: 'detached' });
    const [save] = await sim.requests('M_SERVICECUSTOMERAUTOSETTINGUPDATE&');
    expect(JSON.stringify(save.params)).toBe('{"AutoOrderPay":false,"AutoFeePay":true,"AutoDelivery":false,"From":1}');
    expect(await page.locator('.cx-toast').count()).toBe(0);
  });

  it('"开票资质" sends the stored registration card back; two empty fields show both messages and send nothing', async () => {
    const { page } = await session.open();
    await openSetting(page, '开票资质');
    await expect.poll(() => page.getByLabel('公司名称').inputValue()).toBe('南京示范门窗有限公司');
    await page.getByLabel('开户银行').fill('');
    await page.getByLabel('银行账号').fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入开户银行').waitFor();
    await page.getByText('请输入银行账号').waitFor();
    await expectNoSeriousFindings(page, '开票资质');
    expect(await sim.requests('INSERORUPDATEINVOICE&')).toEqual([]);

    await page.getByLabel('开户银行').fill('中国银行南京分行');
    await page.getByLabel('银行账号').fill('6216000000000001');
    const sent = sentParams(page, 'INSERORUPDATEINVOICE&');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('我的钱包').waitFor();
    const saved = {
      Id: 'inv_d001',
      CompanyName: '南京示范门窗有限公司',
      Identifier: '91320106MA1XYZ1234',
      RegAddress: '南京市鼓楼区中山北路30号',
      RegTelphone: '025-83001234',
      BankName: '中国银行南京分行',
      BankNumber: '6216000000000001',
      TaxRegistrationCard: '/uploads/tax/inv_d001_card.jpg',
    };
    expect(sent).toEqual([saved]);
    // The server's log keeps no bank account number.
    expect(await paramsOf('INSERORUPDATEINVOICE&')).toEqual([{ ...saved, BankNumber: '***' }]);
  });
});
