// The glass step end to end: the hardware step's "确定" opens it with the
// default glass of every pane; a glass is chosen for all panes and a colour
// for one; "确定" has the server check the glass and moves on to the colours
// only after its remarks are confirmed.
import { expect, it } from 'vitest';
import { throughToGlass, visibleBar as bar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

it('shows the default glass, chooses glass and colour, and goes on after the glass check', async () => {
  const { page } = await session.open();
  await sim.reply('CHECKGLASSLIMITV2_3&', { Code: 0, Msg: '操作成功', Data: { lstMsg: ['a', 'b'], flag: true } }, 1);
  await throughToGlass(page);

  // Every pane shows its default glass and colour.
  const row = (i: number) => page.locator(`[data-row="${i}"]`);
  for (const i of [0, 1]) {
    await row(i).getByText('5+12A+5中空').waitFor();
    await row(i).getByText('白玻').waitFor();
  }

  // Another glass for all panes, from a group through the label filter.
  await page.getByRole('button', { name: '玻璃名称' }).click();
  await page.getByText('双层中空').click();
  const sheet = page.locator('.adm-popup-body');
  await sheet.getByText('隔音').click();
  await sheet.getByText('5+12A+5Low-E中空').click();
  await sheet.getByText('确定', { exact: true }).click();
  for (const i of [0, 1]) await row(i).getByText('5+12A+5Low-E中空').waitFor();
  const [listRequest] = await sim.requests('GETGLASSLIST&');
  expect(listRequest.params).toMatchObject({ FactoryId: 3, Flag: true, From: 'class' });
  expect(listRequest.params).not.toHaveProperty('SashIndex');

  // A colour for the second pane only.
  await row(1).getByText('白玻').click();
  await bar(page).getByText('板材颜色').waitFor();
  await page.getByText('灰玻').click();
  await bar(page).getByText('确定', { exact: true }).click();
  await row(1).getByText('灰玻').waitFor();
  await row(0).getByText('白玻').waitFor();

  // "确定": the glass check's remarks, then the next step only after their "确定".
  await bar(page).getByText('确定', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('提示').waitFor();
  expect(await dialog.locator('.adm-dialog-content').innerText()).toBe('a\nb');
  const [check] = await sim.requests('CHECKGLASSLIMITV2_3&');
  const glassList = (check.params as { glassList: { id: string; cl: { id: string } }[] }).glassList;
  expect(glassList.map((pane) => [pane.id, pane.cl.id])).toEqual([
    ['glass_0102', 'gcolor_0001'],
    ['glass_0102', 'gcolor_0002'],
  ]);
  expect(await page.getByText('内侧颜色').count()).toBe(0);
  await dialog.getByText('确定', { exact: true }).click();
  await bar(page).getByText('内侧颜色').waitFor();
});
