// The table of screens the sweeps visit: every page of the route table that
// the fixtures reach, each state tab, detail page and form, and the dialogs
// opened on them, grouped in families that share one signed-in session. A
// screen opens from where the screen before it left the app: the family's
// start unless it says it stays. Steps match the server's texts by part only,
// so they work as well when the server makes every text long.
import type { Locator, Page } from 'playwright-core';
import { packByCarrier } from './cart_steps';
import { tabLabel } from './design_steps';
import type { FontCheck } from './layout';

/** A dialog, sheet or menu opened on a screen, checked while it is open. */
export interface ScreenDialog {
  name: string;
  open(page: Page): Promise<void>;
  /** Closes it again (by default: a tap outside, else Escape, else the browser's back). */
  close?(page: Page): Promise<void>;
  fonts?: readonly FontCheck[];
}

/**
 * Screens in a family run as a chain. One whose predecessor has leave 'stay' starts from whatever
 * that predecessor left showing, so moving, removing or inserting a screen next to a 'stay' can
 * break the ones after it. One whose predecessor has no leave starts from the family's start.
 */
export interface Screen {
  name: string;
  /** Brings the screen up from where the screen before it left the app. */
  open(page: Page): Promise<void>;
  /**
   * Dialogs open from the screen's finished state, after its open has run. They have to close
   * again without moving the page, since leave and any screen that stays continue from there.
   */
  dialogs?: readonly ScreenDialog[];
  /** Where the next screen opens from: 'stay' here, or a step; by default back to the family's start. */
  leave?: 'stay' | ((page: Page) => Promise<void>);
  fonts?: readonly FontCheck[];
  /** Texts on a picture (axe's selectors) drawn in the colour the product's design gives them, which reads below AA there: not measured. */
  designedContrast?: readonly string[];
}

/**
 * One signed-in session with the screens visited in it. The order of the screens array is part of
 * its meaning, because later entries may rely on ticks, filled fields or pushed pages of earlier
 * ones.
 */
export interface Family {
  name: string;
  /** The account and password it signs in with (none: the screens before signing in). */
  account: readonly [string, string] | null;
  /** From the signed-in home tab (or the app's start) to where its first screen opens. */
  start(page: Page): Promise<void>;
  screens: readonly Screen[];
  /** The route-table names of the pages its screens open (the sweep checks each one opened). */
  pages: readonly string[];
}

// ---- Steps -------------------------------------------------------------

/** The page on top (covered pages stay mounted, hidden). */
const top = (page: Page) => page.locator('main.cx-route:not([aria-hidden])').last();
/** The app bar of the page on top. */
const bar = (page: Page) => top(page).locator('.adm-nav-bar').first();
/**
 * With a string name the match is by part and ignores case unless exact is true. With a regular
 * expression Playwright ignores exact, so the expression itself has to anchor what it needs, as
 * /^编辑 / does.
 */
const button = (scope: Page | Locator, name: string | RegExp, exact = false) => scope.getByRole('button', { name, exact });
/** The dialog or sheet on top. */
const topDialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();
/**
 * Unlike the dialog and sheet locators this one takes no last match, so an action or wait on it
 * fails under Playwright's strict mode if two menus are visible at once.
 */
const menu = (page: Page) => page.getByRole('menu').filter({ visible: true });
/** The bottom sheet on top. */
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true }).last();
/** The prompt dialog on top. */
const prompt = (page: Page) => page.locator('.cx-prompt').filter({ visible: true }).last();

/** A server's text matched whole, as written or made long (the override, the text, the joiner and its filling). */
const whole = (text: string) => new RegExp(`^\u202e?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\u200dW*)?$`);

/** Waits for the page titled `title` on top. */
const titled = (page: Page, title: string) => bar(page).locator('.adm-nav-bar-title').getByText(title, { exact: true }).waitFor();
/** Goes back `pages` pages with the app bar's back arrow, to the page titled `title`. */
const backToTitle = (title: string, pages = 1) => async (page: Page) => {
  // The locators are looked up afresh at each click, so after one page is gone the next tap goes
  // to the arrow of the page then on top. With pages = 2 that is two taps before the title is
  // awaited.
  for (let left = pages; left > 0; left--) await button(bar(page), '返回', true).click();
  await titled(page, title);
};
/** Waits until a text shows on the page on top (matched by part). */
const shows = (page: Page, text: string) => top(page).getByText(text).first().waitFor();

/** Picks `entry` (matched by part) in the open bottom-sheet picker and confirms it. */
async function pickOption(page: Page, entry: string): Promise<void> {
  // A picker entry may be exposed as an option or as bare text, so either is accepted, and the
  // first match in document order is tapped when both exist or when several entries contain the
  // text.
  await sheet(page).getByRole('option', { name: entry }).or(sheet(page).getByText(entry)).first().click();
  await sheet(page).getByText('确定', { exact: true }).click();
  // The locator admits visible sheets only, so this wait ends once no visible sheet body is left.
  // Going on earlier could let the closing sheet catch the next tap.
  await sheet(page).waitFor({ state: 'detached' });
}

/** Takes `step` and waits for the page it pushes. */
async function pushes(page: Page, step: () => Promise<void>): Promise<void> {
  // The layers are counted before the step runs, hidden ones included, because covered pages stay
  // mounted. With 3 layers before the tap, the wait ends at 4 or more. A count taken after the tap
  // might already include the new page and then wait for one more.
  const layers = await page.locator('main.cx-route').count();
  await step();
  // The callback runs in the browser and can't see variables of this function, so the earlier
  // count is handed over as an argument.
  await page.waitForFunction((below) => document.querySelectorAll('main.cx-route').length > below, layers);
}

/** Taps `name` on the page on top and waits for the page `title`. */
const tapTo = (name: string | RegExp, title: string, exact = true) => async (page: Page) => {
  // The first match is taken because list pages repeat a button per row. The title wait then
  // proves that the tap led to the expected page, and an unexpected target ends in a timeout here.
  await button(top(page), name, exact).first().click();
  await titled(page, title);
};

/** Taps `entry` of a grid or list of the "我的" tab (turning the grid's page when the entry is on the next) and waits for `title`. */
const mineEntry = (region: string, entry: string, title: string) => async (page: Page) => {
  const area = page.getByRole('region', { name: region });
  const cell = button(area, entry, true);
  // isVisible answers at once without waiting, so a cell that isn't showing sends the step to the
  // grid's second page. A list region without such a pager needs its entry visible already, or the
  // tap on 第2页 times out.
  if (!(await cell.isVisible())) await button(area, '第2页', true).click();
  await cell.click();
  await titled(page, title);
};

/** Opens a dialog by tapping `name` on the page on top, and waits for it. */
const dialogBy = (name: string, control: string | RegExp, shown: (page: Page) => Locator = topDialog, closeWith?: string): ScreenDialog => ({
  name,
  // A string control is matched exactly and a regular expression by its own pattern. What counts
  // as open comes from the shown locator, which the prompts override because they are found by
  // their own class rather than by the dialog role.
  async open(page) {
    await button(top(page), control, typeof control === 'string').first().click();
    await shown(page).waitFor();
  },
  close: closeWith === undefined ? undefined : (page) => button(shown(page), closeWith, true).click(),
});

/** A menu opened by its button on the page on top. */
const menuOf = (control: string): ScreenDialog => ({
  name: `menu ${control}`,
  // No close is given, so the sweep's default closing applies to menus. The control is matched
  // exactly, and the first one is used where rows repeat it.
  async open(page) {
    await button(top(page), control, true).first().click();
    await menu(page).waitFor();
  },
});

