// One tap is one page, end to end: a double tap (two clicks in one task) and
// two taps 50 ms apart on anything that opens a page open it once and send
// its first request once, and going back lands on the page that opened it;
// also while the page's chunk is still on its way, and on the system-parts
// step, whose "确定" races its own move to the price page.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fillAddressButPhone, loginToMineTab, throughToColours, visibleBar as bar } from './design_steps';
import { openApp, sessionPerTest, sim, type AppSession } from './support';

/** The two bursts of taps, dispatched in the page; each settles 100 ms after its last tap. */
const BURSTS: [string, (element: HTMLElement) => Promise<void>][] = [
  [
    'two clicks in one task',
    (element) =>
      new Promise<void>((done) => {
        element.click();
        element.click();
        setTimeout(done, 100);
      }),
  ],
  [
    'two taps 50 ms apart',
    (element) =>
      new Promise<void>((done) => {
        element.click();
        setTimeout(() => {
          element.click();
          setTimeout(done, 100);
        }, 50);
      }),
  ],
];

const layers = (page: Page) => page.locator('main.cx-route').count();
const dialogs = (page: Page) => page.locator('[role="dialog"]').count();
const requestCount = async (command: string) => (await sim.requests(command)).length;
/** Lets a late second page or request show itself before the counts are read. */
const settle = (page: Page, ms = 150) => page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), ms);

/** Taps `control` with `burst`, then checks one more page, titled `opened`, and one `request` of it. */
async function expectOnePage(page: Page, control: Locator, burst: (element: HTMLElement) => Promise<void>, opened: string, request: string | null) {
  const below = await layers(page);
  const sent = request === null ? 0 : await requestCount(request);
  await control.evaluate(burst);
  await bar(page).getByText(opened, { exact: true }).waitFor();
  if (request !== null) await expect.poll(() => requestCount(request)).toBe(sent + 1);
  await settle(page);
  expect(await layers(page)).toBe(below + 1);
  expect(await dialogs(page)).toBe(0);
  if (request !== null) expect(await requestCount(request)).toBe(sent + 1);
}

/** Goes back with the browser until only the tab frame is left. */
async function backToTabs(page: Page): Promise<void> {
  while ((await layers(page)) > 1) {
    const count = await layers(page);
    await page.goBack();
    await expect.poll(() => layers(page)).toBe(count - 1);
  }
  await page.getByText('我的钱包').waitFor();
}

const region = (page: Page, name: string) => page.getByRole('region', { name });
/** Taps `entry` of a region of the "我的" tab and waits for `shown` on the page it opens. */
const openFrom = (regionName: string, entry: string, shown: (page: Page) => Locator) => async (page: Page) => {
  await region(page, regionName).getByRole('button', { name: entry }).click();
  await shown(page).first().waitFor();
};
const bookingCard = (page: Page) => page.getByRole('button', { name: /CX20300101-001/ });
const addressEdit = (page: Page) => page.getByRole('button', { name: '编辑 孙丽华' });
const depositTile = (page: Page) => page.getByRole('button', { name: /^保证金/ });
const openAddressList = openFrom('设置与服务', '收货地址', addressEdit);

interface OpenerRow {
  /** Brings the page with the control on top, from the "我的" tab. */
  reach: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The title of the page it opens, and the request that page sends first (none: it sends nothing on opening). */
  opened: string;
  request: string | null;
  /** The title of the page with the control. */
  from: string;
}

const atMineTab = async () => {};
const ROWS: [string, OpenerRow][] = [
  [
    'a settings row',
    { reach: atMineTab, control: (p) => region(p, '设置与服务').getByRole('button', { name: '收货地址' }), opened: '收货地址', request: 'GETM_ADDRESSLIST&', from: '我的' },
  ],
  [
    'a grid cell',
    { reach: atMineTab, control: (p) => region(p, '工作台').getByRole('button', { name: '安装预约' }), opened: '预约安装', request: 'GETINSTALLAPPOINTLIST&', from: '我的' },
  ],
  [
    'a booking card',
    {
      reach: openFrom('工作台', '安装预约', bookingCard),
      control: bookingCard,
      opened: '发起预约安装',
      request: 'GETINSTALLREPORTED&',
      from: '预约安装',
    },
  ],
  [
    'a finance tile',
    {
      reach: openFrom('工作台', '财务信息', depositTile),
      control: depositTile,
      opened: '返利详情',
      request: 'M_GETTRANSFERLIST&',
      from: '财务信息',
    },
  ],
  ['the edit pencil of the account', { reach: atMineTab, control: (p) => p.getByRole('button', { name: '个人信息' }), opened: '个人信息', request: null, from: '我的' }],
  [
    'the edit pencil of an address',
    {
      reach: openAddressList,
      control: addressEdit,
      opened: '编辑收货地址',
      request: null,
      from: '收货地址',
    },
  ],
  [
    '"新增地址"',
    { reach: openAddressList, control: (p) => p.getByRole('button', { name: '新增地址' }), opened: '新增收货地址', request: null, from: '收货地址' },
  ],
];

