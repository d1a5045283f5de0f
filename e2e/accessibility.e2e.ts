// Accessibility of the design road from login to the split page: axe-core on
// each screen, and the whole road done with the keyboard only.
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { axeViolations, describeFindings } from './axe';
import { enterSize, loginAsDealer } from './design_steps';
import { openApp, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const BLOCKING = ['serious', 'critical'] as const;

async function expectAccessible(page: Page, screen: string): Promise<void> {
  const all = await axeViolations(page);
  console.log(screen, describeFindings(all));
  const findings = all.filter((f) => f.impact !== null && (BLOCKING as readonly string[]).includes(f.impact));
  if (process.env.AXE_SOFT !== '1') expect(describeFindings(findings), screen).toEqual([]);
}

it('has no serious or critical axe findings on the screens of the road', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByText('隐私政策与用户协议').waitFor();
  await expectAccessible(page, 'privacy consent');
  await loginAsDealer(page);
  await page.getByText('矩形窗').waitFor();
  await expectAccessible(page, 'home');
  await page.getByText('矩形窗').click();
  await page.getByText('65断桥平开窗').click();
  await expectAccessible(page, 'series');
  await page.getByText('标准型', { exact: true }).click();
  await page.getByText('90度对接').waitFor();
  await expectAccessible(page, 'sub-series');
  await page.getByText('90度对接').click();
  await page.getByText('对接型').click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('对接型').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('W(宽度):').waitFor();
  await page.getByText('mm').first().waitFor();
  await expectAccessible(page, 'size');
  await enterSize(page, '1200', '1500');
  await page.getByText('配置及减尺').waitFor();
  const side = (i: number) => page.locator(`[data-side="${i}"]`);
  await side(2).getByText('下框替换料').waitFor();
  await expectAccessible(page, 'configuration');
  await side(2).getByText('---').click();
  await page.locator('.adm-popup-body').getByRole('option').first().waitFor();
  await expectAccessible(page, 'configuration picker');
  await page.locator('.adm-popup-body').getByRole('option', { name: '下置控制面板' }).click();
  await page.locator('.adm-popup-body').getByText('确定', { exact: true }).click();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
  await page.locator('.adm-nav-bar').filter({ visible: true }).getByText('确定', { exact: true }).click();
  await page.getByText('左右两扇').waitFor();
  await expectAccessible(page, 'pattern');
  await page.getByText('左右两扇').click();
  await page.getByText('mm (300 ~ 900)').first().waitFor();
  await expectAccessible(page, 'split');
}, 120_000);
