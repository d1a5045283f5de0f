// One tap is one action through the dialogs, end to end: a double tap on what
// opens a dialog opens one, and a double tap on the dialog's button acts once:
// one request, one page or dialog after it, one part deleted. Both ways a
// double tap arrives are covered: two clicks in one task, and two taps 50 ms
// apart. The rows of one account share a sign-in; each row leaves the app
// where the next one starts.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CODE_RECORDS_DAY } from '../sim/fixture_dates';
import { card, fabAction, packByCarrier, tick } from './cart_steps';
import { loginAsDealer, openMineTabOn, throughToHardware, visibleBar as bar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

type Taps = (target: Locator) => Promise<void>;

const TAPS: [string, Taps][] = [
  [
    'two clicks in one task',
    (target) =>
      target.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      }),
  ],
  [
    'two taps 50 ms apart',
    (target) =>
      target.evaluate(
        (el: HTMLElement) =>
          new Promise<void>((done) => {
            el.click();
            setTimeout(() => {
              el.click();
              done();
            }, 50);
          }),
      ),
  ],
];

interface Row {
  name: string;
  /** Brings the page with `opener` on top (and steers the server for the row). */
  reach: (page: Page) => Promise<void>;
  /** What opens the dialog. */
  opener: (page: Page) => Locator;
  /**
   * The opener is tapped once: it asks the server before its dialog, and once
   * the answer is in (within 50 ms here) it is free for a second tap, which in
   * the app lands on the dialog's mask, not on the opener as a script's click does.
   */
  tapOpenerOnce?: boolean;
  /** A text that only the dialog shows. */
  dialog: string;
  /** Fills the dialog's fields before its button is tapped. */
  fill?: (dialog: Locator) => Promise<void>;
  /** The dialog's button that acts. */
  confirm: string;
  /** The requests opener and button send, each exactly once. */
  requests: string[];
  /** What the action brought, checked once the requests are in. */
  outcome?: (page: Page) => Promise<void>;
  /** From the outcome to where the next row's `reach` starts. */
  leave?: (page: Page) => Promise<void>;
}

const layers = (page: Page) => page.locator('main.cx-route');
/** The page layers titled `title`, covered ones too. */
const titledLayers = (page: Page, title: string) =>
  layers(page).filter({ has: page.locator('.adm-nav-bar-title').getByText(title, { exact: true }) });
/** The dialogs on the screen that show `text`. */
const openDialogs = (page: Page, text: string) => page.locator('[role="dialog"]').filter({ hasText: text, visible: true });
const requestCount = async (command: string) => (await sim.requests(command)).length;
/** Lets a late second dialog, page or request show itself before the counts are read. */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 150)));

/** Goes back with the browser until only the tab frame is left. */
async function backToTabs(page: Page): Promise<void> {
  while ((await layers(page).count()) > 1) {
    const count = await layers(page).count();
    await page.goBack();
    await expect.poll(() => layers(page).count()).toBe(count - 1);
  }
}

async function runRows(page: Page, rows: Row[], taps: Taps): Promise<void> {
  for (const row of rows) {
    await row.reach(page);
    const before = await Promise.all(row.requests.map(requestCount));

    if (row.tapOpenerOnce) await row.opener(page).click();
    else await taps(row.opener(page));
    await openDialogs(page, row.dialog).first().waitFor();
    await settle(page);
    expect(await openDialogs(page, row.dialog).count(), `${row.name}: dialogs`).toBe(1);

    const dialog = openDialogs(page, row.dialog);
    await row.fill?.(dialog);
    await taps(dialog.getByRole('button', { name: row.confirm, exact: true }));
    await openDialogs(page, row.dialog).waitFor({ state: 'hidden' });
    for (const [i, command] of row.requests.entries()) {
      await expect.poll(() => requestCount(command), { message: `${row.name}: ${command}` }).toBe(before[i] + 1);
    }
    await row.outcome?.(page);
    await settle(page);
    for (const [i, command] of row.requests.entries()) expect(await requestCount(command), `${row.name}: ${command}`).toBe(before[i] + 1);
    await row.leave?.(page);
  }
}

