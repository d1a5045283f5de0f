// Accessibility of the design road from login to the split page: axe-core on
// each screen, and the whole road done with the keyboard alone.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectNoSeriousFindings } from './axe';
import { enterSize } from './design_steps';
import { sessionPerTest } from './support';

const session = sessionPerTest();

/** The page on top (covered pages stay mounted, hidden). */
const top = (page: Page) => page.locator('main.cx-route:not([aria-hidden])');
const sheet = (page: Page) => page.getByRole('dialog', { name: '请选择' });

it('has no serious or critical axe findings on the screens of the road', async () => {
  const { page } = await session.open();
  await page.getByText('隐私政策与用户协议').waitFor();
  await expectNoSeriousFindings(page, 'privacy consent');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByText('隐私政策与用户协议').waitFor({ state: 'hidden' });
  await expectNoSeriousFindings(page, 'login');

  await page.getByPlaceholder('请输入账号').fill('dealer');
  await page.getByPlaceholder('请输入密码').fill('dealer123');
  await page.getByRole('checkbox', { name: /^我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '矩形窗' }).waitFor();
  await expectNoSeriousFindings(page, 'home');

  await page.getByRole('button', { name: '矩形窗' }).click();
  await page.getByRole('button', { name: '65断桥平开窗' }).click();
  await expectNoSeriousFindings(page, 'series');

  await page.getByRole('button', { name: '标准型', exact: true }).click();
  await page.getByRole('button', { name: '90度对接' }).waitFor();
  await expectNoSeriousFindings(page, 'sub-series');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await page.getByText('W(宽度):').waitFor();
  await page.getByText('mm').first().waitFor();
  await expectNoSeriousFindings(page, 'size');

  await enterSize(page, '1200', '1500');
  const side = (i: number) => page.locator(`[data-side="${i}"]`);
  await side(2).getByText('下框替换料').waitFor();
  await side(2).getByRole('button', { name: '---' }).click();
  await sheet(page).getByRole('option').first().waitFor();
  await expectNoSeriousFindings(page, 'configuration with a picker open');
  await sheet(page).getByRole('option', { name: '下置控制面板' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  await top(page).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '左右两扇' }).waitFor();
  await expectNoSeriousFindings(page, 'pattern');

  await page.getByRole('button', { name: '左右两扇' }).click();
  await page.getByText('mm (300 ~ 900)').first().waitFor();
  await expectNoSeriousFindings(page, 'split');
});

/** Whether `target` has the keyboard focus. */
const focused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { back = false } = {}): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < 40; presses++) {
    if (await focused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The accessible text of the focused element. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);

/** Waits until the focus is on the title of the page on top. */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  await expect.poll(() => focusedText(page)).toBe(title);
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
}

it('does the road from login to the split page with the keyboard only', async () => {
  const { page } = await session.open();
  const keys = page.keyboard;

  // The privacy dialog takes the focus and holds it: Tab never leaves it.
  await page.getByText('隐私政策与用户协议').waitFor();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  for (let i = 0; i < 6; i++) {
    await keys.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await tabTo(page, page.getByRole('button', { name: '同意', exact: true }));
  await keys.press('Enter');

  // Back on the login page: fields, the agreement box (Space) and "登录" (Enter).
  await tabTo(page, page.getByRole('textbox', { name: '账号' }));
  await keys.type('dealer');
  await tabTo(page, page.getByRole('textbox', { name: '密码' }));
  await keys.type('dealer123');
  const agreement = page.getByRole('checkbox', { name: /^我已阅读并同意/ });
  await tabTo(page, agreement);
  await keys.press('Space');
  expect(await agreement.isChecked()).toBe(true);
  const login = page.getByRole('button', { name: '登录' });
  await tabTo(page, login);
  // The focused control shows the ring (the toolkit's own styles remove the outline).
  expect(await login.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid');
  await keys.press('Enter');

  // Home: the pushed main screen puts the focus on its title; a frame cell opens the series.
  await expectTitleFocused(page, '首页');
  expect(await page.getByRole('navigation').getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page');
  await tabTo(page, page.getByRole('button', { name: '矩形窗' }));
  await keys.press('Enter');

  await expectTitleFocused(page, '系列');
  await tabTo(page, top(page).getByRole('button', { name: '65断桥平开窗' }));
  await keys.press('Space');
  await tabTo(page, top(page).getByRole('button', { name: '标准型', exact: true }));
  await keys.press('Enter');

  // Sub-series: open the second group, choose, confirm; the focus comes back to the bar that opened it.
  await expectTitleFocused(page, '子系列');
  const group = top(page).getByRole('button', { name: '90度对接' });
  await tabTo(page, group);
  await keys.press('Enter');
  await expect.poll(() => group.getAttribute('aria-expanded')).toBe('true');
  await tabTo(page, top(page).getByRole('button', { name: '对接型' }));
  await keys.press('Space');
  await tabTo(page, top(page).getByRole('button', { name: '确定' }), { back: true });
  await keys.press('Enter');
  await expect.poll(() => focusedText(page)).toBe('对接型');

  await tabTo(page, top(page).getByRole('button', { name: '确定' }), { back: true });
  await keys.press('Enter');

  // Size.
  await expectTitleFocused(page, '尺寸');
  const width = top(page).getByRole('textbox').first();
  const height = top(page).getByRole('textbox').nth(1);
  await tabTo(page, width);
  await keys.type('1200');
  await tabTo(page, height);
  await keys.type('1500');
  await tabTo(page, top(page).getByRole('button', { name: '下一步' }), { back: true });
  await keys.press('Enter');

  // Configuration: the bottom's control panel through the picker, which takes and gives back the focus.
  await expectTitleFocused(page, '配置及减尺');
  const panel = page.locator('[data-side="2"]').getByRole('button', { name: '---' });
  await tabTo(page, panel);
  await keys.press('Enter');
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await tabTo(page, sheet(page).getByRole('option', { name: '下置控制面板' }));
  await keys.press('Space');
  await tabTo(page, sheet(page).getByRole('button', { name: '确定' }));
  await keys.press('Enter');
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => focusedText(page)).toBe('下置控制面板');
  await tabTo(page, top(page).getByRole('button', { name: '确定' }), { back: true });
  await keys.press('Enter');

  // Pattern, then the split page: a typed width applied with Enter.
  await expectTitleFocused(page, '样式');
  await tabTo(page, top(page).getByRole('button', { name: '左右两扇' }));
  await keys.press('Enter');
  await expectTitleFocused(page, '尺寸分割');
  const w2 = page.getByLabel('W2(分隔宽度2):');
  await tabTo(page, w2);
  await keys.press('ControlOrMeta+A');
  await keys.type('500');
  await keys.press('Enter');
  expect(await page.getByLabel('W1(分隔宽度1):').inputValue()).toBe('700');
  expect(await top(page).getByRole('img', { name: /^宽1200 高1500, 2 格/ }).getAttribute('alt')).toBe('宽1200 高1500, 2 格: 宽 700 + 500, 高 1500');
});
