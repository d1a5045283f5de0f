// The delivery application end to end: a whole order and one package of an
// open order ticked under 申请发货, the question about the other open orders,
// the delivery page with the special-line kind, a date and an address added
// on the address page; the freight question cancelled and then confirmed with
// one quote and one application for a double tap; the tab reloads page 1.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { formatDay, addDays } from '../src/common/calendar_day';
import { axeViolations, describeFindings } from './axe';
import { loginAsDealer, tabLabel, visibleBar } from './design_steps';
import { requestsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/**
 * Returns once an order's checkbox shows, so the first list answer is on screen and the tests can
 * tick orders at once.
 */
async function openDeliveryTab(): Promise<Page> {
  const { page } = await session.open();
  await loginAsDealer(page);
  await tabLabel(page, '订单').click();
  await page.getByRole('tab', { name: '申请发货' }).click();
  await page.getByRole('checkbox', { name: '选择订单A12405009' }).waitFor();
  return page;
}

/**
 * Looks only at visible dialogs, so one that is hidden but still in the page does not make the
 * match ambiguous. The locator is evaluated anew at each use, so it follows whichever dialog is
 * open at that moment.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });

describe('the delivery application', () => {
  it('applies for a whole order and one package with the special-line freight confirmed once', async () => {
    const page = await openDeliveryTab();
    const [first] = await requestsOf('GETORDERUNPUTFORPAGE&', 1);
    expect(first.params).toEqual({ PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: 'OSE43', RetType: 0 });
    // An order that may not be ticked shows a grey, ticked, inert box.
    const locked = page.getByRole('checkbox', { name: '选择订单XS2405010' });
    expect([await locked.isChecked(), await locked.isDisabled()]).toEqual([true, true]);

    await page.getByRole('checkbox', { name: '选择订单A12405008' }).check();
    // Opening the order instead of ticking it loads its packages. One of them is ticked below, so
    // this order goes out in part while A12405008 goes out whole.
    await page.getByRole('button', { name: /A12405009/ }).click();
    const [split] = await requestsOf('GETSPLITTYPEDETAIL&', 1);
    expect(split.params).toEqual({ UserCode: 'A12405009' });
    const row = page.getByRole('row', { name: /S009-1/ });
    // The first cell is empty because it holds the checkbox, which has no text.
    expect(await row.getByRole('cell').allTextContents()).toEqual(['', 'S009-1', '框料', '5.0', '3.0', '2.0', '72.0', '已入库']);
    await row.getByRole('checkbox').check();
    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);

    await page.getByRole('button', { name: '申请发货', exact: true }).click();
    await dialog(page).getByText('还有订单A12405008,A12405009可以申请发货,是否一起发货？').waitFor();
    expect((await requestsOf('GETORDERUNPUTORDERS&', 1))[0].params).toEqual({ UserCode: '', UserName: '', OrdName: '' });
    await dialog(page).getByRole('button', { name: '重新申请发货' }).waitFor();
    // Goes on with the ticks as they are. The logistics request below proves it: A12405009 is not
    // among the wholly ticked codes.
    await dialog(page).getByRole('button', { name: '继续发货' }).click();

    await visibleBar(page).getByText('发货信息').waitFor();
    const [logistics] = await requestsOf('GETLOGISTICS&', 1);
    // The two kinds of tick travel apart: a whole order by its code in CheckedUserCodeList, a
    // package by its id in ClassIdList. BuyOrderIdlist covers both orders.
    expect(logistics.params).toEqual({ BuyOrderIdlist: ['BO240508', 'BO240509'], CheckedUserCodeList: ['A12405008'], ClassIdList: ['SP240901'] });
    // Needed before the two zero counts below: count() does not wait, so on a page without its
    // offers yet they would pass without proving anything.
    await page.getByText('物流推荐: 德邦物流').waitFor();
    // The offer named in "UnLogists" and the one of another kind never show.
    expect(await page.getByRole('button', { name: '停用物流' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '海运整柜' }).count()).toBe(0);

    await page.getByRole('button', { name: '华东专线' }).click();
    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);
    await page.getByLabel('物流站名称+物流园地址+联系电话+备注说明').fill('华东物流园 A 区, 0571-88880000');
    // Counted from the real clock of the test run, not from a fixed date. The same text is typed,
    // looked for on the page and expected in both the time-span request and the quote.
    const day = formatDay(addDays(new Date(), 3));
    await page.getByRole('button', { name: /发货时间/ }).click();
    await dialog(page).getByLabel('日期').fill(day);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByText(day).waitFor();
    expect((await requestsOf('LOGISTICSGETTIMESPANFORDAY&', 1))[0].params).toEqual({ RequestOutTime: day, TotalArea: 0 });

    await page.getByRole('button', { name: /收货地址/ }).click();
    await visibleBar(page).getByText('选择地址').waitFor();
    // The address without a province is not offered.
    expect(await page.getByText('周工').count()).toBe(0);
    await page.getByRole('button', { name: '新建地址' }).click();
    await dialog(page).getByLabel('收货人姓名').fill('孙丽');
    await dialog(page).getByLabel('收货人手机').fill('13655556666');
    await dialog(page).getByRole('button', { name: /收货地址/ }).click();
    // The picker's columns are looked up on the page, not inside the address dialog. They are used
    // in the order province, city, district.
    const columns = page.getByRole('listbox');
    await columns.nth(0).getByRole('option', { name: '江苏省', exact: true }).click();
    await columns.nth(1).getByRole('option', { name: '南京市' }).click();
    await columns.nth(2).getByRole('option', { name: '鼓楼区' }).click();
    // The address dialog has a 确定 of its own, so the text alone is ambiguous; the last one in the
    // page is the picker's.
    await page.getByText('确定', { exact: true }).last().click();
    // Polled because the field may take the picked region a moment after the tap. The three names
    // are joined without a separator.
    await expect.poll(() => dialog(page).getByRole('button', { name: /收货地址/ }).textContent()).toContain('江苏省南京市鼓楼区');
    await dialog(page).getByLabel('详细地址').fill('人民路 8 号');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const added = page.getByRole('button', { name: /孙丽/ });
    // Tapping the new address chooses it and leads back to the delivery page, where the address
    // line ends with street, name and phone.
    await added.click();
    await visibleBar(page).getByText('发货信息').waitFor();
    const shown = await page.getByRole('button', { name: /收货地址/ }).textContent();
    expect(shown).toMatch(/人民路 8 号 -- 孙丽 -- 13655556666$/);

    const submit = page.getByRole('button', { name: '申请发货', exact: true });
    await submit.click();
    await dialog(page).getByText('选择专线物流的运费为120元,确定申请发货吗?').waitFor();
    const [quote] = await requestsOf('COOPERATIVELOGISTICSFEE&', 1);
    const body = quote.params as Record<string, unknown>;
    // Compares the key order as well as the set of keys. The toMatchObject below ignores both
    // order and extra keys, so the two checks together pin down the whole body.
    expect(Object.keys(body)).toEqual([
      'submitType', 'ClassIdList', 'UserCodeList', 'OrdName', 'CheckedUserCodeList', 'LogisticsIdList', 'RequestOutTime', 'MultiUnload',
      'CusName', 'CusTel', 'ReceiverProvince', 'ReceiverCity', 'ReceiverCounty', 'CusAddress',
    ]);
    // UserCodeList names both orders, the one sent in part included, while CheckedUserCodeList
    // keeps just the whole one. The region picked as one text is sent as three separate fields.
    expect(body).toMatchObject({
      submitType: '2',
      ClassIdList: ['SP240901'],
      UserCodeList: 'A12405008,A12405009',
      OrdName: '翠湖小区,金色家园',
      CheckedUserCodeList: ['A12405008'],
      LogisticsIdList: ['Logistics_000005'],
      RequestOutTime: day,
      MultiUnload: '华东物流园 A 区, 0571-88880000',
      CusName: '孙丽',
      CusTel: '13655556666',
      ReceiverProvince: '江苏省',
      ReceiverCity: '南京市',
      ReceiverCounty: '鼓楼区',
      CusAddress: '人民路 8 号',
    });
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the count is read; otherwise the check could run before the
    // cancel has taken effect.
    await dialog(page).waitFor({ state: 'detached' });
    expect(await sim.requests('CHECKADDRESSANDFEEENTIRE&')).toHaveLength(0);

    await submit.dblclick();
    await dialog(page).getByText('选择专线物流的运费为120元,确定申请发货吗?').waitFor();
    // One quote from the cancelled round plus one for this double tap. If both taps had counted,
    // there would be three, and possibly a second dialog, which the next check rules out.
    expect(await sim.requests('COOPERATIVELOGISTICSFEE&')).toHaveLength(2);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '确定' }).dblclick();

    await page.getByRole('tab', { name: '申请发货' }).waitFor();
    const lists = await requestsOf('GETORDERUNPUTFORPAGE&', 2);
    // Reads the latest list request, not a fixed index, as it is the reload after the application
    // that must ask for page 1 again.
    expect(lists[lists.length - 1].params).toMatchObject({ CurPage: 1 });
    const commits = await sim.requests('CHECKADDRESSANDFEEENTIRE&');
    expect(commits).toHaveLength(1);
    // The quote compared here is the one from the cancelled round, so this shows two things: the
    // application sends the same body that was quoted, and cancelling changed nothing in the form.
    expect(commits[0].params).toEqual(quote.params);
  });
});
