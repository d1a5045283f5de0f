// The last option steps end to end: from the glass step's "确定" an inside
// colour, a custom outside colour with its RAL number and treatment (its
// dialog closes on Escape too), two system parts configured in their dialogs
// and one deleted again on the chosen-parts page; "确定" opens the price
// page, whose price request carries both colours and the remaining part.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/common/json_codec';
import { expectNoSeriousFindings } from './axe';
import { throughToColours, visibleBar as bar } from './design_steps';
import { expectFocused, top } from './keyboard_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** A text of the page on top. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The dialog on top. */
const dialog = (page: Page) => page.locator('.adm-dialog').last();

it('chooses both colours and the system parts and prices the design with them', async () => {
  const { page } = await session.open();
  await throughToColours(page);

  // Inside: a standard colour goes straight on.
  await shown(page, '瓷泳白').waitFor();
  await expectNoSeriousFindings(page, 'inside colours');
  await shown(page, '瓷泳白').click();

  // Outside: the custom colour asks for its RAL number and treatment.
  await bar(page).getByText('外侧颜色').waitFor();
  await shown(page, '定制色').click();
  await dialog(page).getByLabel('颜色色号:').waitFor();
  // Escape closes it as a tap outside does, and the focus is back on the colour.
  await page.keyboard.press('Escape');
  await dialog(page).getByLabel('颜色色号:').waitFor({ state: 'detached' });
  await expectFocused(top(page).getByRole('button', { name: /定制色/ }));
  await shown(page, '定制色').click();
  await dialog(page).getByLabel('颜色色号:').waitFor();
  await expectNoSeriousFindings(page, 'custom colour dialog');
  await dialog(page).getByLabel('颜色色号:').selectOption('RAL7016');
  await dialog(page).getByLabel('处理方式:').selectOption('木纹转印');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // The parts are offered for the design with both colours.
  await bar(page).getByText('系统附件').waitFor();
  await page.getByRole('tab', { name: '窗台' }).waitFor();
  await expectNoSeriousFindings(page, 'system parts');
  const [partsRequest] = await sim.requests('GETSYSTEMPARTSLIST&');
  const frames = (partsRequest.params as { frameList: JsonObject[] }).frameList;
  expect(frames.at(-1)!.color).toEqual({ inId: 'color_0101', outId: 'color_0209', outCustomValue: 'RAL7016', outMode: '木纹转印', outModeId: 'spepro_12' });

  // A sill board with its reserved size, refused out of bounds first.
  await shown(page, '大理石窗台板').click();
  const size = dialog(page).getByLabel('套板预留尺寸 (10-200)');
  await expectNoSeriousFindings(page, 'part dialog');
  await size.fill('9');
  await dialog(page).getByLabel('组合方式').selectOption('单块');
  await dialog(page).getByLabel('加工方式').selectOption('磨边');
  await dialog(page).getByLabel('附件颜色').selectOption('爵士白');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await dialog(page).getByText('请输入10-200之间的数值').waitFor();
  await size.fill('150');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await page.getByText('添加附件').waitFor({ state: 'detached' });

  // A casing cut on the top and bottom.
  await page.getByRole('tab', { name: '套板' }).click();
  await shown(page, '包边套装').click();
  await dialog(page).getByLabel('组合方式').selectOption('上下两边');
  await dialog(page).getByLabel('裁切：上 (10-120)').fill('30');
  await dialog(page).getByLabel('附件颜色').selectOption('胡桃木纹');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await page.getByText('添加附件').waitFor({ state: 'detached' });

  // The chosen parts: the casing shows its two sides and is deleted again.
  await page.getByRole('button', { name: '已选配件' }).click();
  await page.getByText('预留尺寸(上):').waitFor();
  await page.getByText('预留尺寸(下):').waitFor();
  await expectNoSeriousFindings(page, 'chosen parts');
  await page.getByRole('button', { name: /包边套装/ }).click();
  await dialog(page).getByText('要删除该附件吗？').waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: /包边套装/ }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /大理石窗台板/ }).waitFor();
  await page.goBack();

  // "确定" prices the design with both colours and the sill board alone.
  await bar(page).getByText('系统附件').waitFor();
  await bar(page).getByText('确定', { exact: true }).click();
  await bar(page).getByText('配置及价格').waitFor();
  await expect.poll(async () => (await sim.requests('DOEVALUATEHALVE&')).length).toBe(1);
  const [priceRequest] = await sim.requests('DOEVALUATEHALVE&');
  const designFile = decodeJson((priceRequest.params as { designFile: string }).designFile) as { frameList: JsonObject[] };
  const frame = designFile.frameList.at(-1)!;
  expect(frame.color).toEqual(frames.at(-1)!.color);
  expect(frame.gp).toEqual([{ id: 'sysparts_0001', cid: 'comb_0101', tw: 1200, th: 0, ct: 1, rmk: '', pid: 'pro_0101', cl: { kid: 'key_0101', id: 'pcolor_0101' }, cs: 150 }]);
});
