// The dealer-management hub and the statistics page end to end, at noon of
// 10 March 2024 as the server dates its records: the hub's tiles, a
// fixed-price batch and its reload, a fee item sent as typed, the rebate
// records' first dates and the statistics'.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CODE_RECORDS_DAY } from '../sim/fixture_dates';
import { openMineTabOn } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** Noon of 10 March 2024, as the server dates its dealer records. */
const today = async () => new Date(`${await sim.dated('2024-03-10', CODE_RECORDS_DAY)}T12:00:00+08:00`);
/** A date text of 10 March 2024's world, as the server dates it. */
const dated = (text: string) => sim.dated(text, CODE_RECORDS_DAY);

/**
 * This list is both the set of names the button query accepts and the expected order, so moving or
 * renaming a tile in the hub means changing it here.
 */
const HUB = ['返利明细', '返利详情', '经销商活动管理', '经销商折扣管理', '报价单设置', '一口价设置'];
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();

/**
 * Expects the page to stand on the tab that lists 经销商管理. It waits for the last tile, because the
 * query for all six titles that follows in the first test does not wait by itself.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByText('经销商管理', { exact: true }).click();
  await page.getByRole('button', { name: '一口价设置' }).waitFor();
}

describe('dealer management', () => {
  it('lists the six tiles in order; the two rebate tiles open their own pages with the right dates', async () => {
    const page = await openMineTabOn(session, await today());
    await openHub(page);
    // The anchors keep out buttons whose name merely contains a tile's name. The texts come back
    // in page order, which is what makes the comparison with HUB a check of the order.
    const titles = await page.getByRole('button', { name: new RegExp(`^(${HUB.join('|')})$`) }).allInnerTexts();
    expect(titles.map((t) => t.trim())).toEqual(HUB);

    await page.getByRole('button', { name: '返利明细' }).click();
    await page.getByRole('region', { name: '返利总额' }).getByText('¥3000.0').waitFor();
    await back(page);
    await page.getByRole('button', { name: '返利详情' }).click();
    await page.getByText('使用广告基金').first().waitFor();
    // The range starts one day after the same date a year earlier and ends with the last second of
    // today: 10 March 2024 gives 11 March 2023 to 10 March 2024 23:59:59.
    expect((await paramsOf('GETREWARDMANAGELIST&'))[0]).toMatchObject({ StartTime: await dated('2023-03-11'), EndTime: await dated('2024-03-10 23:59:59') });
  });

  it('sets fixed prices for two ticked series in one request and clears the ticks on reload', async () => {
    const page = await openMineTabOn(session, await today());
    await openHub(page);
    await page.getByRole('button', { name: '一口价设置' }).click();
    await page.getByRole('checkbox', { name: '选择 断桥铝70系列' }).check();
    await page.getByRole('checkbox', { name: '选择 断桥铝80系列' }).check();
    await page.getByRole('button', { name: '批量修改' }).click();
    await page.getByLabel('报价系数').fill('85');
    await page.getByLabel('开启扇单价').fill('0');
    await page.getByLabel('金刚网单价').fill('0');
    await page.getByRole('button', { name: '确定' }).click();
    // The list is requested once when the page opens and again after the save. The reload runs on
    // its own time, so the count is polled, and the checks on the reloaded rows come after it.
    await expect.poll(async () => (await paramsOf('M_QUOTEFIXLIST&')).length).toBe(2);
    // A single entry holding both ids proves that one request served the two series. The typed
    // values travel as text ('85', '0'), while the two area fields are the number 0.
    expect(await paramsOf('M_QUOTEFIXBATCHSET&')).toEqual([
      { SectionIdList: [101, 102], DefDiscount: '85', QuoteSashArea: 0, QuoteSashPer: '0', QuoteSwArea: 0, QuoteSwPer: '0' },
    ]);
    await expect.poll(() => page.getByText('85%').count()).toBe(2);
    // One ticked box is expected even after the reload. Had the two ticks survived, the count
    // would be at least two.
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(1);

    // Set before the page is left and opened again, so that the next list request gets this
    // answer: a single series, with IsPCC true.
    await sim.reply('M_QUOTEFIXLIST&', { Code: 0, Msg: '', Data: [{ SectionId: 1, SectionName: '锁定系列', DefDiscount: 90, QuoteSashPer: 1, QuoteSwPer: 1, IsPCC: true }] });
    await back(page);
    await page.getByRole('button', { name: '一口价设置' }).click();
    await page.getByText('锁定系列').waitFor();
    // 全选 does become ticked, since check() fails otherwise, yet it selects nothing here: 批量修改
    // answers with 请选择! instead of the price form.
    await page.getByRole('checkbox', { name: '全选' }).check();
    await page.getByRole('button', { name: '批量修改' }).click();
    await page.getByText('请选择!').waitFor();
  });

  it('sends a fee price as typed, and a cancelled delete sends nothing', async () => {
    const page = await openMineTabOn(session, await today());
    await openHub(page);
    await page.getByRole('button', { name: '报价单设置' }).click();
    await page.getByText('运输费').waitFor();
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByLabel('费用名称').fill('搬运费');
    // The trailing zero is the point of this value: a conversion to a number on the way would send
    // 12.5, and the comparison with '12.50' below would fail.
    await page.getByLabel('费用单价').fill('12.50');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('搬运费').waitFor();
    expect(await paramsOf('M_QUOTEITEMADDORUPDATE&')).toEqual([{ Type: '1', Id: '0', Name: '搬运费', Value: '12.50' }]);
    // Asked only after the added fee shows, so the cancelled delete has had the whole add sequence
    // in which to send something.
    expect(await paramsOf('M_QUOTEITEMDELETE&')).toEqual([]);
  });

  it('asks the statistics of the last 30 days', async () => {
    const page = await openMineTabOn(session, await today());
    await page.getByText('数据管理', { exact: true }).click();
    await page.getByRole('img', { name: '最近一个月代理商小程序客户增长比 135%' }).waitFor();
    // The start is 30 days before today: 9 February plus 20 days is 29 February 2024, plus 10 more
    // is 10 March. The single entry also shows that opening the page asks once.
    expect(await paramsOf('M_GETGENERALDATA&')).toEqual([{ StartTime: await dated('2024-02-09'), EndTime: await dated('2024-03-10 23:59:59') }]);
  });
});