/** Closes the dialog, sheet or menu on top: a tap on its cover (Escape where it has none), else the browser's back. */
export async function closeTop(page: Page): Promise<void> {
  // Visible dialogs, menus and sheets are counted together, so success means that the total
  // dropped and not that nothing is open. With a sheet over a dialog, the count going from 2 to 1
  // is enough, and the lower layer stays open.
  const open = page.locator('[role="dialog"], [role="menu"], .adm-popup-body').filter({ visible: true });
  const before = await open.count();
  const closed = () => open.count().then((count) => count < before);
  // The last visible mask belongs to the topmost layer. The tap goes 8 pixels in from its top left
  // corner, away from the middle and the bottom where dialogs and sheets sit. If something else
  // covers that point, Playwright keeps retrying until the 2 second limit and the tap counts as
  // failed.
  const cover = page.locator('.adm-mask').filter({ visible: true }).last();
  // A sheet as tall as the screen leaves no cover to tap: then Escape.
  const tapped = (await cover.count()) > 0 && (await cover.click({ position: { x: 8, y: 8 }, timeout: 2000 }).then(() => true, () => false));
  // Escape is pressed when there was no cover or when the tap on it failed. A tap that landed but
  // closed nothing skips Escape and falls through to the browser's back.
  if (!tapped) await page.keyboard.press('Escape');
  // The return here matters: going back after the layer has already closed would leave the screen
  // itself and put the following steps on the wrong page.
  if (await soon(closed)) return;
  await page.goBack();
  // Failing loudly here stops the run at the dialog that is stuck, rather than at some later
  // screen whose taps it would block.
  if (!(await soon(closed))) throw new Error('the dialog on top does not close');
}

