// The installation road in Chromium against the local server: booking a
// delivered order, then accepting the uploaded results of two installers
// together and sending one back. Both start from the "工作台" grid of the
// "我的" tab.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/common/json_codec';
import { expectNoSeriousFindings } from './axe';
import { loginAsDealer, tabLabel, visibleBar as bar } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

/**
 * The condition both list requests of the booking test must carry. It names NULL apart from 0
 * because in SQL a NULL state never equals 0, so such orders would drop out of a plain comparison.
 */
const NOT_INSTALLED = 'and (d.State = 0 or d.State is NULL)';

const session = sessionPerTest();

/** Signs in as the dealer and taps `entry` of the "工作台" grid of "我的". */
async function openWorkbenchEntry(page: Page, entry: string): Promise<void> {
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByRole('region', { name: '工作台' }).getByRole('button', { name: entry }).click();
}

/**
 * Narrowed to visible sheets, so one that is still mounted but hidden does not match. Two visible
 * sheets would make a click ambiguous, which is why the tests wait for a sheet to detach before
 * they use the next one.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });

it('books a delivered order once, with the date, half-day, phones, installers and address, then shows the 未安装 list again', async () => {
  const { page } = await session.open();
  await openWorkbenchEntry(page, '安装预约');
  await bar(page).getByText('预约安装').waitFor();
  await page.getByText('CX20300101-001').waitFor();
  // Compares the whole request log, so a second load on opening the page would fail here. It also
  // fixes the count that the later wait for two requests builds on.
  expect(await paramsOf('GETINSTALLAPPOINTLIST&')).toEqual([{ CurPage: 1, PageSize: 20, SqlWhere: NOT_INSTALLED }]);
  await expectNoSeriousFindings(page, '预约安装');

  await page.getByRole('button', { name: /CX20300101-001/ }).click();
  await bar(page).getByText('发起预约安装').waitFor();

  await page.getByRole('button', { name: '选择日期' }).click();
  await page.getByLabel('日期', { exact: true }).fill('2030-03-05');
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  // The date typed as 2030-03-05 is shown without leading zeros, and the booking sends that same
  // form as InstallTime.
  await page.getByRole('button', { name: '2030-3-5' }).waitFor();

  // The half-day sheet confirmed without a tap takes its first option.
  await page.getByRole('button', { name: '选择时间' }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '上午' }).waitFor();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });

  // The prefilled phone keeps its surrounding spaces in the field, while the booking below is
  // expected to carry it trimmed. The second phone stays empty and must add nothing to
  // CustomerMobile, not even a separator.
  expect(await page.getByLabel('客户电话1').inputValue()).toBe(' 13800000000 ');
  await page.getByRole('button', { name: '+ 添加更多电话' }).click();
  expect(await page.getByLabel('客户电话2').inputValue()).toBe('');

  await page.getByRole('button', { name: '选择安装人员' }).click();
  // The order of the taps matters: the button then reads 张师傅,李师傅 and the booking carries InstallId
  // 301,302.
  await sheet(page).getByRole('option', { name: '张师傅' }).click();
  await sheet(page).getByRole('option', { name: '李师傅' }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '张师傅,李师傅' }).waitFor();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });

  // The region is already filled in, so only the detailed address is typed; the booking sends the
  // region split into province, city and county.
  await page.getByRole('button', { name: '广东省广州市天河区' }).waitFor();
  await page.getByPlaceholder('请输入详细地址').fill('幸福路88号3栋201室');

  await expectNoSeriousFindings(page, '发起预约安装');
  // A double click stands for an impatient user; the length check on the bookings below proves
  // that just one request goes out.
  await page.getByRole('button', { name: '提交预约' }).dblclick();
  await page.getByText('发起预约成功!').waitFor();
  await bar(page).getByText('预约安装').waitFor();
  // Polled because the list's title can show before its new request is logged. The check of entry
  // [1] at the end of the test needs this wait.
  await expect.poll(async () => (await paramsOf('GETINSTALLAPPOINTLIST&')).length).toBe(2);

  const bookings = await paramsOf('ADDINSTALLAPPOINT&');
  expect(bookings).toHaveLength(1);
  // Comparing the key arrays pins the order of the fields as well as their names, which
  // toMatchObject would not do.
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
  const { page } = await session.open();
  await openWorkbenchEntry(page, '安装结果');
  await bar(page).getByText('安装结果').waitFor();
  const firstRow = page.getByRole('row').filter({ hasText: 'CX20300301-101' });
  // The percentage may arrive after the row itself, so the text is polled until it is there.
  await expect.poll(() => firstRow.textContent()).toContain('42%');
  expect(await page.getByRole('row').filter({ hasText: 'CX20300302-102' }).textContent()).toContain('29%');
  await expectNoSeriousFindings(page, '安装结果');

  await firstRow.getByRole('button', { name: '操作' }).click();
  await sheet(page).getByRole('button', { name: '详情' }).click();
  await bar(page).getByText('安装详情').waitFor();
  await page.getByRole('button', { name: /张师傅/ }).click();
  await sheet(page).getByRole('button', { name: '李师傅' }).click();
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
  // This phone number shows that the page has switched to 李师傅; the acceptance request below must
  // carry the same number.
  await page.getByText('13900000002').waitFor();
  await page.getByRole('heading', { name: '窗型号: LC-D01' }).waitFor();
  await page.getByRole('tab', { name: '云岚、晴溪专项验收' }).click();
  const photo = page.getByRole('tabpanel', { name: '云岚、晴溪专项验收' }).locator('img[src$="/install_photos/LC-D01-yln-1.jpg"]');
  // A broken image also counts as complete, but its natural width is 0, so both conditions
  // together prove that the photo loaded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await expectNoSeriousFindings(page, '安装详情');
  await page.getByRole('button', { name: '合并验收' }).dblclick();
  await page.getByText('操作成功!').waitFor();
  await bar(page).getByText('安装结果').waitFor();
  // The first request came from opening the list, the second from returning to it after the
  // acceptance; the accepted order's row must then go.
  await expect.poll(async () => (await sim.requests('WX_GETINSTALLCHECKINFO&')).length).toBe(2);
  await page.getByRole('row').filter({ hasText: 'CX20300301-101' }).waitFor({ state: 'detached' });

  const accepts = await paramsOf('WX_ACCEPTANCEPASSED&');
  expect(accepts).toHaveLength(1);
  expect(Object.keys(accepts[0])).toEqual(['Type', 'Mobile', 'UserCode', 'WindowEffect']);
  expect(accepts[0]).toMatchObject({ Type: 2, Mobile: '13900000002', UserCode: 'CX20300301-101' });
  // WindowEffect is a JSON string inside the parameters, so it needs a decode of its own. The five
  // records travel in one request, and their order is pinned: LC-W03 comes last, after the LC-D
  // entries.
  const records = decodeJson(accepts[0].WindowEffect as string) as JsonObject[];
  expect(records.map((r) => r.GoodsNo)).toEqual(['LC-W01', 'LC-W02', 'LC-D01', 'LC-D02', 'LC-W03']);

  const secondRow = page.getByRole('row').filter({ hasText: 'CX20300302-102' });
  await secondRow.getByRole('button', { name: '操作' }).click();
  await sheet(page).getByRole('button', { name: '详情' }).click();
  await bar(page).getByText('安装详情').waitFor();
  await page.getByRole('button', { name: '审批未通过，重新上传 >' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入原因' });
  // The reason field must take the focus by itself when the dialog opens; polling allows for the
  // focus arriving a moment after the dialog.
  await expect.poll(() => dialog.getByPlaceholder('请输入').evaluate((e) => e === document.activeElement)).toBe(true);
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('操作成功!').waitFor();
  await bar(page).getByText('安装结果').waitFor();
  // The dialog was confirmed with an empty field, and the request then carries 无 as its reason.
  // The exact comparison also rules out a second request.
  expect(await paramsOf('WX_ACCEPTANCEFAILED&')).toEqual([{ Mobile: '13900000003', UserCode: 'CX20300302-102', Reasons: '无' }]);
});
