// The price page at the end of the design road, against the local server: a
// new three-pane window, walked from the home tab through every step with the
// defaults and the first standard colours, is priced, goes into a chosen cart
// group once however often "完成" is tapped, and a fresh design starts on the
// home tab; the refusals of "完成" and a failed add leave the page usable.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/common/json_codec';
import { throughToPrice, visibleBar as bar } from './design_steps';
import { paramsOf, sessionPerTest, sim, simUrl } from './support';

const session = sessionPerTest();

/** From the home tab to the price page: a 1200 × 1500 rectangle in three equal panes, installed at `position`. */
const designThreePanes = (page: Page, position: string) => throughToPrice(page, { position, pattern: '三等分' });

const done = (page: Page) => bar(page).getByRole('button', { name: '完成' });
const groupButton = (page: Page) => page.getByRole('button', { name: /零售|碧桂园工程|去创建分组/ });

async function chooseGroup(page: Page, row: RegExp): Promise<void> {
  await groupButton(page).click();
  await page.getByText('购物车分组').waitFor();
  await page.getByRole('button', { name: row }).click();
  await page.getByText('配置及价格').waitFor();
}

it('prices a new three-pane window, adds it once to the chosen group and starts afresh on the home tab', async () => {
  const { page } = await session.open();
  await designThreePanes(page, '客厅南窗');

  // Priced by the server from the design file: 1.8 m² at 680.
  await page.getByText('单价:').waitFor();
  expect(await page.getByText('单价:').textContent()).toBe('单价:1224.0');
  await page.getByRole('region', { name: '安装位置' }).getByText('客厅南窗').waitFor();
  await expect.poll(() => page.locator('iframe[title="drawing"]').count()).toBe(1);
  await expect.poll(() => groupButton(page).textContent()).toBe('零售');
  await chooseGroup(page, /碧桂园工程/);
  expect(await groupButton(page).textContent()).toBe('碧桂园工程');

  await done(page).dblclick();
  await page.getByText('添加成功').waitFor();
  await page.getByText('配置及价格').waitFor({ state: 'detached' });
  const position = page.getByRole('textbox', { name: '安装位置' });

  const [priced] = await paramsOf('DOEVALUATEHALVE&');
  const added = await paramsOf('ADDTOCART&');
  expect(added).toHaveLength(1);
  const [request] = added;
  expect(Object.keys(request)).toEqual([
    'designFile', 'halveList', 'position', 'goodsId', 'count', 'GrpId', 'GrpBackTime', 'thumbnail', 'showFileList', 'priceInfo', 'k', 'price', 'area',
  ]);
  expect(request.designFile).toBe(priced.designFile);
  const frames = (decodeJson(String(priced.designFile)) as JsonObject).frameList as JsonObject[];
  expect(frames).toHaveLength(1);
  expect((frames[0].regionList as JsonObject[]).map((pane) => pane.width)).toEqual([400, 400, 400]);
  // The group's "BackTime" as the server dates its fixtures.
  const backTime = await sim.dated('2024-07-06 09:00:00');
  expect(request).toMatchObject({ position: '', goodsId: '', count: 1, GrpId: 'grp_0002', GrpBackTime: backTime, price: 1224, area: 1.8 });

  // The thumbnail is the uploaded capture of the preview, a PNG.
  const [upload] = await sim.requests('/app/upload');
  expect(upload.parts).toEqual([{ field: 'file', filename: 'image.png', size: expect.any(Number) }]);
  expect(request.thumbnail).toBe('/uploads/1_image.png');
  expect(request.showFileList).toEqual({ '0': '/uploads/1_image.png', '1': '/uploads/1_image.png' });
  const png = new Uint8Array(await (await fetch(new URL(String(request.thumbnail), simUrl()))).arrayBuffer());
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // The home tab is current; the next frame tap starts a design of its own with an empty position.
  expect(await position.inputValue()).toBe('');
  await page.getByText('矩形窗').click();
  await page.getByText('65断桥平开窗').waitFor();
  const series = await paramsOf('GETGRPSECTIONLIST&');
  expect(series.at(-1)).toEqual({ FrameId: 'frame_0001', Relative: 'root' });
});

it('refuses "完成" until the design is priced and has a group, and stays usable after a failed add', async () => {
  const { page } = await session.open();
  await sim.delay('DOEVALUATEHALVE&', 1500, 1);
  await sim.reply('GETORDERGRPLIST&', { Code: 0, Msg: '操作成功', Data: [] }, 1);
  await designThreePanes(page, '');

  // Before the price answer.
  await done(page).click();
  await page.getByText('计算价格失败，请稍后重试!').waitFor();

  // No group yet: "去创建分组" opens the chooser, which lists the server's groups.
  await page.getByText('单价:').waitFor();
  expect(await groupButton(page).textContent()).toBe('去创建分组');
  await done(page).click();
  await page.getByText('还没有选择分组!').waitFor();
  await chooseGroup(page, /零售/);

  // A failed upload adds without a thumbnail; a refused add toasts its message and keeps the page.
  await sim.fail('/app/upload', 1);
  await sim.reply('ADDTOCART&', { Code: 1, Msg: '该分组已提交审核，不能添加', Data: null }, 1);
  await done(page).click();
  await page.getByText('该分组已提交审核，不能添加').waitFor();
  expect((await paramsOf('ADDTOCART&'))[0]).toMatchObject({ thumbnail: '', showFileList: { '0': '', '1': '' }, GrpId: 'grp_0001' });

  await done(page).click();
  await page.getByText('添加成功').waitFor();
  const added = await paramsOf('ADDTOCART&');
  expect(added).toHaveLength(2);
  expect(added[1].thumbnail).toMatch(/^\/uploads\/\d+_image\.png$/);
});
