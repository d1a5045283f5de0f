// One tap is one action, through the shared mechanisms of the pages: a
// switch's burst of taps sends one request and ends on the state the server
// confirmed, the loading toast never outlives the page that showed it, and a
// paged list asks for what it shows and reaches every row.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { back, loginAsDealer, loginToMineTab, tabLabel, visibleBar as bar } from './design_steps';
import { openApp, paramsOf, sessionPerTest, sim, type AppSession } from './support';

const toast = (page: Page) => page.locator('.cx-loading-box');
/**
 * With several dialogs visible, this picks the last in page order. The locator is evaluated afresh
 * at each use, so it follows whichever sheet is open then.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Two taps: in one task, or `ms` apart. */
function tapTwice(button: Locator, ms: number | null): Promise<void> {
  // Both taps are made inside the page on one element, found once. The second still goes to that
  // element when the first has changed its label, where a new search by "停用" might find nothing.
  return button.evaluate((el: HTMLElement, apart) => {
    el.click();
    // Without a gap the second click comes before the browser can draw again. With one, the
    // promise resolves before the timer fires, so callers must wait for the final state
    // themselves.
    if (apart === null) el.click();
    else setTimeout(() => el.click(), apart);
  }, ms);
}

// These tests share one signed-in page, opened once and closed at the end. The switch rows
// therefore each use another installer, as a row tapped earlier no longer offers "停用".
describe('the installer list', () => {
  let session: AppSession;
  let page: Page;
  const SWITCH = 'UPDATEINSTALLISVALID&';

  beforeAll(async () => {
    session = await openApp();
    page = session.page;
    await loginAsDealer(page);
    await tabLabel(page, '我的').click();
    await page.getByRole('region', { name: '营销工具' }).getByRole('button', { name: '团队管理' }).click();
    await bar(page).getByText('团队管理').waitFor();
    await bar(page).getByRole('button', { name: '安装人员' }).click();
    await bar(page).getByText('安装人员管理').waitFor();
  });
  afterAll(() => session.close());

  it('reaches all 24 installers although the first page does not fill the screen', async () => {
    await page.getByRole('row', { name: /施师傅/ }).waitFor();
    // The 25 rows are the header and 24 installers. count() does not wait, so the row above is
    // awaited first.
    expect(await page.getByRole('row').count()).toBe(25);
    // Nothing here scrolls, so the list must ask for page 2 by itself. The exact list also rules
    // out a repeated page or a request for a third.
    expect((await paramsOf('GETINSTALLREPORTLIST&')).map((p) => p.CurPage)).toEqual([1, 2]);
  });

  // The gaps of 150 and 50 ms are both shorter than the 400 ms the request is held, so the second
  // tap lands while the first is still unanswered.
  it.each([
    ['in one task', null, '张师傅', 1],
    ['150 ms apart', 150, '李师傅', 2],
    ['50 ms apart', 50, '赵师傅', 4],
  ])('a switch tapped twice %s sends one request and shows the confirmed state', async (_how, ms, name, id) => {
    // The switch's request takes as long as on a slow network.
    await sim.delay(SWITCH, 400);
    const row = page.getByRole('row', { name: new RegExp(name) });
    await tapTwice(row.getByRole('button', { name: '停用' }), ms);
    await row.getByRole('button', { name: '启用' }).waitFor();
    await toast(page).waitFor({ state: 'detached' });
    // The log gathers the requests of all rows, hence the filter by Id. The request carries no
    // target state, only the Id, so a second one could not say which state was meant.
    expect((await paramsOf(SWITCH)).filter((p) => p.Id === id)).toEqual([{ Id: id }]);
  });
});

describe('the loading toast of a page left mid-request', () => {
  const session = sessionPerTest();

  it('goes with "CSV表单" left while its rows load', async () => {
    const { page } = await session.open();
    await loginAsDealer(page);
    await tabLabel(page, '我的').click();
    await page.getByRole('region', { name: '工作台' }).getByRole('button', { name: '发起审批' }).click();
    await page.getByRole('navigation', { name: '审批类型' }).getByRole('button', { name: '异常反馈' }).click();
    await page.getByRole('button', { name: '发起', exact: true }).click();
    await bar(page).getByText('异常问题反馈').waitFor();
    await page.getByRole('button', { name: /^订单/ }).click();
    await page.getByRole('button', { name: /^XS2405021 / }).click();
    await page.getByLabel('选择 W21-平开窗').click();
    await bar(page).getByRole('button', { name: '确定' }).click();
    // The chosen order must be back on the form before the menu is used.
    await page.getByRole('button', { name: /^订单: XS2405021/ }).waitFor();

    // The delay must outlast the check below: the reply takes 3000 ms, but the toast has to be
    // gone within 1000 ms of the return. Its going can then only come from leaving the page, not
    // from the reply.
    await sim.delay('M_GETQUALITYFEEDBACKCSV&', 3000);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: 'CSV表单' }).click();
    await bar(page).getByText('CSV表单').waitFor();
    // The toast has to be seen first, or the wait for its absence would pass without proving
    // anything.
    await toast(page).waitFor();
    await back(page);
    await bar(page).getByText('异常问题反馈').waitFor();
    await toast(page).waitFor({ state: 'detached', timeout: 1000 });
  });

  it('goes with "申请验收" left during a photo upload', async () => {
    const { page } = await session.open();
    await loginAsDealer(page, 'newdealer', 'newdealer123');
    await tabLabel(page, '订单').click();
    await page.getByRole('tab', { name: '待安装' }).click();
    await page.getByRole('checkbox', { name: '选择订单N12406011' }).check();
    await page.getByRole('button', { name: '申请公司验收' }).click();
    await bar(page).getByText('申请验收').waitFor();
    await page.getByRole('button', { name: '删除施工效果第2张' }).waitFor();

    await sim.delay('/app/upload', 3000);
    // The wait for the file chooser is registered before the click that opens it and awaited
    // after. Awaiting it here would block the test before the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加云岚、晴溪系列专项验收照片' }).click();
    await (await chooser).setFiles({ name: 'yln.png', mimeType: 'image/png', buffer: PNG });
    await toast(page).waitFor();
    await back(page);
    // The button of the order list shows that the page was really left while the upload, held for
    // 3000 ms, was still running.
    await page.getByRole('button', { name: '申请公司验收' }).waitFor();
    await toast(page).waitFor({ state: 'detached', timeout: 1000 });
  });
});

