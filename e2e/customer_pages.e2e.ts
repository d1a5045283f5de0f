// The dealer's customer pages end to end: designers paged and added with an
// SMS code, owners bound to their orders, customer resources by kind and
// tag, and the green explorers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToMineTab } from './design_steps';
import { paramsOf, sentParams, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/**
 * Reads the log as it stands, without waiting; a request that may still be on its way needs
 * `expect.poll` around it.
 */
const countOf = async (command: string) => (await sim.requests(command)).length;
/**
 * A locator is looked up afresh at each use, so one `form` constant also serves a dialog opened
 * later in the same test.
 */
const dialog = (page: Page) => page.locator('.cx-prompt');

/** Signs in, opens "我的" and taps `entry` of the grid `grid`, turning the grid's page when the entry is on the next. */
async function openEntry(page: Page, grid: string, entry: string, title: string): Promise<void> {
  await loginToMineTab(page);
  const region = page.getByRole('region', { name: grid });
  const button = region.getByRole('button', { name: entry });
  // `isVisible` answers at once instead of waiting. Only the second page is tried, so an entry
  // further on would time out at the click.
  if (!(await button.isVisible())) await region.getByRole('button', { name: '第2页' }).click();
  await button.click();
  await page.locator('.adm-nav-bar-title', { hasText: title }).waitFor();
}

/** Scrolls the list to its end, which asks for the next page when there is one. */
const scrollToEnd = (page: Page, list: string) =>
  page.getByRole('region', { name: list }).evaluate((el) => {
    // The browser clamps this to the lowest possible position. A list already at its end does not
    // move and fires no scroll event.
    el.scrollTop = el.scrollHeight;
  });

describe('设计师管理', () => {
  it('pages 45 designers with CurPage 1, 2, 3 and no more', async () => {
    const { page } = await session.open();
    // Counted in the browser as requests leave, and attached before the page opens so that the
    // first list request is included.
    let sent = 0;
    page.on('request', (request) => {
      if (request.postData()?.startsWith('GETDESIGNLIST&')) sent += 1;
    });
    await openEntry(page, '营销工具', '设计师管理', '设计师');
    await page.getByText('王设计1', { exact: true }).waitFor();
    for (const pages of [2, 3]) {
      await scrollToEnd(page, '设计师列表');
      await expect.poll(() => countOf('GETDESIGNLIST&')).toBe(pages);
      // Waits for rows, not just the request: more than 20 for page 2, more than 40 for page 3.
      // Scrolling before they are drawn would only reach the old end.
      await expect.poll(() => page.getByText('剩余优惠券').count()).toBeGreaterThan((pages - 1) * 20);
    }
    await page.getByText('陈设计45', { exact: true }).waitFor();
    await scrollToEnd(page, '设计师列表');
    // A further page would be asked for on the scroll itself: let the scroll events run.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Uses the browser's own count, since a fourth request could have been sent without being in
    // the server's log yet.
    expect(sent).toBe(3);
    const params = await paramsOf('GETDESIGNLIST&');
    expect(params.map((p) => (p as { CurPage: number }).CurPage)).toEqual([1, 2, 3]);
    // 45 rows make pages of 20, 20 and 5; a page appended twice would raise this number.
    expect(await page.getByText('剩余优惠券').count()).toBe(45);
  });

  it('a bad number sends no code; a good one sends the code, a double tap on "确定" adds once and the list refreshes', async () => {
    const { page } = await session.open();
    await openEntry(page, '营销工具', '设计师管理', '设计师');
    await page.getByText('王设计1', { exact: true }).waitFor();
    await page.getByRole('button', { name: '新增设计师' }).click();
    const form = dialog(page);
    // Ten digits, one short of the number accepted below.
    await form.getByLabel('手机号').fill('1380000000');
    await form.getByRole('button', { name: '获取验证码' }).click();
    // The message shows that the tap has been handled; a count of zero taken earlier would prove
    // nothing.
    await page.getByText('请输入有效手机号').waitFor();
    expect(await countOf('SENDDESIGNCHECKCODE&')).toBe(0);

    await form.getByLabel('手机号').fill('13800138000');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => paramsOf('SENDDESIGNCHECKCODE&')).toEqual([{ Mobile: '13800138000' }]);
    await form.getByLabel('姓名').fill('新设计师');
    await form.getByLabel('验证码').fill('123456');
    // Started before the tap and filled as requests leave the page, so it holds the code as typed,
    // which the server's log masks.
    const sent = sentParams(page, 'ADDDESIGNINFO&');
    // Two clicks in quick succession: the single entry expected in `sent` shows that the second
    // one added nothing.
    await form.getByRole('button', { name: '确定' }).dblclick();
    await page.getByText('新设计师', { exact: true }).waitFor();
    expect(sent).toEqual([{ Mobile: '13800138000', Name: '新设计师', SMSCode: '123456' }]);
    expect(Object.keys(sent[0])).toEqual(['Mobile', 'Name', 'SMSCode']);
    // The server's log keeps no SMS code.
    expect(await paramsOf('ADDDESIGNINFO&')).toEqual([{ Mobile: '13800138000', Name: '新设计师', SMSCode: '***' }]);
    const lists = await paramsOf('GETDESIGNLIST&');
    // One request from opening the page and one after adding, which starts over at page 1.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toMatchObject({ CurPage: 1 });
  });
});

