// Keyboard steps of the end-to-end tests: the page on top, what has the
// focus, how many presses of a key reach a control, and a press of Enter on
// a control.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The page on top (covered pages stay mounted, hidden). */
export const top = (page: Page) => page.locator('main.cx-route:not([aria-hidden])');

/** The heading of the page on top. */
export const heading = (page: Page, title: string) => top(page).getByRole('heading', { name: title, exact: true });

/** A button of the page on top, by its whole name. */
export const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Whether `target` has the keyboard focus. */
export const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Waits until `target` has the keyboard focus. */
export async function expectFocused(target: Locator): Promise<void> {
  await target.waitFor();
  await expect.poll(() => isFocused(target), { message: `focus on ${target}` }).toBe(true);
}

/** Presses `key` until `target` has the focus; the number of presses (0 when it has it already). */
export async function pressesTo(page: Page, target: Locator, key = 'Tab', most = 12): Promise<number> {
  await target.waitFor();
  for (let presses = 0; presses <= most; presses++) {
    if (await isFocused(target)) return presses;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} did not reach ${target} in ${most} presses`);
}

/** Puts the focus on `control` and presses Enter, as a keyboard user opening it. */
export async function enter(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Enter');
}

/** Opens the page that `control` opens with Enter and waits until its title has the focus. */
export async function enterPage(page: Page, control: Locator, title: string): Promise<void> {
  await enter(page, control);
  await expectFocused(heading(page, title));
}

/**
 * From the title of the page on top: presses Tab to "跳到列表" and Enter,
 * which puts the focus on `first`, the list's first row; the presses taken.
 */
export async function skipToList(page: Page, title: string, first: Locator): Promise<number> {
  await heading(page, title).focus();
  const presses = await pressesTo(page, button(page, '跳到列表'));
  await page.keyboard.press('Enter');
  await expectFocused(first);
  return presses + 1;
}

/** Leaves the page on top by its "返回" (reached with F6, the jump to its bar) and waits until `opener` has the focus again. */
export async function backTo(page: Page, opener: Locator): Promise<void> {
  expect(await pressesTo(page, button(page, '返回'), 'F6', 3)).toBeLessThanOrEqual(3);
  await page.keyboard.press('Enter');
  await expectFocused(opener);
}