describe('a query asked while the first page loads', () => {
  const session = sessionPerTest();

  it('案例展示: a series confirmed during the first load is requested and shown', async () => {
    const { page } = await session.open();
    await loginToMineTab(page);
    // The first list request alone is slowed, so the filtered one can be answered before it.
    await sim.delay('GETCASEIMGLIST&', 1500, 1);
    await page.getByRole('button', { name: '案例展示' }).click();
    await bar(page).getByText('案例展示').waitFor();
    // The series options must have been requested before the picker is opened.
    await expect.poll(async () => (await sim.requests('M_GETSELECTIONLIST&')).length).toBe(1);
    await page.getByRole('button', { name: '系列', exact: true }).click();
    await sheet(page).getByRole('option', { name: 'KX70断桥', exact: true }).click();
    await sheet(page).getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: '系列: KX70断桥', exact: true }).waitFor();
    // A request without a series counts as null, so the expected order is the unfiltered load,
    // then series 101.
    await expect.poll(async () => (await paramsOf('GETCASEIMGLIST&')).map((p) => p.SectionId ?? null)).toEqual([null, 101]);
    // The late first reply does not take the place of the filtered one.
    await page.waitForFunction(() => document.querySelector('.cx-loading-box') === null);
    // Counted again after loading has ended, so a further request sent on the late reply would
    // show.
    expect((await paramsOf('GETCASEIMGLIST&')).length).toBe(2);
  });

  it('历史窗型: a start day picked during the first load is the day requested', async () => {
    // The browser's day fixes the default start: 30 days before 10 March 2024 is 2024-02-09, the
    // date in the button's name below.
    const { page } = await session.openOn(new Date('2024-03-10T09:15:00+08:00'));
    await loginToMineTab(page);
    await sim.delay('GETOLDORDERFORPAGE&', 1500, 1);
    await page.getByText('历史窗型', { exact: true }).click();
    await page.getByRole('button', { name: '开始日期 2024-02-09' }).click();
    await page.locator('input[type="date"]').fill('2024-03-01');
    await page.getByRole('dialog').getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: '开始日期 2024-03-01' }).waitFor();
    // Both days must appear in this order: the pending first load keeps its default day, and the
    // picked day gets a request of its own.
    await expect.poll(async () => (await paramsOf('GETOLDORDERFORPAGE&')).map((p) => p.StartTime)).toEqual(['2024-02-09', '2024-03-01']);
  });
});

describe('the expedite order picker', () => {
  const session = sessionPerTest();

  it('fetches one row\'s lines at a time', async () => {
    const { page } = await session.open();
    await loginAsDealer(page);
    await tabLabel(page, '我的').click();
    await page.getByRole('region', { name: '工作台' }).getByRole('button', { name: '发起审批' }).click();
    await page.getByRole('navigation', { name: '审批类型' }).getByRole('button', { name: '订单加急' }).click();
    await page.getByText('订单号: A12405005').waitFor();
    await page.getByRole('button', { name: '发起审批' }).click();
    await sheet(page).getByText('确定').click();
    await page.getByRole('button', { name: '请选择订单' }).click();
    await bar(page).getByText('选择订单').waitFor();

    const LINES = 'GETORDERPRODUCTLIST&';
    // Holding the first reply for 800 ms leaves time to tap the second order while the first is
    // loading.
    await sim.delay(LINES, 800, 1);
    const header = (order: string) => page.locator('button[aria-expanded]', { hasText: order });
    await header('A12405005').click();
    await header('A12405006').click();
    // The first order opens once its lines are in, despite the tap on the other one.
    await expect.poll(() => header('A12405005').getAttribute('aria-expanded')).toBe('true');
    await toast(page).waitFor({ state: 'detached' });
    // With the toast gone, one request in the log means the second tap was dropped, not queued.
    // Its row stays folded.
    expect(await sim.requests(LINES)).toHaveLength(1);
    expect(await header('A12405006').getAttribute('aria-expanded')).toBe('false');
  });
});
