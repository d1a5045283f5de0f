// The glass options end to end: on the glass step one pane gets a custom glass
// built up layer by layer (the server's thickness warning accepted), one hole
// and a decoration strip; the row shows them and the design file of the next
// glass check carries the build-up, the hole and the strip.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { throughToGlass, visibleBar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** Opens the layer row `label` of the build-up page and picks `entry`. */
async function pickLayer(page: Page, label: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const sheet = page.locator('.adm-popup-body');
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

it('builds up a custom glass, drills it and adds a strip; the next glass check carries all three', async () => {
  const { page } = await session.open();
  await throughToGlass(page);
  const row = page.locator('[data-row="0"]');
  await row.getByText('5+12A+5中空').click();

  // The custom glass from its type tab opens the build-up page.
  await page.getByRole('tab', { name: '定制玻璃' }).click();
  await page.getByText('定制', { exact: true }).click();
  const sheet = page.locator('.adm-popup-body');
  await sheet.getByText('定制中空玻璃').click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await visibleBar(page).getByText('定制玻璃', { exact: true }).waitFor();
  await pickLayer(page, '第一层玻璃', '5mm钢化');
  await pickLayer(page, '间隔条', '12A铝条');
  await pickLayer(page, '第二层玻璃', '6mm钢化');
  await page.getByText('5T+12A+6T', { exact: true }).waitFor();

  // The server warns about panes of different thickness; "确定" accepts the build-up.
  await visibleBar(page).getByText('确定', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText(/^内外片玻璃厚度不同/).waitFor();
  await dialog.getByText('确定', { exact: true }).click();
  await row.getByText('定制中空玻璃').waitFor();
  const [thick] = await sim.requests('CHECKGLASSTHICK&');
  expect(thick.params).toMatchObject({ GlassId: 'glass_0103', Flag: false, SashIndex: 1, Features: '5T+12A+6T', UnitList: ['unit_01', 'unit_02'], SepList: ['sep_01'] });
  const [colours] = await sim.requests('M_GETDEFCOLORBYGLASSID&');
  expect(colours.params).toMatchObject({ GlassId: 'glass_0103', UnitList: ['unit_01', 'unit_02'], SepList: ['sep_01'] });

  // One hole through the drilling switch.
  await row.getByRole('switch').click();
  await visibleBar(page).getByText('玻璃打孔配置').waitFor();
  await page.getByLabel('打孔直径').fill('20');
  await page.getByLabel('水平距离').fill('100');
  await page.getByLabel('垂直距离').fill('120');
  await page.getByLabel('打孔位置').selectOption('透光区左下角');
  await page.getByRole('button', { name: '提交配置' }).click();
  await row.getByRole('switch', { checked: true }).waitFor();

  // A decoration strip.
  await row.getByText('不配置').click();
  await visibleBar(page).getByText('装饰条').waitFor();
  await page.getByText('欧式格条').click();
  await row.getByText('欧式格条').waitFor();
  const [decorations] = await sim.requests('A_GETDECORATELIST&');
  expect(decorations.params).toMatchObject({ GlassId: 'glass_0103', RegionId: 'R1', Width: 510, Height: 1410 });

  // "确定": the glass check's design file carries the pane's build-up, hole and strip.
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await visibleBar(page).getByText('玻璃', { exact: true }).waitFor({ state: 'detached' });
  const [check] = await sim.requests('CHECKGLASSLIMITV2_3&');
  const [pane, other] = (check.params as { glassList: Record<string, unknown>[] }).glassList;
  expect(pane).toMatchObject({
    id: 'glass_0103',
    sz: { tk: 23 },
    isC: true,
    ft: '5T+12A+6T',
    ul: ['unit_01', 'unit_02'],
    sl: ['sep_01'],
    dec: { id: 1, cd: 'DC01' },
    hl: [{ radius: '20', position: '3', coordinate: { x: '100', y: '120' } }],
  });
  expect(other).not.toHaveProperty('ft');
  expect(other).not.toHaveProperty('hl');
  expect(other).not.toHaveProperty('dec');
});