describe('业主绑定', () => {
  it('binds a row with its further phone and valid salesman, keys in order; a row matching no one sends null; a bad number stays in the field', async () => {
    const { page } = await session.open();
    await openEntry(page, '工作台', '业主绑定', '业主绑定');
    await page.getByText('阳光花园3栋').waitFor();
    await expect.poll(() => countOf('GEORDERAGENT&')).toBe(1);

    await page.getByText('阳光花园3栋').click();
    const form = dialog(page);
    // The salesman and the further phone must be filled in before confirming, because the request
    // below is expected to carry both.
    await form.getByRole('button', { name: '业务员 周业务' }).waitFor();
    await form.getByRole('button', { name: '删除 13800000001' }).waitFor();
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => countOf('M_CUSTOMERORDERSADD&')).toBe(1);
    const [first] = await paramsOf('M_CUSTOMERORDERSADD&');
    expect(first).toEqual({ Ids: 'OD2024060101', CustomerTel: '13912345678', MutPhone: [{ Mobile: '13800000001' }], AgentId: 'A01', ExpId: 9011 });
    expect(Object.keys(first as object)).toEqual(['Ids', 'CustomerTel', 'MutPhone', 'AgentId', 'ExpId']);
    // Binding reloads the orders: the second list request follows the one made on opening.
    await expect.poll(() => countOf('M_CUSTOMERORDERSALL&')).toBe(2);

    await page.getByText('翠湖苑12号').click();
    await form.getByRole('button', { name: '业务员 请选择' }).waitFor();
    await form.getByRole('textbox', { name: '绑定电话' }).fill('12345');
    await form.getByRole('button', { name: '添加绑定电话' }).click();
    // The refused number stays for correction and does not become a removable entry.
    expect(await form.getByRole('textbox', { name: '绑定电话' }).inputValue()).toBe('12345');
    expect(await form.getByRole('button', { name: '删除 12345' }).count()).toBe(0);
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => countOf('M_CUSTOMERORDERSADD&')).toBe(2);
    // Confirmed with the bad number still in the field, yet `MutPhone` is empty. With no salesman
    // matched, `AgentId` and `ExpId` must be present as null: `toEqual` would not accept them left
    // out.
    expect((await paramsOf('M_CUSTOMERORDERSADD&'))[1]).toEqual({ Ids: 'OD2024060202', CustomerTel: '13700001111', MutPhone: [], AgentId: null, ExpId: null });
  });
});

describe('客户资源管理', () => {
  it('"公共资源" asks for kind 2 from page 1; "无效" tags the lead in place without a new list request', async () => {
    const { page } = await session.open();
    await openEntry(page, '营销工具', '客户资源管理', '客户资源管理');
    await page.getByText('王客户1-1', { exact: true }).waitFor();
    await page.getByRole('button', { name: '资源类型' }).click();
    await page.getByRole('menuitem', { name: '公共资源' }).click();
    await page.getByText('王客户2-1', { exact: true }).waitFor();
    const lists = await paramsOf('GETCLIENTRESOURCELIST&');
    // One request for the kind shown on opening and one for the kind chosen; changing the kind
    // starts again from page 1.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toMatchObject({ TabTap: '2', CurPage: 1 });

    // The lead's card: the name's line and the tag's line under it.
    const card = page.getByText('王客户2-1', { exact: true }).locator('xpath=../..');
    await card.getByRole('button', { name: '标记' }).click();
    // Looked up inside the popup, apart from the lead's own button, which takes the same label
    // once the tag is set.
    await page.locator('.adm-popup-body').getByRole('button', { name: '无效', exact: true }).click();
    await expect.poll(() => paramsOf('SETCLIENTSIGN&')).toEqual([{ Mobile: '13720001000', Sign: '2' }]);
    await card.getByRole('button', { name: '无效' }).waitFor();
    // Read after the card shows its new tag, so the count still being 2 means the label changed
    // without reloading the list.
    expect(await countOf('GETCLIENTRESOURCELIST&')).toBe(2);
  });
});

describe('绿色探索家', () => {
  it('adding sends "Id" 0 and every list request asks only for the enabled ones', async () => {
    const { page } = await session.open();
    await openEntry(page, '营销工具', '绿色探索家', '绿色探索家');
    await expect.poll(() => countOf('AE_GETGREENEXPLORERLIST&')).toBeGreaterThan(0);
    await page.getByText('新增', { exact: true }).click();
    const form = dialog(page);
    await form.getByLabel('姓名').fill('新探索家');
    await form.getByLabel('手机号').fill('13900001234');
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => paramsOf('AE_ADDORUPDATEEXPLORER&')).toEqual([{ Id: 0, Name: '新探索家', Mobile: '13900001234' }]);
    await page.getByText('新探索家').waitFor();
    const lists = await paramsOf('AE_GETGREENEXPLORERLIST&');
    // A lower bound, as the number of reloads is not fixed; it also makes sure the loop below
    // covers a request made after adding.
    expect(lists.length).toBeGreaterThanOrEqual(2);
    // Compares the whole parameter object, so an additional key fails as much as another filter.
    for (const params of lists) expect(params).toEqual({ SqlWhere: 'and b.IsValid = 1' });
  });
});
