// The page families of the "我的" tab with the keyboard alone, in one
// signed-in session: each page opened with Enter takes the focus on its
// title; its bar's action and its list's first row (through "跳到列表") or
// first field are a few presses away, and F6 jumps back to its bar; what a
// row opens (a page, a sheet, a dialog) gives the focus back to the row when
// it goes (a page by its "返回", a sheet or dialog by Escape); leaving the
// page gives it back to the tile that opened it.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginToMineTab } from './design_steps';
import { backTo, button, enter, enterPage, expectFocused, heading, pressesTo, skipToList, top } from './keyboard_steps';
import { openApp, type AppSession } from './support';

interface FamilyPage {
  /** The buttons pressed from the "我的" tab, each with the title of the page it opens; the last is the page under test. */
  path: readonly [button: string, title: string][];
  /** The action of its bar. */
  action?: string;
  /** Its list's first row (reached through "跳到列表"), or its first field or tile (reached with Tab). */
  first: (page: Page) => Locator;
  viaSkip: boolean;
  /** What a row opens: a page (with its title), or a sheet or dialog (with its name). */
  opens: { control: (page: Page) => Locator; page?: string; dialog?: string };
}

const FAMILIES: [string, FamilyPage][] = [
  [
    'a paged card list',
    {
      path: [['安装预约', '预约安装']],
      first: (page) => button(page, /CX20300101-001/),
      viaSkip: true,
      opens: { control: (page) => button(page, /CX20300101-001/), page: '发起预约安装' },
    },
  ],
  [
    'a table page',
    {
      path: [['团队管理', '团队管理']],
      action: '安装人员',
      first: (page) => button(page, '操作'),
      viaSkip: true,
      opens: { control: (page) => button(page, '操作'), dialog: '操作' },
    },
  ],
  [
    'a record form',
    {
      path: [
        ['发起审批', '发起审批'],
        ['汇款审批', '汇款审批'],
        ['发起审批', '发起审批'],
      ],
      first: (page) => button(page, '请选择汇款人'),
      viaSkip: false,
      opens: { control: (page) => button(page, '请选择收款银行'), dialog: '请选择' },
    },
  ],
  [
    'a tile menu',
    {
      path: [['财务信息', '财务信息']],
      first: (page) => button(page, /^保证金/),
      viaSkip: false,
      opens: { control: (page) => button(page, /^保证金/), page: '返利详情' },
    },
  ],
  [
    'an approval list',
    {
      path: [
        ['发起审批', '发起审批'],
        ['订单加急', '订单加急'],
      ],
      first: (page) => top(page).getByRole('region', { name: '订单加急列表' }).getByRole('button').first(),
      viaSkip: true,
      opens: { control: (page) => top(page).getByRole('region', { name: '订单加急列表' }).getByRole('button').first(), page: '详情' },
    },
  ],
  [
    'an address list',
    {
      path: [['收货地址', '收货地址']],
      first: (page) => top(page).getByRole('radio', { name: '默认地址' }).first(),
      viaSkip: false,
      opens: { control: (page) => button(page, '删除 赵德明'), dialog: '确认删除地址？' },
    },
  ],
];

/** Presses Tab from the title of the page on top until `target` has the focus. */
async function tabsFromTitle(page: Page, title: string, target: Locator): Promise<number> {
  await heading(page, title).focus();
  return pressesTo(page, target);
}

describe('the page families by keyboard, in one signed-in session', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await loginToMineTab(session.page);
  });
  afterAll(async () => session?.close());

  it.each(FAMILIES)('%s: title, reach, Escape and the focus back', async (_family, row) => {
    const { page } = session;
    const openers: Locator[] = [];
    for (const [name, title] of row.path) {
      const opener = button(page, name);
      openers.push(opener);
      await enterPage(page, opener, title);
    }
    const title = row.path[row.path.length - 1][1];

    if (row.action !== undefined) expect(await tabsFromTitle(page, title, button(page, row.action))).toBeLessThanOrEqual(1);
    const first = row.first(page);
    if (row.viaSkip) expect(await skipToList(page, title, first)).toBeLessThanOrEqual(3);
    else expect(await tabsFromTitle(page, title, first)).toBeLessThanOrEqual(3);
    // From the list (or the form), F6 is one jump to the bar.
    expect(await pressesTo(page, button(page, '返回'), 'F6', 2)).toBeLessThanOrEqual(2);

    const control = row.opens.control(page);
    if (row.opens.page !== undefined) {
      await enterPage(page, control, row.opens.page);
      await backTo(page, control);
    } else {
      await enter(page, control);
      const dialog = page.getByRole('dialog', { name: row.opens.dialog });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expectFocused(control);
    }

    for (const opener of openers.reverse()) await backTo(page, opener);
  });
});