/** Polls `condition` for up to two seconds; true as soon as it holds. */
async function soon(condition: () => Promise<boolean>): Promise<boolean> {
  // Forty tries with a 50 ms pause make 2 seconds of waiting, to which the time taken by the
  // condition itself is added.
  for (let tries = 0; tries < 40; tries++) {
    if (await condition()) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  // Running out of tries gives false rather than an error, which lets the caller try another way
  // of closing first.
  return false;
}

/** Goes back with the browser until `layers` page layers are left. */
export async function backTo(page: Page, layers: number): Promise<void> {
  // The count is read once and then lowered by hand. With 3 layers and a target of 1 it goes back,
  // waits for exactly 2, goes back again and waits for exactly 1. At or below the target it does
  // nothing.
  for (let count = await page.locator('main.cx-route').count(); count > layers; count--) {
    await page.goBack();
    // Waiting for the layer to disappear before the next step back keeps two history moves from
    // overlapping. The comparison is for equality, so a single back that removed two layers would
    // time out.
    await page.waitForFunction((left) => document.querySelectorAll('main.cx-route').length === left, count - 1);
  }
}

/**
 * The wallet text is part of the tab's content, so waiting for it ensures that the tab has been
 * drawn and not merely tapped.
 */
const openMine = async (page: Page) => {
  await tabLabel(page, '我的').click();
  await page.getByText('我的钱包').waitFor();
};

// ---- Families ----------------------------------------------------------

// Fonts the design fixes: a catalogue cell's caption, a table's header line, the common dialogs' title.
const GRID_CAPTION: FontCheck = { selector: '.cx-grid-cell-name', px: 13 };
/**
 * Limited to the page on top, since covered pages stay mounted and a table header on one of them
 * would match as well.
 */
const TABLE_HEADER: FontCheck = { selector: 'main.cx-route:not([aria-hidden]) th > div', weight: 700 };
/**
 * Matches the beginning of the id, because the rest of a dialog title's id varies from one dialog
 * to another.
 */
const DIALOG_TITLE: readonly FontCheck[] = [{ selector: '[id^="cx-dialog-title-"]', px: 15, weight: 700 }];

/** The screens before signing in. */
const START: Family = {
  name: 'start',
  account: null,
  // Nobody is signed in here, so the starting point is the consent text the app shows first. The
  // first screen therefore has nothing to do in its open.
  start: async (page) => {
    await page.getByText('隐私政策与用户协议').waitFor();
  },
  screens: [
    { name: 'privacy consent', open: async () => {}, leave: 'stay' },
    {
      name: 'login',
      // Needs the consent from the screen before, which stayed. Once it is accepted the same
      // session won't be on that screen again, so this order can't be swapped.
      open: async (page) => {
        await page.getByRole('button', { name: '同意', exact: true }).click();
        await page.getByPlaceholder('请输入账号').waitFor();
      },
      dialogs: [
        ...['快速注册', '忘记密码'].map((link) => dialogBy(link, link, topDialog, '取消')),
      ],
      // The title "窗型工坊云平台" is white at 70 % on the login picture, as designed: 4.35:1 there.
      designedContrast: ['h1'],
      leave: 'stay',
    },
  ],
  pages: ['LoginPage'],
};

/** The "我的" tab, its header and settings pages, and the money and content pages of its grids (the dealer). */
const MINE: Family = {
  name: 'mine',
  account: ['dealer', 'dealer123'],
  start: openMine,
  screens: [
    { name: '我的', open: async () => {} },
    {
      name: '个人信息',
      open: tapTo('个人信息', '个人信息'),
      dialogs: [dialogBy('修改密码', '修改密码')],
    },
    { name: '我的二维码', open: tapTo('我的二维码', '我的二维码') },
    { name: '问题反馈', open: mineEntry('设置与服务', '我要反馈', '问题反馈'), dialogs: [dialogBy('图片来源', '添加图片')] },
    {
      name: '开票资质',
      // The title appears before the stored data has to be there. The extra wait holds until the
      // company name field no longer has an empty value attribute, so the form is checked with its
      // content.
      open: async (page) => {
        await mineEntry('设置与服务', '开票资质', '开票资质')(page);
        await page.getByLabel('公司名称').and(page.locator(':not([value=""])')).waitFor();
      },
    },
    {
      name: '收货地址',
      // Waits for a card as well as the title, since the title alone would also be there above a
      // list that is still empty.
      open: async (page) => {
        await mineEntry('设置与服务', '收货地址', '收货地址')(page);
        await page.locator('.cx-address-card').first().waitFor();
      },
    },
    {
      name: '新增收货地址',
      // Goes through the address list again, because the screen before it returned to the family's
      // start.
      open: async (page) => {
        await mineEntry('设置与服务', '收货地址', '收货地址')(page);
        await tapTo('新增地址', '新增收货地址')(page);
      },
      dialogs: [dialogBy('省市区', /省市区/)],
    },
    {
      name: '编辑收货地址',
      // The button's name starts with 编辑 and a space, followed by text that differs per address.
      // The expression matches that start and the first address is the one edited.
      open: async (page) => {
        await mineEntry('设置与服务', '收货地址', '收货地址')(page);
        await tapTo(/^编辑 /, '编辑收货地址', false)(page);
      },
    },
    { name: '结算管理', open: mineEntry('设置与服务', '结算管理', '结算管理') },
    { name: '售后服务', open: mineEntry('设置与服务', '售后服务', '售后服务') },
    { name: '关于', open: mineEntry('设置与服务', '关于', '关于'), dialogs: [{ ...dialogBy('退出登录', '退出登录', topDialog, '取消'), fonts: DIALOG_TITLE }] },
    {
      name: '审核购物车',
      // Stays on the page with its groups loaded, since the next screen opens one of them from
      // here.
      open: async (page) => {
        await mineEntry('工作台', '审核购物车', '审核购物车')(page);
        await top(page).getByRole('region').first().waitFor();
      },
      leave: 'stay',
    },
    {
      name: '审核购物车 with a group open',
      // The group's button carries changing text before 商品, so it is recognised by how its name
      // ends. Waiting for the first line shows that the group has really opened.
      open: async (page) => {
        await button(top(page), /商品$/).first().click();
        await top(page).getByTestId('cart-item').first().waitFor();
      },
    },
    {
      name: '优惠券',
      open: mineEntry('工作台', '优惠券', '优惠券'),
      dialogs: [dialogBy('选择兑换类型', /^兑换类型/, (page) => topDialog(page).getByText('选择兑换类型')), menuOf('兑换记录')],
    },
    ...['折扣记录', '现金记录', '加急券记录'].map(
      (log): Screen => ({
        name: log,
        // The log pages are reached through the coupon page's menu. One string serves as screen
        // name, menu item and page title, so a log whose title differed from its menu item would
        // need its own entry.
        open: async (page) => {
          await mineEntry('工作台', '优惠券', '优惠券')(page);
          await button(top(page), '兑换记录', true).click();
          await menu(page).getByRole('menuitem', { name: log }).click();
          await titled(page, log);
        },
      }),
    ),
    {
      name: '财务信息',
      // The discount text is awaited besides the title, so the figures are on the page when it is
      // checked.
      open: async (page) => {
        await mineEntry('工作台', '财务信息', '财务信息')(page);
        await shows(page, '本月汇款折扣');
      },
    },
    // Each fund's log, under one title.
    ...['保证金', '广告基金', '我的返利'].map(
      (tile): Screen => ({
        name: `财务信息 ${tile}`,
        // The tile's accessible name goes on after the fund's name, hence the match on its
        // beginning. The fund's name has to be in the screen name too, because all of these pages
        // share the title 返利详情.
        open: async (page) => {
          await mineEntry('工作台', '财务信息', '财务信息')(page);
          await tapTo(new RegExp(`^${tile}`), '返利详情', false)(page);
        },
      }),
    ),
    { name: '任务跟踪', open: mineEntry('工作台', '任务跟踪', '任务跟踪') },
    ...['待跟踪任务', '已跟踪任务', '项目档案'].map(
      (list): Screen => ({
        name: `任务跟踪 ${list}`,
        // The list is recognised by its region and not by a title, so the same wait serves the
        // three entries.
        open: async (page) => {
          await mineEntry('工作台', '任务跟踪', '任务跟踪')(page);
          await button(top(page), list, true).click();
          await top(page).getByRole('region', { name: '任务列表' }).waitFor();
        },
      }),
    ),
    {
      name: '历史窗型',
      open: async (page) => {
        await mineEntry('工作台', '历史窗型', '历史窗型')(page);
        await top(page).getByRole('region', { name: '历史订单' }).waitFor();
      },
      dialogs: [dialogBy('开始日期', /^开始日期/)],
    },
    { name: '欠货记录', open: mineEntry('工作台', '欠货记录', '欠货记录') },
    { name: '验收信息更改', open: mineEntry('工作台', '业主信息', '验收信息更改') },
    {
      name: '业主绑定',
      open: mineEntry('工作台', '业主绑定', '业主绑定'),
      dialogs: [
        {
          name: 'binding',
          // The order's button is matched by its leading 订单号, because the number after it varies,
          // and the first order on the list is used.
          open: async (page) => {
            await button(top(page), /^订单号/).first().click();
            await prompt(page).waitFor();
          },
          // Closes with the prompt's own cancel button, so no binding is submitted and the list
          // stays as it was for the screens after it.
          close: (page) => button(prompt(page), '取消', true).click(),
        },
      ],
    },
    { name: '数据管理', open: mineEntry('工作台', '数据管理', '数据管理') },
    { name: '工程特价管理', open: mineEntry('工作台', '工程特价', '工程特价管理') },
    {
      name: '精准广告',
      open: mineEntry('营销工具', '精准广告', '精准广告'),
      dialogs: [dialogBy('添加手机号', '添加手机号'), dialogBy('选择发起人', '选择发起人')],
    },
    {
      name: '分配手机号',
      // Index 1 is the second row, so the wait lasts until there is more than a single header row.
      // The dialog's 修改 button belongs to such a data row.
      open: async (page) => {
        await mineEntry('营销工具', '精准广告', '精准广告')(page);
        await button(top(page), '分配手机号', true).click();
        await top(page).getByRole('row').nth(1).waitFor();
      },
      dialogs: [dialogBy('修改数量', '修改')],
    },
    {
      name: '案例展示',
      open: mineEntry('营销工具', '案例展示', '案例展示'),
      dialogs: [dialogBy('系列', '系列')],
    },
    { name: '平台公告', open: mineEntry('营销工具', '公告政策', '平台公告') },
    { name: '车间订单看板', open: mineEntry('营销工具', '云上工厂', '车间订单看板') },
  ],
  pages: ['AboutPage', 'AcceptInforChangePage', 'AccountInfoPage', 'AdFundDetailPage', 'AddOrEditAddressPage', 'AddressListPage', 'AdvertisingAssignPhonePage', 'AdvertisingPage', 'CaseShowPage', 'CloudFactoryPage', 'DataManagementPage', 'DebtRecordPage', 'ExCashPage', 'ExDiscountPage', 'ExUrgentPage', 'ExchangePage', 'FeedbackPage', 'FinancialPage', 'MineIndexPage', 'OldOrdersPage', 'OwnerListPage', 'PlatformNoticePage', 'ProjectSpecialPricePage', 'ReviewCart', 'ServicePage', 'SettleManagePage', 'TaskTraceListPage', 'TaskTypePage', 'TaxInfoConfigPage', 'WexinQrPage'],
};

/** The dealer's team, customers, dealer management and installation pages. */
const MANAGE: Family = {
  name: 'manage',
  account: ['dealer', 'dealer123'],
  start: openMine,
  screens: [
    {
      name: '团队管理',
      // The row at index 1 is awaited because the 操作 dialog is opened from a row, and a header by
      // itself has none.
      open: async (page) => {
        await mineEntry('营销工具', '团队管理', '团队管理')(page);
        await top(page).getByRole('row').nth(1).waitFor();
      },
      dialogs: [dialogBy('操作', '操作'), dialogBy('新增', '新增')],
      fonts: [TABLE_HEADER],
    },
    ...[
      ['门窗设计师', '添加设计师'],
      ['社区合伙人', '添加社区合伙人'],
    ].map(
      ([kind, title]): Screen => ({
        name: title,
        // Both kinds pass through the same chooser. For example 门窗设计师 is tapped in the dialog
        // behind 新增 and leads to the page titled 添加设计师, so the choice and the title are kept as a
        // pair.
        open: async (page) => {
          await mineEntry('营销工具', '团队管理', '团队管理')(page);
          await button(top(page), '新增', true).click();
          await button(topDialog(page), kind, true).click();
          await titled(page, title);
        },
      }),
    ),
    {
      name: '安装人员管理',
      // Reached from the team page's app bar. It stays open, because the next screen taps 新增 in
      // this page's own bar, and the team page has a button of the same name in its content.
      open: async (page) => {
        await mineEntry('营销工具', '团队管理', '团队管理')(page);
        await button(bar(page), '安装人员', true).click();
        await titled(page, '安装人员管理');
        await top(page).getByRole('row').nth(1).waitFor();
      },
      fonts: [TABLE_HEADER],
      leave: 'stay',
    },
    { name: '添加安装人员', open: async (page) => { await button(bar(page), '新增', true).click(); await titled(page, '添加安装人员'); } },
    {
      name: '绿色探索家',
      open: mineEntry('营销工具', '绿色探索家', '绿色探索家'),
      dialogs: [dialogBy('新增探索家', '新增', prompt, '取消')],
    },
    {
      name: '设计师',
      open: async (page) => {
        await mineEntry('营销工具', '设计师管理', '设计师')(page);
        await shows(page, '剩余优惠券');
      },
      dialogs: [dialogBy('新增设计师', '新增设计师', prompt, '取消')],
    },
    {
      name: '客户资源管理',
      // Waiting for the first 标记 button ensures that at least one customer is listed, which the 标记
      // dialog needs.
      open: async (page) => {
        await mineEntry('营销工具', '客户资源管理', '客户资源管理')(page);
        await button(top(page), '标记', true).first().waitFor();
      },
      dialogs: [menuOf('资源类型'), dialogBy('标记', '标记')],
    },
    { name: '经销商管理', open: mineEntry('营销工具', '经销商管理', '经销商管理') },
    ...(
      [
        ['返利明细', '返利明细', []],
        ['返利详情', '返利详情', []],
        ['经销商活动管理', '经销商活动管理', []],
        ['经销商折扣管理', '经销商折扣管理', [dialogBy('冻结', '冻结')]],
        ['报价单设置', '报价单设置', [dialogBy('新增费用', '新增'), dialogBy('删除费用', '删除')]],
        ['一口价设置', '一口价设置', []],
      ] as const
    ).map(
      ([tile, title, dialogs]): Screen => ({
        name: title,
        // The tile is matched exactly. That keeps 返利明细 and 返利详情, or the two settings for
        // activities and discounts, from being mistaken for one another.
        open: async (page) => {
          await mineEntry('营销工具', '经销商管理', '经销商管理')(page);
          await tapTo(tile, title)(page);
        },
        dialogs,
      }),
    ),
    {
      name: '一口价设置 batch',
      // Ticks the second checkbox before the batch dialog is opened, so this screen shows a
      // selection that the plain 一口价设置 screen doesn't have.
      open: async (page) => {
        await mineEntry('营销工具', '经销商管理', '经销商管理')(page);
        await tapTo('一口价设置', '一口价设置')(page);
        await top(page).getByRole('checkbox').nth(1).check();
      },
      dialogs: [dialogBy('批量修改', '批量修改')],
    },
    {
      name: '预约安装',
      // Waits for the particular order that the next screen opens, so a change to that order
      // number in the test data affects both.
      open: async (page) => {
        await mineEntry('工作台', '安装预约', '预约安装')(page);
        await shows(page, 'CX20300101-001');
      },
      dialogs: [menuOf('筛选'), dialogBy('查询订单', '点击查询订单')],
    },
    {
      name: '发起预约安装',
      // The order number is only part of the button's name, so it is given as an expression with
      // exact switched off.
      open: async (page) => {
        await mineEntry('工作台', '安装预约', '预约安装')(page);
        await tapTo(/CX20300101-001/, '发起预约安装', false)(page);
      },
      dialogs: [dialogBy('选择日期', '选择日期'), dialogBy('选择时间', '选择时间'), dialogBy('选择安装人员', '选择安装人员')],
    },
    {
      name: '安装结果',
      open: async (page) => {
        await mineEntry('工作台', '安装结果', '安装结果')(page);
        await top(page).getByRole('row').nth(1).waitFor();
      },
      dialogs: [dialogBy('操作', '操作')],
    },
    {
      name: '安装详情',
      // The details are reached from the first row's action dialog, so the test data has to keep
      // an order in first place that offers 详情. The screen's own dialogs expect that same order's
      // installer and rejection text.
      open: async (page) => {
        await mineEntry('工作台', '安装结果', '安装结果')(page);
        await button(top(page), '操作', true).first().click();
        await button(topDialog(page), '详情', true).click();
        await titled(page, '安装详情');
      },
      dialogs: [dialogBy('安装师', /张师傅/), dialogBy('原因', '审批未通过，重新上传 >')],
    },
  ],
  pages: ['AddDesignerPage', 'AddInstallerPage', 'AddPartnerPage', 'CustomerResourcePage', 'DealerActivityListPage', 'DealerDiscountPage', 'DealerInstallerPage', 'DealerManagementPage', 'DealerTeamManagePage', 'DesignerListPage', 'ExploreListPage', 'FixPriceListPage', 'InstallAppointmentPage', 'InstallDetailPage', 'InstallReservationPage', 'InstallResultListPage', 'MineIndexPage', 'QuotationSetPage', 'RebateDetailPage', 'RewardListPage'],
};

/** The approval centre: its lists, start forms, timelines and the exception feedback (the dealer). */
const approvalList = (kind: string) => async (page: Page) => {
  // The kind is used both as the tile's name and as the title to wait for. It is looked up inside
  // the navigation area, so buttons of the same name elsewhere on the page don't count.
  await mineEntry('工作台', '发起审批', '发起审批')(page);
  await button(page.getByRole('navigation', { name: '审批类型' }), kind, true).click();
  await titled(page, kind);
};
/**
 * Shared by two screens: one checks the empty form, the other goes on from it to choose an order.
 */
const feedbackForm = async (page: Page) => {
  await approvalList('异常反馈')(page);
  await tapTo('发起', '异常问题反馈')(page);
};
const APPROVALS: Family = {
  name: 'approvals',
  account: ['dealer', 'dealer123'],
  start: openMine,
  screens: [
    { name: '发起审批', open: mineEntry('工作台', '发起审批', '发起审批') },
    ...['订单加急', '异常反馈', '发货信息修改', '广告基金', '汇款审批', '发票审批'].map(
      (kind): Screen => ({
        name: `${kind} list`,
        // The kinds draw their lists differently, so a paged list, a region or a table is accepted
        // as proof that the list is there.
        open: async (page) => {
          await approvalList(kind)(page);
          await top(page).locator('.cx-paged-list, [role="region"], table').first().waitFor();
        },
      }),
    ),
    {
      name: '订单加急 form',
      // A dialog has to be confirmed between the list and the form. The last wait is for the very
      // button that the next screen taps, as this one stays.
      open: async (page) => {
        await approvalList('订单加急')(page);
        await button(top(page), '发起审批', true).click();
        await button(topDialog(page), '确定', true).click();
        await titled(page, '订单加急');
        await button(top(page), '请选择订单', true).waitFor();
      },
      leave: 'stay',
    },
    { name: '选择订单', open: tapTo('请选择订单', '选择订单') },
    {
      name: '订单加急 timeline',
      // Opens the first entry whose button reads exactly 处理完成, so the list needs at least one
      // finished approval.
      open: async (page) => {
        await approvalList('订单加急')(page);
        await tapTo('处理完成', '详情')(page);
      },
    },
    {
      name: '异常详情',
      open: async (page) => {
        await approvalList('异常反馈')(page);
        await top(page).getByRole('row', { name: /YC240605/ }).click();
        await titled(page, '异常详情');
      },
    },
    {
      name: '异常问题反馈',
      open: feedbackForm,
      dialogs: [dialogBy('异常类型', /^异常类型/), menuOf('更多')],
    },
    {
      name: '异常反馈 订单',
      // Begins three linked screens: an order is opened here, its window W21 is chosen in the
      // next, and the form they return to is used by the CSV screen. The final wait makes sure
      // that the window can be ticked.
      open: async (page) => {
        await feedbackForm(page);
        await tapTo(/^订单/, '订单', false)(page);
        await button(top(page), /XS2405021/).click();
        await top(page).getByLabel(/W21-平开窗/).waitFor();
      },
      leave: 'stay',
    },
    {
      name: '异常反馈 window',
      open: async (page) => {
        await top(page).getByLabel(/W21-平开窗/).click();
        await button(bar(page), '确定', true).click();
        await titled(page, '异常问题反馈');
        await top(page).getByText(/编号：\u202e?W21-平开窗/).click();
        await titled(page, '异常反馈');
      },
      dialogs: [dialogBy('框', '框')],
      leave: backToTitle('异常问题反馈'),
    },
    {
      name: 'CSV表单',
      // Starts on the feedback form, not at the family's start, because the window screen before
      // it goes back just one page. The menu button 更多 is in that form's app bar.
      open: async (page) => {
        await button(bar(page), '更多', true).click();
        await menu(page).getByRole('menuitem', { name: 'CSV表单' }).click();
        await titled(page, 'CSV表单');
        await top(page).getByRole('checkbox').first().waitFor();
      },
    },
    ...(
      [
        ['发货信息修改', '发货信息'],
        ['广告基金', '广告基金发起'],
        ['汇款审批', '发起审批'],
        ['发票审批', '发起审批'],
      ] as const
    ).map(
      ([kind, title]): Screen => ({
        name: `${kind} form`,
        // The title can't be derived from the kind: 广告基金 leads to 广告基金发起, while 汇款审批 and 发票审批 both
        // lead to 发起审批. That is why the pairs are written out.
        open: async (page) => {
          await approvalList(kind)(page);
          await tapTo('发起审批', title)(page);
        },
        dialogs: kind === '汇款审批' ? [dialogBy('汇款人', '请选择汇款人'), dialogBy('汇款时间', '请选择汇款时间')] : kind === '广告基金' ? [dialogBy('图片来源', '添加图片')] : [],
      }),
    ),
  ],
  pages: ['AdBonusListPage', 'AddAdbunosFlowPage', 'AddDeliveryFlowPage', 'AddEmergencyOrderFlowPage', 'AddInvoiceFlowPage', 'AddRemittanceFlowPage', 'ApprovePage', 'CommotProcessPage', 'DeliveryInfoModifyPage', 'EmergencyOrderPage', 'ExceptCSVPage', 'ExceptFeedbackApprovalPage', 'ExceptFeedbackDetailPage', 'ExceptOrderListPage', 'ExceptOrderWindowInfo', 'ExceptionFeedbackListPage', 'InvoiceApproveListPage', 'MineIndexPage', 'OrderUrgentListPage', 'RemittanceApprovalListPage'],
};

/** The cart of the agent, who has groups of every kind: lines, actions, the submission road and the materials. */
const cartGroup = (page: Page, name: string) => page.getByRole('region', { name }).first();
/** Opens the group "门店零售" unless it is open. */
const openStoreGroup = async (page: Page) => {
  // The name ends in a space and 商品 after text that may change, so only the ending is matched.
  const toggle = button(cartGroup(page, '门店零售'), / 商品$/);
  // The button toggles, so tapping it on an open group would close it again. Checking
  // aria-expanded first makes the step usable from any state the screen before it left.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await page.getByTestId('cart-item').first().waitFor();
};
/** Ticks the window SA000001 of "门店零售" unless it is ticked. */
const selectWindow = async (page: Page) => {
  // The group has to be open first, because the line is looked up among the cart items on the
  // page.
  await openStoreGroup(page);
  const line = page.getByTestId('cart-item').filter({ hasText: 'SA000001' });
  // The state is read from the checkbox but the tap goes to its label. A second tap would untick
  // the line, hence the check, and running the step twice leaves it ticked.
  if (!(await line.getByRole('checkbox').isChecked())) await line.locator('label.adm-checkbox').click();
  await page.getByTestId('cart-totals').waitFor();
};
/** Back on the cart, which reloads its first page. */
async function backToReloadedCart(page: Page): Promise<void> {
  // Listening starts before going back, because the reload may answer before backTo has finished
  // and a later listener would miss it. The request is recognised by the start of its body. One
  // without a body gives undefined, which becomes false.
  const reloaded = page.waitForResponse((response) => response.request().postData()?.startsWith('GETCARTLISTFORWEB&') ?? false);
  await backTo(page, 1);
  await reloaded;
  // The answer's arrival doesn't mean that it has been drawn, so the loading box has to be gone as
  // well before the next screen taps the cart.
  await page.waitForFunction(() => document.querySelector('.cx-loading-box') === null);
}

/** Ticks the window SA000001 and packs it by carrier. */
const selectPackedWindow = async (page: Page) => {
  // The line has to be ticked first, since packing follows on from the current selection.
  await selectWindow(page);
  await packByCarrier(page);
};
const CART: Family = {
  name: 'cart',
  account: ['agent', 'agent123'],
  // Waits for the group 门店零售, which most steps of this family work in, so the cart's data has
  // arrived and not just its frame.
  start: async (page) => {
    await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click();
    await cartGroup(page, '门店零售').waitFor();
  },
  screens: [
    { name: '购物车', open: async () => {}, leave: 'stay' },
    { name: '购物车分组', open: tapTo('购物车分组', '购物车分组'), leave: async (page) => void (await backTo(page, 1)) },
    {
      name: '购物车 with a group open',
      open: openStoreGroup,
      dialogs: [{ ...dialogBy('删除', '删除'), fonts: DIALOG_TITLE }, dialogBy('拼接', '拼接')],
      leave: 'stay',
    },
    {
      name: '购物车 with a line ticked and its actions',
      // The actions come up after 确认 is tapped with a line ticked. Waiting for the first of them
      // keeps the dialog's step from looking for an action too early.
      open: async (page) => {
        await selectWindow(page);
        await button(page, '确认', true).click();
        await page.locator('.cx-fab-action').first().waitFor();
      },
      dialogs: [
        {
          name: '包装方式',
          // The action is found by its caption and the tap goes to the button inside that entry.
          open: async (page) => {
            await page.locator('.cx-fab-action').filter({ hasText: '包装方式' }).getByRole('button').click();
            await topDialog(page).waitFor();
          },
        },
      ],
      // Opening and closing the dialog may already have put the actions away, so 关闭 is tapped only
      // if it is visible. The cover must be gone in both cases, or it would catch the taps of the
      // next screen.
      leave: async (page) => {
        if (await button(page, '关闭', true).isVisible()) await button(page, '关闭', true).click();
        await page.locator('.cx-fab-cover').waitFor({ state: 'detached' });
      },
    },
    {
      name: '详情',
      // Opens the group itself instead of relying on an earlier screen, so it works whether the
      // group is open or closed at this point.
      open: async (page) => {
        await openStoreGroup(page);
        await button(page.getByTestId('cart-item').filter({ hasText: 'SA000001' }), '查看详情 SA000001', true).click();
        await page.getByRole('heading', { name: '详情' }).waitFor();
        await page.getByRole('region', { name: '框:1' }).waitFor();
      },
    },
    {
      name: '营销物料',
      open: async (page) => {
        await button(cartGroup(page, '门店零售'), '添加物料', true).click();
        await titled(page, '营销物料');
        await page.getByTestId('other-part-row').first().waitFor();
      },
      dialogs: [dialogBy('查询', '点击查询')],
      leave: 'stay',
    },
    {
      name: '添加营销物料',
      // Picks from the parts list that the screen before left open. Leaving goes back over both
      // pages to the cart and waits for its reload, as the next screen ticks a line there.
      open: async (page) => {
        await page.getByTestId('other-part-row').filter({ hasText: '铝合金装饰型材 01' }).click();
        await titled(page, '添加营销物料');
        await page.getByRole('radio', { name: '整支' }).waitFor();
      },
      dialogs: [dialogBy('加工方式', /^加工方式/)],
      leave: backToReloadedCart,
    },
    {
      name: '安装配件',
      // Takes the quotation road: confirm the first dialog, wait for the export settings, confirm
      // those. The page is titled 安装物料 just like the next screen's, which is reached by submitting
      // for review, so the two names tell the roads apart.
      open: async (page) => {
        await selectPackedWindow(page);
        await button(page, '确认', true).click();
        await page.locator('.cx-fab-action').filter({ hasText: '报价' }).getByRole('button').click();
        await button(topDialog(page), '确定', true).click();
        // This dialog is addressed by its name, because the one just confirmed may still be on top
        // for a moment and the confirm button is called 确定 in both.
        const settings = page.getByRole('dialog', { name: '导出设置' });
        await settings.getByText('安装费').waitFor();
        await button(settings, '确定', true).click();
        await titled(page, '安装物料');
      },
      leave: backToReloadedCart,
    },
    {
      name: '安装物料',
      // Ticks and packs again, because the cart was reloaded in between. Both steps have to hold
      // before 提交审核, and from here the screens continue without a return to the cart.
      open: async (page) => {
        await selectPackedWindow(page);
        await button(page, '确认', true).click();
        await page.locator('.cx-fab-action').filter({ hasText: '提交审核' }).getByRole('button').click();
        await button(topDialog(page), '确定', true).click();
        await titled(page, '安装物料');
      },
      leave: 'stay',
    },
    {
      name: '收货人信息',
      // Continues from the materials page that stayed open. The button adds the materials and
      // submits, which leads on to the receiver.
      open: async (page) => {
        await button(page, '添加并提交', true).click();
        await page.getByRole('heading', { name: '收货人信息' }).waitFor();
      },
      dialogs: [dialogBy('选择收货人', /^选择收货人/)],
      leave: 'stay',
    },
    {
      name: '新增收货人',
      open: async (page) => {
        await button(page, '+ 新建收货人', true).click();
        await page.getByRole('heading', { name: '新增收货人' }).waitFor();
      },
      dialogs: [dialogBy('收货地址', /^收货地址/)],
    },
  ],
  pages: ['AddReceiverPage', 'CarGruoupListPage', 'Cart', 'CartInstallPartsPage', 'CartSubmmitReviewPage', 'OtherPartAddPage', 'OtherPartsPage', 'WindowDetailPage'],
};

/** The order tab of the dealer: every state tab, the search, a row open, the details and the delivery road. */
const ORDER_TABS = ['全部', '待结算', '已结算', '申请发货', '待付运费', '发货中', '已发货', '待安装', '安装完毕'];
/**
 * Exact matching keeps a tab from being picked by a part of its name. The list is filtered by
 * visibility, so one belonging to another tab that is hidden doesn't satisfy the wait.
 */
const orderTab = async (page: Page, tab: string) => {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.locator('.cx-paged-list').filter({ visible: true }).first().waitFor();
};
/** Takes `item` of the first order's "更多" menu under the state tab `tab`. */
const orderMenuItem = async (page: Page, tab: string, item: string) => {
  // The first order under the tab is the one acted on, so the test data's order within a tab
  // decides which details or payment page comes up.
  await orderTab(page, tab);
  await button(page, '更多', true).first().click();
  await menu(page).getByRole('menuitem', { name: item }).click();
};
const ORDERS: Family = {
  name: 'orders',
  account: ['dealer', 'dealer123'],
  // Waiting for the 全部 tab shows that the state tabs exist. The screens choose their own tab
  // afterwards, so it doesn't matter which one is selected first.
  start: async (page) => {
    await tabLabel(page, '订单').click();
    await page.getByRole('tab', { name: '全部' }).waitFor();
  },
  screens: [
    ...ORDER_TABS.map(
      (tab): Screen => ({
        name: `订单 ${tab}`,
        open: (page) => orderTab(page, tab),
        dialogs: tab === '全部' ? [dialogBy('查询订单', '点击查询订单')] : [],
      }),
    ),
    {
      name: '订单 with an order open',
      // The parentheses are part of the order's number and are escaped for that reason. The order
      // stays open, because the window tapped by the next screen is listed inside it.
      open: async (page) => {
        await orderTab(page, '全部');
        await button(page, /A12405001\(T2405001\)/).click();
        await page.getByText('备注: 无').waitFor();
      },
      dialogs: [menuOf('更多')],
      leave: 'stay',
    },
    {
      name: '订单 window detail',
      // Depends on the order opened by the screen before it. After this one the family returns to
      // its start.
      open: async (page) => {
        await button(page, /W01-平开窗/).click();
        await titled(page, '详情');
      },
    },
    {
      name: '订单详情',
      open: async (page) => {
        await orderMenuItem(page, '全部', '详情');
        await page.getByText('订单所有者').waitFor();
      },
    },
    {
      name: '申请发货 detail',
      open: async (page) => {
        await orderMenuItem(page, '申请发货', '详情');
        await titled(page, '详情');
      },
    },
    {
      name: '发货信息',
      // The order must be ticked before 申请发货 is tapped, and a dialog has to be accepted before the
      // page opens. Waiting for 物流推荐 covers the part that comes after the title.
      open: async (page) => {
        await orderTab(page, '申请发货');
        await page.getByRole('checkbox', { name: '选择订单A12405008' }).check();
        await button(page, '申请发货', true).click();
        await button(topDialog(page), '继续发货', true).click();
        await titled(page, '发货信息');
        await page.getByText('物流推荐').waitFor();
      },
      dialogs: [dialogBy('发货时间', /发货时间/)],
      leave: 'stay',
    },
    {
      name: '选择地址',
      // Tapped on the delivery page that stayed open, where the address line's name contains more
      // than 收货地址.
      open: async (page) => {
        await button(top(page), /收货地址/).click();
        await titled(page, '选择地址');
      },
      dialogs: [dialogBy('新建地址', '新建地址')],
    },
  ],
  pages: ['AddressSelectionPage', 'Order', 'OrderDeliverPage', 'OrderDetail43Page', 'OrderDetailPage', 'WindowDetailPage'],
};

/** The orders of the dealer that has just started: settlement, freight payment and the acceptance application. */
const NEW_DEALER: Family = {
  name: 'new dealer',
  account: ['newdealer', 'newdealer123'],
  start: ORDERS.start,
  screens: [
    {
      name: '订单结算',
      // The checkbox is matched by the order number, and the same number has to turn up again in
      // the receiving details, which proves that the ticked order is the one being settled.
      open: async (page) => {
        await orderTab(page, '待结算');
        await page.getByRole('checkbox', { name: /N12406001/ }).check();
        await button(page, '去结算', true).click();
        await titled(page, '订单结算');
        await page.getByText('收货信息(N12406001)').waitFor();
      },
    },
    {
      name: '选择支付方式',
      open: async (page) => {
        await orderMenuItem(page, '待付运费', '支付');
        await titled(page, '选择支付方式');
        await button(page, /专车/).first().waitFor();
      },
    },
    {
      name: '申请验收',
      // The delete button of the second picture is awaited, so the page is checked with its
      // pictures in place.
      open: async (page) => {
        await orderTab(page, '待安装');
        await page.getByRole('checkbox', { name: '选择订单N12406011' }).check();
        await button(page, '申请公司验收', true).click();
        await titled(page, '申请验收');
        await button(page, '删除施工效果第2张', true).waitFor();
      },
    },
  ],
  pages: ['ApplyAcceptPage', 'Order', 'OrderCheckoutPage', 'OrderPaymentPage'],
};

/** The glass list's labels of a glass group. */
const glassLabels: ScreenDialog = {
  name: 'labels',
  // Works on the list of glass that its screen has pushed, and waits for a sheet rather than a
  // dialog. No close is given, so the default closing is used.
  async open(page) {
    await top(page).getByText('双层中空').click();
    await sheet(page).waitFor();
  },
};

/** The design road of a two-pane window, step by step, and the option pages each step opens. */
const DESIGN: Family = {
  name: 'design',
  account: ['dealer', 'dealer123'],
  start: async (page) => {
    await button(page, '矩形窗').waitFor();
  },
  screens: [
    { name: '首页', open: async () => {}, fonts: [GRID_CAPTION], leave: 'stay' },
    {
      name: '系列',
      // The steps from here on build a single window: nearly every screen stays or goes back by
      // whole pages, so the choices made earlier remain in force. Leaving one out makes the later
      // ones start on the wrong page.
      open: async (page) => {
        await button(page, '矩形窗').click();
        await button(top(page), '65断桥平开窗').waitFor();
      },
      leave: 'stay',
    },
    {
      name: '子系列',
      // Chooses down to the last level shown and then goes back to 系列, because the next screen
      // confirms the series from that page's app bar.
      open: async (page) => {
        await button(top(page), '65断桥平开窗').click();
        await button(top(page), '标准型').click();
        await button(top(page), '90度对接').waitFor();
      },
      leave: backToTitle('系列'),
    },
    {
      name: '尺寸',
      open: async (page) => {
        // With its texts long the series asks for its sub-series first, then is confirmed again.
        const size = bar(page).getByText('尺寸', { exact: true });
        await button(bar(page), '确定', true).click();
        // One of the two titles has to be there before the next line asks, since isVisible doesn't
        // wait and would otherwise report a size page that is merely late as absent.
        await size.or(bar(page).getByText('子系列', { exact: true })).first().waitFor();
        if (!(await size.isVisible())) {
          // The longer road: choose the sub-series, confirm it, arrive back at 系列 and confirm that
          // a second time to reach 尺寸.
          await button(top(page), '90度对接').click();
          await button(top(page), '对接型').click();
          await button(bar(page), '确定', true).click();
          await titled(page, '系列');
          await button(bar(page), '确定', true).click();
        }
        await top(page).getByRole('textbox').nth(1).waitFor();
      },
      leave: 'stay',
    },
    {
      name: '配置及减尺',
      // all() returns what is there at that moment without waiting. It can be taken apart into two
      // fields because the screen before waited for the textbox at index 1. A third textbox would
      // be ignored.
      open: async (page) => {
        const [width, height] = await top(page).getByRole('textbox').all();
        await width.fill('1200');
        await height.fill('1500');
        await button(bar(page), '下一步', true).click();
        // The replacement entry of side 2 is awaited, because both this screen's dialog and the
        // next screen's first tap open an unset one, shown as ---.
        await page.locator('[data-side="2"]').getByText('下框替换料').waitFor();
      },
      dialogs: [dialogBy('替换料', '---')],
      leave: 'stay',
    },
    {
      name: '样式',
      // The replacement is chosen before the page is confirmed. The dialog of the screen before
      // was closed without choosing, so --- is still there to tap.
      open: async (page) => {
        await page.locator('[data-side="2"]').getByText('---').click();
        await pickOption(page, '下置控制面板');
        await button(bar(page), '确定', true).click();
        await button(top(page), '左右两扇').waitFor();
      },
      fonts: [GRID_CAPTION],
      leave: 'stay',
    },
    {
      name: '尺寸分割',
      open: async (page) => {
        await button(top(page), '左右两扇').click();
        await titled(page, '尺寸分割');
      },
      leave: 'stay',
    },
    {
      name: '五金系统',
      open: async (page) => {
        await button(bar(page), '下一步', true).click();
        await button(page, /R1 开启/).first().waitFor();
      },
      leave: 'stay',
    },
    {
      name: '五金开启',
      // Pane 0 is addressed directly, because with two panes the same R1 button may occur more
      // than once on the page.
      open: async (page) => {
        await page.locator('[data-pane="0"]').getByRole('button', { name: /R1 开启/ }).click();
        await top(page).getByText('子母扇内开').waitFor();
      },
      leave: 'stay',
    },
    {
      name: '五金开启配置',
      open: async (page) => {
        await top(page).getByText('子母扇内开').click();
        await page.getByLabel('请确定母扇尺寸').waitFor();
      },
      // This page can't just be left: the width of the main sash is filled in as 350 and
      // confirmed, which returns to the hardware page. The wait for the chosen opening in pane 0
      // shows that it was taken over, and the screens after it start from there.
      leave: async (page) => {
        await page.getByLabel('请确定母扇尺寸').fill('350');
        await button(page, '确认', true).click();
        await page.locator('[data-pane="0"]').getByRole('button', { name: /R1 开启 \u202e?子母扇内开/ }).waitFor();
      },
    },
    ...(
      [
        ['执手', /R1 执手/],
        ['五金配件', /R1 配件/],
        ['纱窗', /R1 纱窗/],
      ] as const
    ).map(
      ([name, control]): Screen => ({
        name,
        open: async (page) => {
          await page.locator('[data-pane="0"]').getByRole('button', { name: control }).click();
          await top(page).getByRole('button').nth(1).waitFor();
        },
        leave: backToTitle('五金系统'),
      }),
    ),
    {
      name: '纱窗 detail',
      // Goes two pages deep, first to the list of screens and then to one entry, so leaving takes
      // two taps on the back arrow.
      open: async (page) => {
        await page.locator('[data-pane="0"]').getByRole('button', { name: /R1 纱窗/ }).click();
        await top(page).getByText('金刚网纱窗').click();
        await page.getByText(/执手和配件/).waitFor();
      },
      leave: backToTitle('五金系统', 2),
    },
    {
      name: '玻璃',
      // Confirms the hardware, so it has to come after the screens that go back to 五金系统. The glass
      // row with 白玻 is what the next screens tap in.
      open: async (page) => {
        await button(bar(page), '确定', true).click();
        await titled(page, '玻璃');
        await page.locator('[data-row="0"]').getByText('白玻').waitFor();
      },
      leave: 'stay',
    },
    ...(
      [
        ['玻璃 list', '5+12A+5中空', [glassLabels]],
        ['板材颜色', '白玻', []],
        ['玻璃打孔配置', null, []],
        ['装饰条', '不配置', []],
      ] as const
    ).map(
      ([name, cell, dialogs]): Screen => ({
        name,
        open: async (page) => {
          const row = page.locator('[data-row="0"]');
          // A null cell stands for the row's switch and a string for a text in the row. The titles
          // aren't given in the table, so the opening is recognised by the new page layer.
          await pushes(page, () => (cell === null ? row.getByRole('switch') : row.getByText(cell)).click());
        },
        dialogs,
        leave: backToTitle('玻璃'),
      }),
    ),
    {
      name: '定制玻璃',
      // Goes by way of the glass list, so two pages lie above 玻璃 when it leaves. 定制 is matched
      // whole, because by part it would also match the tab 定制玻璃.
      open: async (page) => {
        await page.locator('[data-row="0"]').getByText('5+12A+5中空').click();
        await page.getByRole('tab', { name: '定制玻璃' }).click();
        await top(page).getByText(whole('定制')).click();
        await pickOption(page, '定制中空玻璃');
        await titled(page, '定制玻璃');
      },
      leave: backToTitle('玻璃', 2),
    },
    {
      name: '内侧颜色',
      open: async (page) => {
        await button(bar(page), '确定', true).click();
        await titled(page, '内侧颜色');
        await top(page).getByText('瓷泳白').waitFor();
      },
      fonts: [GRID_CAPTION],
      leave: 'stay',
    },
    {
      name: '外侧颜色',
      // Tapping an inside colour chooses it and moves on to the outside colours, so no confirm
      // button is needed between the two.
      open: async (page) => {
        await top(page).getByText('瓷泳白').click();
        await titled(page, '外侧颜色');
      },
      dialogs: [
        {
          name: '定制色',
          open: async (page) => {
            // Matched whole so that a longer text containing 定制色 isn't tapped instead, while the
            // lengthened form of the text is still accepted.
            await top(page).getByText(whole('定制色')).click();
            await page.locator('.adm-dialog').getByLabel('颜色色号:').waitFor();
          },
        },
      ],
      leave: 'stay',
    },
    {
      name: '系统附件',
      // The outside colour is chosen by the tap itself, after the custom colour dialog has been
      // closed again without choosing one.
      open: async (page) => {
        await top(page).getByText('瓷泳灰').click();
        await titled(page, '系统附件');
        await page.getByRole('tab', { name: '窗台' }).waitFor();
      },
      dialogs: [
        {
          name: '添加附件',
          open: async (page) => {
            await top(page).getByText('大理石窗台板').click();
            await page.locator('.adm-dialog').getByLabel(/套板预留尺寸/).waitFor();
          },
        },
      ],
      leave: 'stay',
    },
    {
      name: '已选配件',
      // Opens the same accessory again, as the dialog on the screen before was closed unsaved.
      // This time it is filled in and confirmed, so the list of chosen accessories has an entry to
      // show.
      open: async (page) => {
        await top(page).getByText('大理石窗台板').click();
        const dialog = page.locator('.adm-dialog');
        await dialog.getByLabel(/套板预留尺寸/).fill('150');
        // Index 1 is the second option. Picking by position keeps the step independent of the
        // option texts, which may be lengthened.
        await dialog.getByLabel('组合方式').selectOption({ index: 1 });
        await dialog.getByLabel('加工方式').selectOption({ index: 1 });
        await dialog.getByLabel('附件颜色').selectOption({ index: 1 });
        await button(dialog, '确认', true).click();
        // The dialog has to be gone before the button beneath it can be tapped. The page opened
        // next is recognised by its layer, as pushes counts the layers just before the tap.
        await dialog.waitFor({ state: 'detached' });
        await pushes(page, () => button(top(page), '已选配件', true).click());
      },
      leave: backToTitle('系统附件'),
    },
    {
      name: '配置及价格',
      open: async (page) => {
        await button(bar(page), '确定', true).click();
        await titled(page, '配置及价格');
        await page.getByText('单价:').waitFor();
      },
      leave: 'stay',
    },
    {
      name: '购物车分组 list',
      open: async (page) => {
        // Two captions are accepted: one with 零售 in it, and 去创建分组. Either of them opens the list
        // of groups.
        await button(top(page), /零售|去创建分组/).first().click();
        await titled(page, '购物车分组');
      },
      leave: 'stay',
    },
  ],
  pages: ['CarGruoupListPage', 'ColorInListPage', 'ColorOutListPage', 'ConfigPage', 'DesignSysPartsConfig', 'DesignSysPartsPage', 'FittingListPage', 'GlassColorListPage', 'GlassConfigPage', 'GlassDecoratePage', 'GlassDesignPage', 'GlassDrillingPage', 'GlassListPage', 'HandleListPage', 'HardwareListPage', 'HardwareSystemPage', 'Home', 'PatternPage', 'PatternSizeCutPage', 'PricePage', 'ScreenWindowDetailPage', 'ScreenWindowListPage', 'SeriesPage', 'SeriesSon', 'SizePages'],
};

/** The screens that differ by the kind of account: the internal user's notice and tab, the approval kinds of a sub-account and an agent. */
const INTERNAL: Family = {
  name: 'the internal user',
  account: ['internal', 'internal123'],
  // The notice lies over the home tab. It is the first screen of the family and is confirmed when
  // leaving, because the bottom tab tapped next is beneath it.
  start: async (page) => {
    await topDialog(page).getByText('您的账户为内部用户').waitFor();
  },
  screens: [
    { name: '首页 with the internal user\'s notice', open: async () => {}, leave: (page) => button(topDialog(page), '确定', true).click() },
    { name: '我的 of the internal user', open: openMine },
  ],
  pages: ['MineIndexPage'],
};
/**
 * The account name gives the family its name and also forms the password, so this fits accounts
 * that follow the same pattern.
 */
const approvalsOf = (account: string): Family => ({
  name: account,
  account: [account, `${account}123`],
  start: openMine,
  screens: [{ name: `发起审批 of ${account}`, open: mineEntry('工作台', '发起审批', '发起审批') }],
  pages: ['MineIndexPage', 'ApprovePage'],
});

/** An entrance door of the 门 series at the hardware step: the door system of its pane. */
const DOOR: Family = {
  name: 'entrance door',
  account: ['dealer', 'dealer123'],
  // Walks the design road without checking the pages on the way, since the window family covers
  // those steps. Any return to the start means walking it all again, which is why the one screen
  // here begins where the road ends.
  start: async (page) => {
    await button(page, '矩形窗').click();
    await page.getByRole('tab', { name: '门' }).click();
    await button(top(page), '110入户门').click();
    await button(bar(page), '确定', true).click();
    await top(page).getByRole('textbox').nth(1).waitFor();
    // Read without waiting, which works because the line before has waited for the second field.
    const [width, height] = await top(page).getByRole('textbox').all();
    await width.fill('1200');
    await height.fill('2200');
    await button(bar(page), '下一步', true).click();
    await page.locator('[data-side="2"]').getByText('---').click();
    await pickOption(page, '下置控制面板');
    await button(bar(page), '确定', true).click();
    await button(top(page), '左右两扇').click();
    await titled(page, '尺寸分割');
    await button(bar(page), '下一步', true).click();
    await page.locator('[data-pane="0"]').getByRole('button', { name: /R1 开启/ }).click();
    // The kind of opening has to be chosen first, as the last step: the screen then goes to the
    // door system of this same pane 0.
    await top(page).getByText('外开上悬').click();
  },
  screens: [
    {
      name: '传动/启闭/控制',
      open: async (page) => {
        await page.locator('[data-pane="0"]').getByRole('button', { name: /R1 传动\/启闭\/控制/ }).click();
        await page.getByText('传动系统:').waitFor();
      },
      leave: 'stay',
    },
  ],
  pages: ['SeriesPage', 'SizePages', 'ConfigPage', 'PatternPage', 'PatternSizeCutPage', 'HardwareSystemPage', 'HardwareListPage', 'DoorSystemPage'],
};

/** The pages of the route table no screen of the sweep opens, each with the reason. */
export const NOT_SWEPT: Readonly<Record<string, string>> = {
  CaseApproveListPage: 'no entry opens it: the approval centre offers no 案例管理 tile to any account',
};

/** Every family, in the files that sweep them. */
export const FAMILIES = {
  START,
  MINE,
  MANAGE,
  APPROVALS,
  CART,
  ORDERS,
  NEW_DEALER,
  DESIGN,
  INTERNAL,
  DEPUTY: approvalsOf('deputy'),
  AGENT: approvalsOf('agent'),
  DOOR,
} as const;
