// A new exception feedback in Chromium against the local server: the order
// picker with a window line and a parts line, the window problem editor with
// its duplicate check, the material list, and one direct purchase under a
// double tap that closes the form once and reloads the list.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/common/json_codec';
import { loginAsDealer, tabLabel, visibleBar as bar } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/**
 * The last visible dialog is the one on top, since a picker can open over the window problem
 * editor. The locator is resolved anew at each use, so after a picker closes the same call finds
 * the dialog that is then on top.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

/**
 * Returns right after the tap on "确定" without waiting for the picker to close, because a refused
 * choice leaves it open. The caller has to wait for whatever its choice should bring about.
 */
async function pickRow(page: Page, text: string): Promise<void> {
  await sheet(page).getByRole('option', { name: text, exact: true }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
}

describe('a new exception feedback', () => {
  it('reports a window line and a parts line as a direct purchase, sent once, and the list reloads', async () => {
    const { page } = await session.open();
    await loginAsDealer(page);
    await tabLabel(page, '我的').click();
    await page.getByRole('region', { name: '工作台' }).getByRole('button', { name: '发起审批' }).click();
    await page.getByRole('navigation', { name: '审批类型' }).getByRole('button', { name: '异常反馈' }).click();
    await bar(page).getByText('异常反馈').waitFor();
    await page.getByRole('button', { name: '发起', exact: true }).click();
    await bar(page).getByText('异常问题反馈').waitFor();

    await page.getByRole('button', { name: /^订单/ }).click();
    await bar(page).getByText('订单', { exact: true }).waitFor();
    // Polled because the bar can show before the request is logged. The full list is compared, so
    // a second request at this point would fail too.
    await expect.poll(() => paramsOf('GETORDERFORPAGEQUALITY&')).toEqual([{ PageSize: 20, CurPage: 1, UserCode: '' }]);
    await page.getByRole('button', { name: /^XS2405021 / }).click();
    // The two ticks, one window line and one parts line, come back joined in the order button's
    // name and later in the UserCode that is sent: "XS2405021(W21-平开窗,配件)".
    await page.getByLabel('选择 W21-平开窗').click();
    await page.getByLabel('选择 配件').last().click();
    await bar(page).getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '订单: XS2405021(W21-平开窗,配件)' }).waitFor();

    await page.getByRole('button', { name: /^异常类型/ }).click();
    await pickRow(page, '代理商问题');

    await page.getByText('编号：W21-平开窗').click();
    await bar(page).getByText('异常反馈').waitFor();
    await page.getByRole('button', { name: '框', exact: true }).click();
    await pickRow(page, '框 1 上');
    await sheet(page).getByRole('button', { name: '选择图片/视频' }).click();
    // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '照片' }).click();
    await (await chooser).setFiles({ name: 'crack.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) });
    // Choosing the picture uploads it at once, before the description is typed or the sheet
    // confirmed, so exactly one upload is expected here.
    await expect.poll(async () => (await sim.requests('/app/upload')).length).toBe(1);
    await sheet(page).getByRole('textbox', { name: '描述' }).fill('裂纹');
    await sheet(page).getByText('确定', { exact: true }).click();
    await page.getByText('位置: 框 1 上').waitFor();

    // The same piece a second time: the choice is refused with a message and the picker stays open
    // on its entries, so it must be cancelled before the bar's "确定" can be tapped.
    await page.getByRole('button', { name: '框', exact: true }).click();
    await pickRow(page, '框 1 上');
    await page.getByText('不允许重复提交!').waitFor();
    await sheet(page).getByRole('option', { name: '框 1 上', exact: true }).waitFor();
    await sheet(page).getByText('取消', { exact: true }).click();
    await bar(page).getByRole('button', { name: '确定' }).click();
    await bar(page).getByText('异常问题反馈').waitFor();

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: 'CSV表单' }).click();
    await bar(page).getByText('CSV表单').waitFor();
    await page.getByRole('checkbox', { name: '选择 GL-5-12A-5-01' }).check();
    await page.getByRole('checkbox', { name: '选择 SL-01-02' }).check();
    await bar(page).getByRole('button', { name: '确定' }).click();
    await page.getByRole('table', { name: '补料清单' }).waitFor();

    // Both taps land on the same button in quick succession; the count of one request below shows
    // that the second sent nothing.
    await page.getByRole('button', { name: '直接购买' }).dblclick();
    await page.getByText('操作成功!').waitFor();
    await bar(page).getByText('异常反馈').waitFor();
    const sent = await paramsOf('M_ADDORUPDATEREPAIRQUOTE&');
    expect(sent).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the parameters as well as their names;
    // an added, missing or moved key fails.
    expect(Object.keys(sent[0])).toEqual(['FId', 'Type', 'RepairType', 'AbnormalType', 'GoodsIds', 'UserCode', 'OrdName', 'RepairContent', 'DetailContent', 'SubmitType', 'SubmitIdStr']);
    expect(sent[0].SubmitType).toBe(0);
    // Null and not merely absent: toBeNull fails on undefined, so the key has to be sent with an
    // explicit null.
    expect(sent[0].SubmitIdStr).toBeNull();
    expect(sent[0].UserCode).toBe('XS2405021(W21-平开窗,配件)');
    // RepairContent travels as JSON text inside the parameters, so it is decoded first. Exactly
    // two rows must arrive, both selected.
    expect((decodeJson(sent[0].RepairContent as string) as JsonObject[]).map((row) => row.selected)).toEqual([true, true]);
    // The row is matched by a pattern that leaves the last two digits open. Its appearance shows
    // the list was loaded again after the purchase.
    await page.getByRole('row', { name: /YC90\d\d/ }).waitFor();
    expect(await bar(page).getByText('异常问题反馈').count()).toBe(0);
  });
});
