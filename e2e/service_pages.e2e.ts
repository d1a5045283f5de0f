// The service and content pages of the "我的" tab end to end, on 10 March
// 2024 (the browser's and the server's clocks both moved there; the past
// designs on that day as the server dates its past orders): past designs put
// back into the cart, the advertising phones and quotas, and a task list.
import { describe, expect, it } from 'vitest';
import { axeViolations, describeFindings } from './axe';
import { CODE_RECORDS_DAY } from '../sim/fixture_dates';
import { openMineTabOn } from './design_steps';
import { sessionPerTest, sim } from './support';

/**
 * Registers an afterEach hook for this file, so the call belongs at the top level; each test opens
 * its own browser through it, and the hook closes that browser even when the test fails.
 */
const session = sessionPerTest();

/**
 * The explicit +08:00 offset matches the Asia/Shanghai time zone openApp gives the browser, so the
 * page's day does not depend on the machine's zone.
 */
const TODAY = new Date('2024-03-10T09:15:00+08:00');

/**
 * The trailing "&" is part of the command as logged: sim.requests compares whole strings, so a
 * name without it would match nothing.
 */
const OLD_ORDERS = 'GETOLDORDERFORPAGE&';
const GET_BACK = 'GETBACKOLDCARTINFO&';

describe('past designs', () => {
  it('asks for the last 30 days, puts a group back as bare ids and reloads page 1 collapsed; an empty group sends nothing', async () => {
    // The days of 10 March 2024 and a month before, as the server dates its past orders.
    const [today, monthBefore] = [await sim.dated('2024-03-10', CODE_RECORDS_DAY), await sim.dated('2024-02-09', CODE_RECORDS_DAY)];
    // The clock is set from the shifted day rather than TODAY, so the range the page computes
    // meets the dates the server gives its past orders.
    const page = await openMineTabOn(session, new Date(`${today}T09:15:00+08:00`));
    // Raw bodies are kept because the test checks the exact parameter text; the listener has to be
    // attached before the click that sends it.
    const bodies: string[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      if (body?.startsWith(GET_BACK)) bodies.push(body);
    });
    await page.getByText('历史窗型', { exact: true }).click();
    await page.getByRole('button', { name: `开始日期 ${monthBefore}` }).waitFor();
    await page.getByRole('button', { name: `结束日期 ${today}` }).waitFor();
    // The ^ keeps this from also matching the group's "找回分组 DD20240309001" button, which contains
    // the same number.
    const first = page.getByRole('button', { name: /^DD20240309001/ });
    await first.waitFor();
    // From 9 February to 10 March 2024 is 30 days (20 to the 29th, then 10), and shifting both
    // dates equally keeps that gap. EndTime runs to the last second so that today counts in full.
    expect((await sim.requests(OLD_ORDERS)).map((r) => r.params)).toEqual([
      { PageSize: 20, CurPage: 1, UserCode: '', OrdName: '', StartTime: monthBefore, EndTime: `${today} 23:59:59` },
    ]);

    await first.click();
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('true');
    await page.getByText('编号：NO0001').waitFor();
    expect(describeFindings(await axeViolations(page))).toEqual([]);
    await page.getByText('名称：执手').waitFor();

    await page.getByRole('button', { name: /^找回分组 DD20240309001/ }).click();
    await page.getByText('确定找回分组？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('已找回3件商品到购物车').waitFor();
    expect(bodies).toHaveLength(1);
    // The middle part is the token; after it come the three ids joined by commas, with no JSON
    // around them.
    expect(bodies[0]).toMatch(/^GETBACKOLDCARTINFO&[^&]+&g1,g2,g3$/);
    // The second 1 shows a reload from the start; fetching the next page would give [1, 2].
    await expect.poll(() => sim.requests(OLD_ORDERS).then((r) => r.map((e) => (e.params as { CurPage: number }).CurPage))).toEqual([1, 1]);
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('false');

    // The fifth order has no goods: confirmed, nothing is sent.
    await page.getByRole('button', { name: /^找回分组 DD\d+005 / }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('确定找回分组？').waitFor({ state: 'hidden' });
    // The one request is the earlier group's, so the empty group added none.
    expect(await sim.requests(GET_BACK)).toHaveLength(1);
  });
});

describe('precise advertising', () => {
  it('refuses a short phone, adds a good one, deletes one, and sends a quota as a plain whole number', async () => {
    const page = await openMineTabOn(session, TODAY);
    await page.getByText('精准广告', { exact: true }).click();
    await page.getByText('13912345678').waitFor();
    await page.getByText('本账号可上传：32').waitFor();
    expect(describeFindings(await axeViolations(page))).toEqual([]);

    await page.getByRole('button', { name: '添加手机号' }).click();
    const field = page.getByRole('textbox', { name: '请输入手机号' });
    // Ten digits, one short of the eleven in the number accepted below.
    await field.fill('1380000000');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入正确手机号').waitFor();
    // Checked only after the message appears, so a zero count means the page itself refused the
    // number.
    expect(await sim.requests('M_ADDADVERTMOBILE&')).toHaveLength(0);
    await field.fill('13800000000');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('13800000000').waitFor();
    await field.waitFor({ state: 'hidden' });
    expect((await sim.requests('M_ADDADVERTMOBILE&')).map((r) => r.params)).toEqual([{ Advertise: ['13800000000'] }]);

    // Scoping to the row picks this phone's delete button, which must send its Id, 9002.
    const row = page.getByRole('row', { name: /13912345678/ });
    await row.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('13912345678').waitFor({ state: 'hidden' });
    expect((await sim.requests('DELETEADVERTMOBILELIST&')).map((r) => r.params)).toEqual([{ Id: 9002 }]);

    await page.getByRole('button', { name: '分配手机号' }).click();
    const son = page.getByRole('row', { name: /S2001/ });
    await son.getByRole('button', { name: '修改' }).click();
    const count = page.getByRole('textbox', { name: '请输入数量' });
    // Refused although its value is whole: the decimal point is enough.
    await count.fill('5.0');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入正确数量').waitFor();
    await count.fill('007');
    await page.getByRole('button', { name: '确定' }).click();
    await count.waitFor({ state: 'hidden' });
    // "007" goes out as the string "7", and the single entry also proves that "5.0" was never
    // sent.
    expect((await sim.requests('EDITORSONACCOUNTNUM&')).map((r) => r.params)).toEqual([{ num: '7', Id: 'S2001' }]);
    await page.getByRole('row', { name: /S2001 张店长 7 1/ }).waitFor();
  });
});

describe('service tasks', () => {
  it('"已跟踪任务" asks for the followed-up tasks under the title "任务跟踪"', async () => {
    const page = await openMineTabOn(session, TODAY);
    await page.getByText('任务跟踪', { exact: true }).click();
    await page.getByRole('button', { name: '已跟踪任务' }).click();
    await page.getByText('YG0001').waitFor();
    // The last .cx-route is read because earlier pages may still be in the document; the title
    // differs from the button's label.
    expect(await page.locator('.cx-route').last().getByRole('heading').textContent()).toBe('任务跟踪');
    expect((await sim.requests('M_SERVICEAGENTCALLCOMPLETELIST&')).map((r) => r.params)).toEqual([{ CurPage: 1, PageSize: 20 }]);
  });
});