/** One page titled `title`, and only one. */
const onePage = (title: string) => async (page: Page) => {
  await titledLayers(page, title).first().waitFor();
  await settle(page);
  expect(await titledLayers(page, title).count(), title).toBe(1);
};

/** One dialog showing `text`, and only one. */
const oneDialog = (text: string) => async (page: Page) => {
  await openDialogs(page, text).first().waitFor();
  await settle(page);
  expect(await openDialogs(page, text).count(), text).toBe(1);
};

const region = (page: Page, name: string) => page.getByRole('region', { name });
/** Taps `entry` of a grid of the "我的" tab, turning the grid's page when the entry is on the next. */
async function openGridEntry(page: Page, grid: string, entry: string): Promise<void> {
  const button = region(page, grid).getByRole('button', { name: entry });
  if (!(await button.isVisible())) await region(page, grid).getByRole('button', { name: '第2页' }).click();
  await button.click();
}

async function openDealerHubPage(page: Page, entry: string, shown: string): Promise<void> {
  await page.getByText('经销商管理', { exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
  await page.getByText(shown).first().waitFor();
}

const DEALER_ROWS: Row[] = [
  {
    name: '精准广告 "删除"',
    reach: async (page) => {
      await page.getByText('精准广告', { exact: true }).click();
      await page.getByText('13912345678').waitFor();
    },
    opener: (page) => page.getByRole('row', { name: /13912345678/ }).getByRole('button', { name: '删除' }),
    dialog: '确定删除吗？',
    confirm: '确定',
    requests: ['DELETEADVERTMOBILELIST&'],
    leave: backToTabs,
  },
  {
    name: '报价单设置 "删除"',
    reach: (page) => openDealerHubPage(page, '报价单设置', '运输费'),
    opener: (page) => page.getByRole('button', { name: '删除' }).first(),
    dialog: '确定删除吗？',
    confirm: '确定',
    requests: ['M_QUOTEITEMDELETE&'],
  },
  {
    name: '报价单设置 "新增"',
    reach: async (page) => {
      await page.getByRole('button', { name: '新增' }).waitFor();
    },
    opener: (page) => page.getByRole('button', { name: '新增' }),
    dialog: '费用单价',
    fill: async (dialog) => {
      await dialog.getByLabel('费用名称').fill('搬运费');
      await dialog.getByLabel('费用单价').fill('12.50');
    },
    confirm: '确定',
    requests: ['M_QUOTEITEMADDORUPDATE&'],
    outcome: async (page) => {
      await page.getByText('搬运费').waitFor();
    },
    leave: backToTabs,
  },
  {
    name: '经销商折扣管理 "冻结"',
    reach: (page) => openDealerHubPage(page, '经销商折扣管理', '冻结'),
    opener: (page) => page.getByRole('button', { name: '冻结' }).first(),
    dialog: '确定冻结此经销商吗？',
    confirm: '确定',
    requests: ['AGENTLOCKFLOW&'],
    leave: backToTabs,
  },
  {
    name: '历史窗型 "找回分组"',
    reach: async (page) => {
      await page.getByText('历史窗型', { exact: true }).click();
      await page.getByRole('button', { name: /^找回分组 DD20240309001/ }).waitFor();
    },
    opener: (page) => page.getByRole('button', { name: /^找回分组 DD20240309001/ }),
    dialog: '确定找回分组？',
    confirm: '确定',
    requests: ['GETBACKOLDCARTINFO&'],
    leave: backToTabs,
  },
  {
    name: '设计师 "新增设计师"',
    reach: async (page) => {
      await openGridEntry(page, '营销工具', '设计师管理');
      await page.getByText('王设计1', { exact: true }).waitFor();
    },
    opener: (page) => page.getByRole('button', { name: '新增设计师' }),
    dialog: '验证码',
    fill: async (dialog) => {
      await dialog.getByLabel('手机号').fill('13800138000');
      await dialog.getByRole('button', { name: '获取验证码' }).click();
      await expect.poll(() => requestCount('SENDDESIGNCHECKCODE&')).toBeGreaterThan(0);
      await dialog.getByLabel('姓名').fill('新设计师');
      await dialog.getByLabel('验证码').fill('123456');
    },
    confirm: '确定',
    requests: ['ADDDESIGNINFO&'],
    outcome: async (page) => {
      await page.getByText('新设计师', { exact: true }).waitFor();
    },
    leave: backToTabs,
  },
  {
    name: '绿色探索家 "新增"',
    reach: async (page) => {
      await openGridEntry(page, '营销工具', '绿色探索家');
      await expect.poll(() => requestCount('AE_GETGREENEXPLORERLIST&')).toBeGreaterThan(0);
    },
    opener: (page) => page.getByText('新增', { exact: true }),
    dialog: '手机号',
    fill: async (dialog) => {
      await dialog.getByLabel('姓名').fill('新探索家');
      await dialog.getByLabel('手机号').fill('13900001234');
    },
    confirm: '确定',
    requests: ['AE_ADDORUPDATEEXPLORER&'],
    outcome: async (page) => {
      await page.getByText('新探索家').waitFor();
    },
    leave: backToTabs,
  },
];

/** The cart's actions for the ticked, packed window: opens the floating group. */
const openCartActions = async (page: Page) => {
  await page.getByRole('button', { name: '确认' }).click();
};

const storeGroup = (page: Page) => page.getByRole('region', { name: '门店零售', exact: true });
/** Shows the cart line `goodsNo` of "门店零售", expanding the group when a reload has folded it. */
async function showLine(page: Page, goodsNo: string): Promise<void> {
  await storeGroup(page).waitFor();
  if (!(await card(page, goodsNo).isVisible())) await storeGroup(page).getByRole('button', { name: '门店零售 商品' }).click();
  await card(page, goodsNo).waitFor();
}

const CART_ROWS: Row[] = [
  {
    name: 'cart "报价"',
    reach: openCartActions,
    opener: (page) => fabAction(page, '报价'),
    dialog: '注意：打印报价单，需要开启存储权限',
    confirm: '确定',
    requests: ['M_QUOTEITEMTEMPLIST&'],
    outcome: oneDialog('导出设置'),
    leave: async (page) => {
      await openDialogs(page, '导出设置').getByRole('button', { name: '取消' }).click();
      await openDialogs(page, '导出设置').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'cart "提交审核"',
    reach: openCartActions,
    opener: (page) => fabAction(page, '提交审核'),
    dialog: '是否继续',
    confirm: '确定',
    requests: ['CHECKCARTRULE&', 'GETRULEPARTSLIST&'],
    outcome: onePage('安装物料'),
    leave: backToTabs,
  },
  {
    name: 'cart card "拼接"',
    reach: (page) => showLine(page, 'SA000001'),
    opener: (page) => card(page, 'SA000001').getByRole('button', { name: '拼接' }),
    tapOpenerOnce: true,
    dialog: '拼接将清空现有框的系统附件,请确认!',
    confirm: '确定',
    requests: ['GETCARTMODEL&'],
    outcome: oneDialog('选择拼接方式'),
    leave: async (page) => {
      await openDialogs(page, '选择拼接方式').getByRole('button', { name: '取消拼接' }).click();
      await openDialogs(page, '选择拼接方式').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'cart card "删除"',
    reach: (page) => showLine(page, 'SA000002'),
    opener: (page) => card(page, 'SA000002').getByRole('button', { name: '删除' }),
    dialog: '确定要删除吗？',
    confirm: '确定',
    requests: ['DelCartGoods&'],
  },
];

/** A text of the page on top. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The dialog on top. */
const topDialog = (page: Page) => page.locator('.adm-dialog').last();

/** From the inside colours to the chosen system parts: a sill board and a casing. */
async function chooseTwoParts(page: Page): Promise<void> {
  await shown(page, '瓷泳白').click();
  await bar(page).getByText('外侧颜色').waitFor();
  await shown(page, '瓷泳灰').click();
  await bar(page).getByText('系统附件').waitFor();
  await shown(page, '大理石窗台板').click();
  await topDialog(page).getByLabel('套板预留尺寸 (10-200)').fill('150');
  await topDialog(page).getByLabel('组合方式').selectOption('单块');
  await topDialog(page).getByLabel('加工方式').selectOption('磨边');
  await topDialog(page).getByLabel('附件颜色').selectOption('爵士白');
  await topDialog(page).getByRole('button', { name: '确认' }).click();
  await page.getByText('添加附件').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '套板' }).click();
  await shown(page, '包边套装').click();
  await topDialog(page).getByLabel('组合方式').selectOption('上下两边');
  await topDialog(page).getByLabel('裁切：上 (10-120)').fill('30');
  await topDialog(page).getByLabel('附件颜色').selectOption('胡桃木纹');
  await topDialog(page).getByRole('button', { name: '确认' }).click();
  await page.getByText('添加附件').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '已选配件' }).click();
  await page.getByRole('button', { name: /包边套装/ }).waitFor();
}

