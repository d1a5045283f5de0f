// The hardware step end to end: a two-pane design reaches the hardware table
// with the first supplier's default hardware, one pane gets a child-mother
// hardware through the sash-size dialog, a handle and its fittings, and
// "确定" has the server check the handle height before the glass step.
import { expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../src/common/json_codec';
import { throughToHardware, visibleBar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

const lastParams = async (command: string) => (await sim.requests(command)).at(-1)?.params as JsonObject;

it('chooses a pane\'s hardware, handle and fittings and goes on to the glass step once the handle height is accepted', async () => {
  const { page } = await session.open();
  await throughToHardware(page);

  // Both panes start with the first supplier's default hardware; R2 is the pattern's fixed pane.
  const row = (i: number) => page.locator(`[data-pane="${i}"]`);
  await row(0).getByRole('button', { name: 'R1 开启 固定' }).waitFor();
  expect(await row(1).getByText('固定').count()).toBe(1);
  expect(await row(1).getByRole('button', { name: /开启/ }).count()).toBe(0);
  expect(await page.getByLabel('五金选择').inputValue()).toBe('坚朗');
  expect((await sim.requests('GETALLHARDWAREDEFINFOV2_2&')).length).toBe(1);

  // A child-mother hardware asks for the mother sash within its bounds first.
  await row(0).getByRole('button', { name: /开启/ }).click();
  await page.getByText('子母扇内开').click();
  await page.getByText('五金开启配置').waitFor();
  const size = page.getByLabel('请确定母扇尺寸');
  expect(await size.getAttribute('placeholder')).toBe('[300 - 400]mm');
  await size.fill('401');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('请输入300-400之间的尺寸').waitFor();
  await size.fill('350');
  await page.getByRole('button', { name: '确认' }).click();
  await row(0).getByRole('button', { name: 'R1 开启 子母扇内开' }).waitFor();
  expect(await lastParams('GETHARDWAREDEFINFOV2_1&')).toMatchObject({ HardwareId: 'hardware_0006', Width: 600, SplitSash: [350, 250], IsNB: false });
  await row(0).getByText('标准锁点,重型合页').waitFor();

  // The pane's handle from the handle list.
  await row(0).getByRole('button', { name: 'R1 执手 默认执手' }).click();
  await page.getByText('平开执手').click();
  await row(0).getByRole('button', { name: 'R1 执手 平开执手' }).waitFor();
  expect(await lastParams('GETHANDLELIST&')).toMatchObject({ handleType: 1, HardwareId: 'hardware_0006', FactoryId: 12 });

  // The fittings: every shown fitting starts on its first option; one is changed.
  await row(0).getByRole('button', { name: /配件/ }).click();
  await page.getByText('五金配件').waitFor();
  await page.getByLabel('锁点:').selectOption('防盗锁点');
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await row(0).getByText('防盗锁点,重型合页,风撑限位').waitFor();

  // A refusing answer shows its remarks in one dialog and the step stays.
  await sim.reply('CALCHANDLEHEIGHT&', { Code: 0, Msg: '操作成功', Data: { msg: ['执手高度超出范围', '请调整执手位置'], flag: false } }, 1);
  await visibleBar(page).getByText('确定', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('执手高度超出范围').waitFor();
  expect(await dialog.getByText('请调整执手位置').count()).toBe(1);
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByText('玻璃配置').count()).toBe(0);

  // An accepting answer goes on to the glass step.
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await page.getByText('玻璃配置').waitFor();
  const checks = await sim.requests('CALCHANDLEHEIGHT&');
  expect(checks.length).toBe(2);
  const check = checks[1].params as JsonObject;
  expect(Object.keys(check)).toEqual(['DesignData', 'HalveModel', 'FrameNo']);
  expect(check.FrameNo).toBe(0);
  const designData = check.DesignData as JsonObject;
  expect(Object.keys(designData)).toEqual(['frameList', 'scale', 'position']);
  const [frame] = designData.frameList as JsonObject[];
  expect(frame).toMatchObject({ patternId: 'pattern_0031', hardFacId: 12 });
  expect((frame.regionList as JsonObject[]).map((pane) => [pane.id, pane.hardwareId])).toEqual([
    ['R1', 'hardware_0006'],
    ['R2', 'hardware_0001'],
  ]);
  expect(frame.regionList).toMatchObject([{ smSize: [350, 250], handleId: 'handle_0002' }, {}]);
  const halve = check.HalveModel as JsonObject;
  expect(encodeJson(halve)).toMatch(/^\{"FrameNo":0,"Regions":\[\{"id":"R1","idx":0,"w":600\.0,/);
});
