// Parts and steps of the cart tab that several end-to-end tests use.
import type { Locator, Page } from 'playwright-core';

/** The cart line of the goods numbered `goodsNo`. */
export const card = (scope: Page | Locator, goodsNo: string) => scope.getByTestId('cart-item').filter({ hasText: goodsNo });

/** An action of the floating group, by its label. */
export const fabAction = (page: Page, label: string) => page.locator('.cx-fab-action').filter({ hasText: label }).getByRole('button');

/** Taps a line's tick box (the toolkit draws its box over the input). */
export const tick = (line: Locator) => line.locator('label.adm-checkbox').click();

/** With lines ticked: "确认", then under "包装方式" the carrier package 德邦物流 in its mode 木架包装, confirmed. */
export async function packByCarrier(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认' }).click();
  await fabAction(page, '包装方式').click();
  const sheet = page.locator('.adm-popup-body');
  await sheet.getByRole('option', { name: '德邦物流' }).click();
  await sheet.getByRole('option', { name: /木架包装/ }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