const DESIGN_ROWS: Row[] = [
  {
    name: 'handle-height remarks',
    reach: async () => {
      await sim.reply('CALCHANDLEHEIGHT&', { Code: 0, Msg: '操作成功', Data: { msg: ['执手高度偏高', '请留意'], flag: true } }, 1);
    },
    opener: (page) => bar(page).getByText('确定', { exact: true }),
    tapOpenerOnce: true,
    dialog: '执手高度偏高',
    confirm: '确定',
    requests: ['CALCHANDLEHEIGHT&', 'GETDEFAULTGLASSLISTV2_3&'],
    outcome: onePage('玻璃'),
  },
  {
    name: 'glass-limit remarks',
    reach: async (page) => {
      await sim.reply('CHECKGLASSLIMITV2_3&', { Code: 0, Msg: '操作成功', Data: { lstMsg: ['玻璃面积偏大'], flag: true } }, 1);
      await page.locator('[data-row="0"]').getByText('白玻').waitFor();
    },
    opener: (page) => bar(page).getByText('确定', { exact: true }),
    tapOpenerOnce: true,
    dialog: '玻璃面积偏大',
    confirm: '确定',
    requests: ['CHECKGLASSLIMITV2_3&', 'GETINCOLORLIST&'],
    outcome: onePage('内侧颜色'),
  },
  {
    name: '系统附件 "要删除该附件吗？"',
    reach: chooseTwoParts,
    opener: (page) => page.getByRole('button', { name: /包边套装/ }),
    dialog: '要删除该附件吗？',
    confirm: '确定',
    requests: [],
    outcome: async (page) => {
      await page.getByRole('button', { name: /包边套装/ }).waitFor({ state: 'detached' });
      await settle(page);
      expect(await page.getByRole('button', { name: /大理石窗台板/ }).count(), 'parts left').toBe(1);
    },
  },
];

/** 10 March 2024, a morning, as the server dates its past orders (so that 历史窗型 shows them). */
const pastOrdersMorning = async () => new Date(`${await sim.dated('2024-03-10', CODE_RECORDS_DAY)}T09:15:00+08:00`);

describe('a double tap through a dialog: one dialog, one action, one request', () => {
  it.each(TAPS)('%s: the dealer\'s "我的" pages', async (_, taps) => {
    await runRows(await openMineTabOn(session, await pastOrdersMorning()), DEALER_ROWS, taps);
  });

  it.each(TAPS)('%s: the cart', async (_, taps) => {
    const { page } = await session.open();
    await loginAsDealer(page, 'agent', 'agent123');
    await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click();
    await showLine(page, 'SA000001');
    await tick(card(page, 'SA000001'));
    await packByCarrier(page);
    await runRows(page, CART_ROWS, taps);
  });

  it.each(TAPS)('%s: the design road', async (_, taps) => {
    await session.open();
    await throughToHardware(session.page);
    await runRows(session.page, DESIGN_ROWS, taps);
  });
});
