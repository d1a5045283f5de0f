// The cart and the order state lists with the keyboard alone: from the tab
// bar, F6 jumps to the bar's action and the list's first row; the search
// sheet closes on Escape and a row's menu entry "详情" opens the order, and
// both give the focus back to the control that opened them; what the cart's
// bar and its group headers open gives it back on "返回".
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { loginAsDealer } from './design_steps';
import { backTo, button, enter, enterPage, expectFocused, heading, pressesTo, skipToList, top } from './keyboard_steps';
import { sessionPerTest } from './support';

const session = sessionPerTest();

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主菜单' });
const list = (page: Page, name: string) => top(page).getByRole('region', { name, exact: true });

/** Opens a main tab with Enter on its button of the tab bar, which keeps the focus. */
async function openTab(page: Page, label: string): Promise<void> {
  const tab = tabBar(page).getByRole('button', { name: label });
  await enter(page, tab);
  await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
  await expectFocused(tab);
}

/** Each state tab: the name of its list, whether its rows hold controls, and whether their menu holds "详情" (待结算's holds "删除订单"). */
const ORDER_STATES: [tab: string, list: string, controls: boolean, menu: boolean][] = [
  ['全部', '订单列表', true, true],
  ['待结算', '待结算订单', true, false],
  ['已结算', '订单列表', true, true],
  ['申请发货', '申请发货订单列表', true, true],
  ['待付运费', '待付运费发货单', true, false],
  ['发货中', '发货单列表', true, false],
  ['已发货', '发货单列表', true, false],
  ['待安装', '待安装订单', true, false],
  ['安装完毕', '验收记录列表', false, false],
];

it('walks the order state lists: F6 to the first row, Escape on the search, the menu\'s "详情" and back', async () => {
  const { page } = await session.open();
  await loginAsDealer(page);
  await button(page, '矩形窗').waitFor();
  await openTab(page, '订单');

  for (const [i, [tab, name, controls, menu]] of ORDER_STATES.entries()) {
    const stateTab = top(page).getByRole('tab', { name: tab, exact: true });
    if (i === 0) expect(await pressesTo(page, stateTab)).toBeLessThanOrEqual(4);
    else await page.keyboard.press('ArrowRight');
    await expectFocused(stateTab);
    const rows = list(page, name);
    await rows.waitFor();
    if (controls) await rows.locator('button, input').first().waitFor();
    // One jump from the state tab to the list's first control (the list itself when its rows hold none).
    await page.keyboard.press('F6');
    await expectFocused(controls ? rows.locator('button, input').first() : rows);

    const search = button(page, '点击查询订单');
    await enter(page, search);
    const sheet = page.getByRole('dialog', { name: '查询' });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocused(search);

    if (menu) {
      const more = rows.getByRole('button', { name: '更多' }).first();
      await enter(page, more);
      await expectFocused(top(page).getByRole('menuitem', { name: '详情' }));
      await page.keyboard.press('Enter');
      await expectFocused(heading(page, '详情'));
      await backTo(page, more);
    }
    await stateTab.focus();
  }
});

it('reaches the cart\'s bar and first group from the tab bar, and the bar\'s and a group\'s pages give the focus back', async () => {
  const { page } = await session.open();
  await loginAsDealer(page, 'agent', 'agent123');
  await button(page, '矩形窗').waitFor();
  await openTab(page, '购物车');
  const groups = list(page, '购物车列表');
  await groups.getByRole('region', { name: '门店零售', exact: true }).waitFor();

  const groupsButton = button(page, '购物车分组');
  expect(await pressesTo(page, groupsButton, 'F6')).toBeLessThanOrEqual(1);
  const firstRow = groups.getByRole('checkbox').first();
  expect(await skipToList(page, '购物车', firstRow)).toBeLessThanOrEqual(3);
  // F6 from the list: the tab bar's current tab, then the bar.
  expect(await pressesTo(page, tabBar(page).getByRole('button', { name: '购物车' }), 'F6')).toBe(1);
  expect(await pressesTo(page, groupsButton, 'F6')).toBe(1);

  await enterPage(page, groupsButton, '购物车分组');
  await backTo(page, groupsButton);

  // The cart loads its groups again after the materials page: the focus comes back to the same group's button.
  const addMaterials = groups.getByRole('region', { name: '样板间', exact: true }).getByRole('button', { name: '添加物料' });
  await enterPage(page, addMaterials, '营销物料');
  await backTo(page, addMaterials);
});
