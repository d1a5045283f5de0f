// Settling two orders end to end: ticked under 待结算, the totals in the bar,
// the settlement page's look-ups, the SMS code and one payment for a double
// tap; afterwards the list reloads and the orders are under 已结算.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../src/common/json_codec';
import { axeViolations, describeFindings } from './axe';
import { loginAsDealer, tabLabel, visibleBar } from './design_steps';
import { requestsOf, sentParams, sessionPerTest, sim } from './support';

const session = sessionPerTest();

async function openSettlementTab(): Promise<Page> {
  const { page } = await session.open();
  // A dealer that has just started: two ordinary orders of one customer, 1.005 each, no packing fee.
  await loginAsDealer(page, 'newdealer', 'newdealer123');
  await tabLabel(page, '订单').click();
  await page.getByRole('tab', { name: '待结算' }).click();
  await page.getByText('N12406002   (新城花园2栋)').waitFor();
  return page;
}

describe('settlement', () => {
  it('settles two ticked orders with one payment and finds them under 已结算', async () => {
    const page = await openSettlementTab();
    await page.getByRole('checkbox', { name: /N12406001/ }).check();
    await page.getByRole('checkbox', { name: /N12406002/ }).check();
    await expect.poll(() => page.getByText('共计:').textContent()).toBe('共计:  ￥ 2.01元');
    await page.getByText('包装：0.00').waitFor();

    await page.getByRole('button', { name: '去结算' }).dblclick();
    await visibleBar(page).getByText('订单结算').waitFor();
    const [addresses] = await requestsOf('GETCLIENTADDRESS&', 1);
    expect(addresses.params).toEqual({ IDList: 'NB240601,NB240602' });
    const [agents] = await requestsOf('GEORDERAGENT&', 1);
    expect(agents.params).toBeNull();
    const [coupon] = await requestsOf('CUSTOMERWXDISCOUNT&', 1);
    expect(coupon.params).toEqual({ Id: '13900008001' });
    await page.getByText('收货信息(N12406001)').waitFor();
    expect(await sim.requests('GETCLIENTADDRESS&')).toHaveLength(1);
    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);

    await page.getByRole('checkbox', { name: '我同意服务条款' }).check();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: '60秒后重发' }).waitFor();
    const codes = await requestsOf('GETBALANCECODE&', 1);
    const sign = codes[codes.length - 1].params as string;
    expect(sign).toMatch(/^[A-Za-z2-8]{32}$/);

    await page.getByPlaceholder('请输入验证码').fill('123456');
    const sent = sentParams(page, 'ORDERPAY&');
    await page.getByRole('button', { name: '立即结算' }).dblclick();
    await visibleBar(page).getByText('订单').waitFor();
    const payments = await requestsOf('ORDERPAY&', 1);
    expect(payments).toHaveLength(1);
    // Exactly these keys, in this order.
    expect(sent.map((params) => encodeJson(params))).toEqual([
      `{"IdList":"NB240601,NB240602","PayType":0,"IsUseCusDis":true,"UseDiscount":0,"BalanceType":"0","InvoiceFlg":"0","InvoiceInfo":{},"validateCode":"123456","sign":"${sign}"}`,
    ]);
    // The server's log keeps no payment code.
    expect(payments[0].params).toMatchObject({ validateCode: '***', sign });

    // The tab reloads its first page whenever the settlement page closes.
    const lists = await requestsOf('GETORDERFORPAGE&', 2);
    expect(lists[lists.length - 1].params).toMatchObject({ CurPage: 1, ExternalState: 'OSE41' });
    await page.getByText('N12406001   (新城花园1栋)').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '已结算' }).click();
    await page.getByText('N12406001(T2406001)').waitFor();
    await page.getByText('N12406002(T2406002)').waitFor();
  });
});