/** The page with the control is on top again: its title shows, and it is the top layer. */
async function expectBackOn(page: Page, title: string): Promise<void> {
  if (title === '我的') await page.getByText('我的钱包').waitFor();
  else await bar(page).getByText(title, { exact: true }).waitFor();
}

describe('openers, in one signed-in session', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await loginToMineTab(session.page);
  });
  afterAll(async () => session?.close());
  afterEach(async () => backToTabs(session.page));

  describe.each(ROWS)('%s', (_name, row) => {
    it.each(BURSTS)('%s opens one page and sends one request; back shows the page it was opened from', async (_burst, burst) => {
      const { page } = session;
      await row.reach(page);
      const below = await layers(page);
      await expectOnePage(page, row.control(page), burst, row.opened, row.request);
      await page.goBack();
      await expectBackOn(page, row.from);
      expect(await layers(page)).toBe(below);
    });
  });
});

describe('"新增地址" while the form\'s chunk is held back 400 ms', () => {
  const session = sessionPerTest();

  const FORM_CHUNK = /\/assets\/address_form_page-[\w-]{8}\.js$/;

  it.each(BURSTS)('%s opens one form, and its "确定" saves one address and shows the list', async (_burst, burst) => {
    let tapped!: () => void;
    const taps = new Promise<void>((done) => (tapped = done));
    await session.open({
      beforeOpen: (page) =>
        page.route(FORM_CHUNK, async (route) => {
          // However early the chunk is asked for, it arrives 400 ms after the taps.
          await taps;
          await new Promise((done) => setTimeout(done, 400));
          await route.continue();
        }),
    });
    const { page } = session;
    await loginToMineTab(page);
    await openAddressList(page);
    const below = await layers(page);
    const control = page.getByRole('button', { name: '新增地址' });
    await control.evaluate(burst);
    tapped();
    await bar(page).getByText('新增收货地址').waitFor();
    await settle(page);
    expect(await layers(page)).toBe(below + 1);

    await fillAddressButPhone(page);
    await page.getByLabel('手机号码').fill('13800000000');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.cx-address-card', { hasText: '钱多多' }).waitFor();
    await bar(page).getByText('收货地址', { exact: true }).waitFor();
    await settle(page);
    expect(await layers(page)).toBe(below);
    expect(await requestCount('ADDM_ADDRESS&')).toBe(1);
  });
});

describe('the system-parts step without parts', () => {
  let session: AppSession | undefined;
  afterAll(async () => session?.close());

  it('"确定" tapped in a burst while the step moves on by itself opens one price page and prices once, for each burst', async () => {
    session = await openApp();
    const { page } = session;
    await sim.reply('GETSYSTEMPARTSLIST&', { Code: 0, Msg: '', Data: [] });
    await throughToColours(page);
    await page.getByText('瓷泳白', { exact: true }).click();
    await bar(page).getByText('外侧颜色').waitFor();
    for (const [name, burst] of BURSTS) {
      const asked = await requestCount('GETSYSTEMPARTSLIST&');
      await page.getByText('瓷泳灰', { exact: true }).click();
      await bar(page).getByText('系统附件').waitFor();
      await expect.poll(() => requestCount('GETSYSTEMPARTSLIST&')).toBe(asked + 1);
      const below = await layers(page);
      const priced = await requestCount('DOEVALUATEHALVE&');
      await bar(page).getByText('确定', { exact: true }).evaluate(burst);
      await bar(page).getByText('配置及价格').waitFor();
      await expect.poll(() => requestCount('DOEVALUATEHALVE&')).toBe(priced + 1);
      // Past the step's own 500 ms move to the price page.
      await settle(page, 700);
      expect(await layers(page), name).toBe(below + 1);
      expect(await requestCount('DOEVALUATEHALVE&'), name).toBe(priced + 1);
      await page.goBack();
      await bar(page).getByText('系统附件').waitFor();
      await page.goBack();
      await bar(page).getByText('外侧颜色').waitFor();
      expect(await layers(page), name).toBe(below - 1);
    }
  });
});
