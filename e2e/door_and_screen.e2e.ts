// The entrance-door options of the hardware step end to end: a pane's door
// system chosen level by level, whose confirmation brings the door's default
// handles, and a security-mesh screen window chosen on its detail page, which
// returns straight to the hardware table.
import { expect, it } from 'vitest';
import { axeViolations, describeFindings } from './axe';
import { throughToHardware, visibleBar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

it('chooses an entrance door\'s door system and a screen window from the hardware table', async () => {
  const { page } = await session.open();
  await throughToHardware(page, { group: '门', series: '110入户门', height: '2200' });
  const row = page.locator('[data-pane="0"]');

  // An opening hardware brings the server's default door system.
  await row.getByRole('button', { name: 'R1 开启 固定' }).click();
  await page.getByText('外开上悬').click();
  await row.getByRole('button', { name: 'R1 传动/启闭/控制 手动传动|多点锁闭|机械控制' }).click();

  // Each level starts on its first entry; a new transmission resets the levels below it.
  const level = (caption: string) => page.getByLabel(caption, { exact: true });
  await page.getByText('传动系统:').waitFor();
  expect(describeFindings(await axeViolations(page, ['serious', 'critical'])), 'door system page').toEqual([]);
  await level('启闭系统').selectOption('单点锁闭');
  await level('传动系统').selectOption('电动传动');
  expect(await level('启闭系统').inputValue()).toBe('电控锁闭');
  expect(await level('控制系统').isDisabled()).toBe(true);
  await level('传动系统').selectOption('手动传动');
  expect([await level('启闭系统').inputValue(), await level('控制系统').inputValue()]).toEqual(['多点锁闭', '机械控制']);
  await level('控制系统').selectOption('指纹控制');

  // "确定" asks the default handles, then the fittings, of the chosen path.
  const before = (await sim.log()).length;
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await row.getByRole('button', { name: 'R1 传动/启闭/控制 手动传动|多点锁闭|指纹控制' }).waitFor();
  const sent = (await sim.log()).slice(before);
  expect(sent.map((entry) => entry.command)).toEqual(['GETDOORDEFHANDLEV2_1&', 'GETFITTINGSLIST&']);
  expect(sent[0].params).toEqual({ SectionSonId: 'sectionson_0301', HardwareId: 'hardware_0005', FactoryId: 12, transmitId: 'transmit_01', controlId: 'control_02' });
  expect(sent[1].params).toMatchObject({ SectionId: 'section_0301', RegionId: 'R1', transmitId: 'transmit_01', controlId: 'control_02' });
  await row.getByRole('button', { name: 'R1 执手 平开执手;智能门锁执手' }).waitFor();

  // A security mesh: the detail page offers the mesh's own handles and fittings and returns to the table.
  const bars = await page.locator('.adm-nav-bar').count();
  await row.getByRole('button', { name: 'R1 纱窗 无' }).click();
  await page.getByText('金刚网纱窗').click();
  await page.getByText('选择金刚网执手和配件').waitFor();
  await page.getByLabel('选择执手:').selectOption('金刚网锁扣执手');
  expect(describeFindings(await axeViolations(page, ['serious', 'critical'])), 'screen-window detail page').toEqual([]);
  expect(await page.getByLabel('纱网:').inputValue()).toBe('304不锈钢网');
  expect(await page.getByLabel('压条:').isDisabled()).toBe(true);
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await row.getByRole('button', { name: 'R1 纱窗 金刚网纱窗' }).waitFor();
  expect(await visibleBar(page).textContent()).toContain('五金系统');
  expect(await page.locator('.adm-nav-bar').count()).toBe(bars);
  const [infoRequest] = await sim.requests('GETSWINFOBYID&');
  expect(infoRequest.params).toMatchObject({ SectionId: 'section_0301', RegionId: 'R1', HardwareId: 'hardware_0005', ScreenWindowId: 'screenwindow_00101', IsDS: 0, from: 'class' });
  const meshHandles = (await sim.requests('GETHANDLELIST&')).at(-1)!;
  expect(meshHandles.params).toEqual({ handleType: 1, SectionId: 'section_9101', SectionSonId: 'sectionson_9101', FactoryId: 12, HardwareId: 'hardware_0002', Width: 540, Height: 1140 });
});
