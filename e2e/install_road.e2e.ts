// The installation road in Chromium against the local server: booking a
// delivered order, then accepting the uploaded results of two installers
// together and sending one back. The grid entries "安装预约" and "安装结果"
// are opened from the test page e2e/harness/install_road.html (the whole app
// with those two entries), as the "我的" tab is not in the app yet.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterEach, beforeAll, expect, inject, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/common/json_codec';
import { loginAsDealer } from './design_steps';
import { openApp, sim, type AppSession } from './support';

const HARNESS_DIR = resolve(import.meta.dirname, 'harness');
const HARNESS_OUT = resolve(inject('distDir'), '__harness');
const NOT_INSTALLED = 'and (d.State = 0 or d.State is NULL)';

let session: AppSession | undefined;

beforeAll(async () => {
  // The test pages may have been built by an earlier file of this run.
  if (!existsSync(resolve(HARNESS_OUT, 'install_road.html'))) {
    await build({ configFile: resolve(HARNESS_DIR, 'vite.config.ts'), build: { outDir: HARNESS_OUT } });
  }
}, 120_000);

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const paramsOf = async (command: string) => (await sim.requests(command)).map((entry) => entry.params as JsonObject);
/** The app bar of the page on top (covered pages stay mounted, hidden). */
const bar = (page: Page) => page.locator('.adm-nav-bar').filter({ visible: true });
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });


it('books a delivered order once, with the date, half-day, phones, installers and address, then shows the 未安装 list again', async () => {
  session = await openApp({ path: '/__harness/install_road.html' });
  const { page } = session;
  await loginAsDealer(page);
  await page.getByRole('button', { name: '工作台: 安装预约' }).click();
  await bar(page).getByText('预约安装').waitFor();
  await page.getByText('CX20300101-001').waitFor();
  expect(await paramsOf('GETINSTALLAPPOINTLIST&')).toEqual([{ CurPage: 1, PageSize: 20, SqlWhere: NOT_INSTALLED }]);

  await page.getByRole('button', { name: /CX20300101-001/ }).click();
  await bar(page).getByText('发起预约安装').waitFor();

  await page.getByRole('button', { name: '选择日期' }).click();
  await page.getByLabel('日期', { exact: true }).fill('2030-03-05');
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '2030-3-5' }).waitFor();

  // The half-day sheet confirmed without a tap takes its first option.
  await page.getByRole('button', { name: '选择时间' }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '上午' }).waitFor();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });

  expect(await page.getByLabel('客户电话1').inputValue()).toBe(' 13800000000 ');
  await page.getByRole('button', { name: '+ 添加更多电话' }).click();
  expect(await page.getByLabel('客户电话2').inputValue()).toBe('');

  await page.getByRole('button', { name: '选择安装人员' }).click();
  await sheet(page).getByRole('option', { name: '张师傅' }).click();
  await sheet(page).getByRole('option', { name: '李师傅' }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '张师傅,李师傅' }).waitFor();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '广东省广州市天河区' }).waitFor();
  await page.getByPlaceholder('请输入详细地址').fill('幸福路88号3栋201室');

  await page.getByRole('button', { name: '提交预约' }).dblclick();
  await page.getByText('发起预约成功!').waitFor();
  await bar(page).getByText('预约安装').waitFor();
  await expect.poll(async () => (await paramsOf('GETINSTALLAPPOINTLIST&')).length).toBe(2);

  const bookings = await paramsOf('ADDINSTALLAPPOINT&');
  expect(bookings).toHaveLength(1);
  expect(Object.keys(bookings[0])).toEqual([
    'UserCode',
    'OrdName',
    'CustomerName',
    'InstallTime',
    'InstallProvince',
    'InstallCity',
    'InstallCounty',
    'InstallAddress',
    'InstallDaySlot',
    'CustomerMobile',
    'InstallId',
  ]);
  expect(bookings[0]).toMatchObject({
    UserCode: 'CX20300101-001',
    InstallTime: '2030-3-5',
    InstallProvince: '广东省',
    InstallCity: '广州市',
    InstallCounty: '天河区',
    InstallAddress: '幸福路88号3栋201室',
    InstallDaySlot: 1,
    CustomerMobile: '13800000000',
    InstallId: '301,302',
  });
  expect((await paramsOf('GETINSTALLAPPOINTLIST&'))[1]).toEqual({ CurPage: 1, PageSize: 20, SqlWhere: NOT_INSTALLED });
});

it('accepts the photos of both installers together, then sends another result back with no reason given', async () => {
  session = await openApp({ path: '/__harness/install_road.html' });
  const { page } = session;
  await loginAsDealer(page);
  await page.getByRole('button', { name: '工作台: 安装结果' }).click();
  await bar(page).getByText('安装结果').waitFor();
  const firstRow = page.getByRole('row').filter({ hasText: 'CX20300301-101' });
  await expect.poll(() => firstRow.textContent()).toContain('42%');
  expect(await page.getByRole('row').filter({ hasText: 'CX20300302-102' }).textContent()).toContain('29%');

  await firstRow.getByRole('button', { name: '操作' }).click();
  await sheet(page).getByRole('button', { name: '详情' }).click();
  await bar(page).getByText('安装详情').waitFor();
  await page.getByRole('button', { name: /张师傅/ }).click();
  await sheet(page).getByRole('button', { name: '李师傅' }).click();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
  await page.getByText('13900000002').waitFor();
  await page.getByRole('heading', { name: '窗型号: LC-D01' }).waitFor();
  await page.getByRole('tab', { name: '云岚、晴溪专项验收' }).click();
  await page.getByRole('tabpanel', { name: '云岚、晴溪专项验收' }).waitFor();

  await page.getByRole('button', { name: '合并验收' }).dblclick();
  await page.getByText('操作成功!').waitFor();
  await bar(page).getByText('安装结果').waitFor();
  await expect.poll(async () => (await sim.requests('WX_GETINSTALLCHECKINFO&')).length).toBe(2);
  await page.getByRole('row').filter({ hasText: 'CX20300301-101' }).waitFor({ state: 'detached' });

  const accepts = await paramsOf('WX_ACCEPTANCEPASSED&');
  expect(accepts).toHaveLength(1);
  expect(Object.keys(accepts[0])).toEqual(['Type', 'Mobile', 'UserCode', 'WindowEffect']);
  expect(accepts[0]).toMatchObject({ Type: 2, Mobile: '13900000002', UserCode: 'CX20300301-101' });
  const records = decodeJson(accepts[0].WindowEffect as string) as JsonObject[];
  expect(records.map((r) => r.GoodsNo)).toEqual(['LC-W01', 'LC-W02', 'LC-D01', 'LC-D02', 'LC-W03']);

  const secondRow = page.getByRole('row').filter({ hasText: 'CX20300302-102' });
  await secondRow.getByRole('button', { name: '操作' }).click();
  await sheet(page).getByRole('button', { name: '详情' }).click();
  await bar(page).getByText('安装详情').waitFor();
  await page.getByRole('button', { name: '审批未通过，重新上传 >' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入原因' });
  await expect.poll(() => dialog.getByPlaceholder('请输入').evaluate((e) => e === document.activeElement)).toBe(true);
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('操作成功!').waitFor();
  await bar(page).getByText('安装结果').waitFor();
  expect(await paramsOf('WX_ACCEPTANCEFAILED&')).toEqual([{ Mobile: '13900000003', UserCode: 'CX20300302-102', Reasons: '无' }]);
});
