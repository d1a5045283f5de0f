// Parts and steps of the cart tab that several end-to-end tests use.
import type { Locator, Page } from 'playwright-core';
import { pick } from './design_steps';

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

/**
 * In the cart tab: opens the group `name`, ticks its first line, confirms,
 * packs it in 纸箱包装 and submits it for review, choosing "添加并提交" to
 * reach the receiver form.
 */
export async function submitFirstLineForReview(page: Page, name: string): Promise<void> {
  await page.getByRole('region', { name, exact: true }).getByRole('button', { name: `${name} 商品` }).click();
  await tick(page.getByTestId('cart-item').first());
  await page.getByRole('button', { name: '确认' }).click();
  await fabAction(page, '包装方式').click();
  await pick(page, '纸箱包装');
  await page.getByRole('button', { name: '确认' }).click();
  await fabAction(page, '提交审核').click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '添加并提交' }).click();
  await page.getByRole('heading', { name: '收货人信息' }).waitFor();
}
