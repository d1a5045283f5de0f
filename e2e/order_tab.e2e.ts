// The order tab end to end: the state tabs, paging, the search, a row opened
// into its product lines, the detail pages and the shipping batches.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, describeFindings } from './axe';
import { loginAsDealer, tabLabel, visibleBar } from './design_steps';
import { requestsOf, sessionPerTest, sim } from './support';

/**
 * Every test opens its own app through openOrderTab, and the request counts below start from that
 * opening: entry 0 of the order list is the one the tab sends when it first shows.
 */
const session = sessionPerTest();

/**
 * 全部 and 已结算 share this command and differ only in ExternalState; 发货中 and 安装完毕 send commands of
 * their own with the same set of parameters.
 */
const ORDER_LIST = 'GETORDERFORPAGE&';
const TAB_TITLES = ['全部', '待结算', '已结算', '申请发货', '待付运费', '发货中', '已发货', '待安装', '安装完毕'];

/** Signs in with touch input on (the pull-down is a touch gesture) and opens 订单. */
async function openOrderTab(): Promise<Page> {
  await session.open({
    beforeOpen: async (page) => {
      // Touch emulation goes through a DevTools session, which Playwright offers on Chromium only.
      // It is switched on before the app opens, so the app starts on a page that already has
      // touch.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    },
  });
  const { page } = session;
  await loginAsDealer(page);
  await tabLabel(page, '订单').click();
  // Waits for the tabs only, not for rows; a test that depends on loaded rows has to wait for one
  // itself.
  await page.getByRole('tab', { name: '全部' }).waitFor();
  return page;
}

/**
 * evaluate and boundingBox fail when a locator matches several elements, so a hidden list of
 * another tab must not count.
 */
const list = (page: Page) => page.locator('.cx-paged-list').filter({ visible: true });

async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Drags down from the top of the list with one finger. */
async function pullDown(page: Page): Promise<void> {
  // The list has to be at its very top, or the drag would scroll its rows instead of pulling it
  // down.
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = (await list(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 px make a drag of 250 px, from 20 px to 270 px below the list's top edge, so
  // the list sees a gradual pull and not one jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The protocol requires an empty point list on touchEnd; lifting the finger completes the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The full parameter set of an unfiltered first page. Tests spread it and override what differs,
 * and toEqual then also catches a parameter that is added or missing.
 */
const firstPage = { PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: '', RetType: 0 };

describe('the order tab', () => {
  it('lists all orders page by page, searches without paging, and a pull-down ends the search', async () => {
    const page = await openOrderTab();
    expect(await page.getByRole('tab').allTextContents()).toEqual(TAB_TITLES);
    const [first] = await requestsOf(ORDER_LIST, 1);
    expect(first.params).toEqual(firstPage);
    expect(first.tokenOk).toBe(true);
    await page.getByText('A12405001(T2405001)').waitFor();

    await scrollToEnd(page);
    const paged = await requestsOf(ORDER_LIST, 2);
    expect(paged[1].params).toEqual({ ...firstPage, CurPage: 2 });
    await page.getByText('XS2405026(T2405026)').waitFor();

    await page.getByRole('button', { name: '点击查询订单' }).click();
    // The spaces are deliberate: the request below must carry the trimmed "A1".
    await page.getByLabel('订单编号').fill('  A1  ');
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('.adm-popup').waitFor({ state: 'detached' });
    const searched = await requestsOf(ORDER_LIST, 3);
    // A search starts again at page 1 but asks for 40 rows instead of 20.
    expect(searched[2].params).toEqual({ ...firstPage, PageSize: 40, UserCode: 'A1' });
    // This row came with page two, so its disappearance shows that the search replaced the rows
    // and did not append to them.
    await page.getByText('XS2405026(T2405026)').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    await page.getByText('A12405009(T2405009)').waitFor();
    // Still three after scrolling to the end: the opening, page two and the search.
    expect(await sim.requests(ORDER_LIST)).toHaveLength(3);

    await pullDown(page);
    const refreshed = await requestsOf(ORDER_LIST, 4);
    // Both the search text and the page size of 40 are gone again.
    expect(refreshed[3].params).toEqual(firstPage);
  });

  it('expands an order into its lines once, opens the window line and the detail page', async () => {
    const page = await openOrderTab();
    const header = page.getByRole('button', { name: /^A12405001\(T2405001\)/ });
    await header.click();
    const [lines] = await requestsOf('GETORDERPRODUCTLIST&', 1);
    expect(lines.params).toEqual({ BuyOrderId: 'BO240501' });
    await page.getByText('备注: 无').waitFor();
    const windowLine = page.getByRole('button', { name: /^窗型号:\s+W01-平开窗 >/ });
    for (const text of ['数量: 2', '面积: 1.50', '单价: 680.00', '系列: 65断桥平开窗']) {
      // textContent reads once without waiting for the text, hence the poll.
      await expect.poll(() => windowLine.textContent()).toContain(text);
    }
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);

    await header.click();
    await page.getByText('备注: 无').waitFor({ state: 'detached' });
    // Folding the order sends nothing, so the count stays at the one request of the first
    // expansion.
    expect(await sim.requests('GETORDERPRODUCTLIST&')).toHaveLength(1);

    // Folding removed the lines from the page, so the order is unfolded again to reach the window
    // line.
    await header.click();
    await windowLine.click();
    await visibleBar(page).getByText('详情').waitFor();
    await page.goBack();
    await visibleBar(page).getByText('订单').waitFor();

    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByRole('menuitem', { name: '详情' }).click();
    await page.getByText('订单所有者').waitFor();
    // The anchors demand a value that is exactly this state, not one that merely contains it.
    await page.locator('dd', { hasText: /^待结算$/ }).first().waitFor();
    expect(await page.locator('dt').allTextContents()).toEqual(['审批详情', '编号', '名称', '总面积', '件数', '订单牌价', '包装费用', '状态', '进度反馈', '排产状态', '订单所有者']);
  });

  it('sends each state to its list and opens a shipping batch into its packages', async () => {
    const page = await openOrderTab();
    await page.getByRole('tab', { name: '已结算' }).click();
    // Entry 0 is the request of 全部 from opening the tab, so the one for 已结算 is entry 1.
    const settled = await requestsOf(ORDER_LIST, 2);
    expect(settled[1].params).toEqual({ ...firstPage, ExternalState: 'OSE42' });

    await page.getByRole('tab', { name: '发货中' }).click();
    const [picks] = await requestsOf('GETLOGISTICSPICK&', 1);
    expect(picks.params).toEqual({ ...firstPage, ExternalState: 'OSE45' });
    await page.getByRole('button', { name: /^HY240601\s+\(XS2405013\)/ }).click();
    const [packages] = await requestsOf('GETLOGISTICSORDER&', 1);
    expect(packages.params).toEqual({ HuoId: 'HY240601' });
    const table = page.getByRole('table');
    await table.getByRole('columnheader', { name: '包裹数量' }).waitFor();
    // count does not wait, which is why a column header is awaited first; the header row is one of
    // the four.
    expect(await table.getByRole('row').count()).toBe(4);
    await table.getByRole('cell', { name: '3.0' }).waitFor();

    await page.getByRole('tab', { name: '安装完毕' }).click();
    const [installed] = await requestsOf('GETORDERFORPAGEINSTALLCOM&', 1);
    expect(installed.params).toEqual({ ...firstPage, ExternalState: 'OSE47' });
    await page.getByText('验收失败').waitFor();
    await page.getByText('项目编号: XM2407001').waitFor();
    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);
  });

  it('toasts a row of the wrong kind and keeps the list usable', async () => {
    const page = await openOrderTab();
    await page.getByText('A12405001(T2405001)').waitFor();
    // Set only after the first load has succeeded, so the faulty row arrives with the refresh
    // while good rows are already on show.
    await sim.state({ 'orders.wrongKindRow': true });
    await pullDown(page);
    await page.getByText(/OrdKind/).waitFor();
    await page.getByText('A12405001(T2405001)').waitFor();
  });
});
