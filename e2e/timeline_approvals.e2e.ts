// The timeline approvals in Chromium against the local server: an expedite
// through the used-up quota, the order picker, the offered date, the fee
// dialog and one start under double taps; a request's steps; and the
// exception reports with their description and flows.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAsDealer, tabLabel, visibleBar as bar } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

const countOf = async (command: string) => (await sim.requests(command)).length;
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });

/**
 * The kind serves both as the button's name and as the title waited for, so it must be a text that
 * appears in both places.
 */
async function openKind(page: Page, kind: string): Promise<void> {
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByRole('region', { name: '工作台' }).getByRole('button', { name: '发起审批' }).click();
  await page.getByRole('navigation', { name: '审批类型' }).getByRole('button', { name: kind }).click();
  await bar(page).getByText(kind).waitFor();
}

describe('timeline approvals', () => {
  it('expedites two orders through the quota and fee dialogs with one check and one start, then shows a request\'s steps', async () => {
    const { page } = await session.open();
    await openKind(page, '订单加急');
    await page.getByText('订单号: A12405005').waitFor();

    await page.getByRole('button', { name: '发起审批' }).click();
    // The used-up quota only asks for a confirmation: after 确定 the form opens and the expedite can
    // go on.
    await dialog(page).getByText('本周加急订单个数已达上限，如果继续加急会增加3天，请确认是否继续发起？').waitFor();
    await dialog(page).getByText('确定').click();
    await page.getByRole('button', { name: '请选择订单' }).click();
    await bar(page).getByText('选择订单').waitFor();
    // The title can be drawn before the request reaches the server, so the log is polled and not
    // read once.
    await expect.poll(() => paramsOf('GETORDERFORPAGEURGENT&')).toEqual([{ PageSize: 20, CurPage: 1, UserCode: '', RetType: 2 }]);
    await page.getByRole('checkbox', { name: /^选择订单 A12405005/ }).check();
    await page.getByRole('checkbox', { name: /^选择订单 A12405006/ }).check();
    await page.getByRole('button', { name: '确定' }).click();
    // Both orders go into one check, their codes joined by a comma in the order they were ticked.
    await expect.poll(() => paramsOf('M_URGENTCHECKEXISTS&')).toEqual([{ UserCode: 'A12405005,A12405006' }]);
    const date = page.getByRole('textbox', { name: '发货时间' });
    await expect.poll(() => date.inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \(加急2天\)$/);
    // The field shows the date and then a note such as "(加急2天)"; the first ten characters,
    // YYYY-MM-DD, are what ProjectedDate must carry.
    const projected = (await date.inputValue()).slice(0, 10);

    await page.getByRole('button', { name: '提交' }).dblclick();
    const ok = dialog(page).getByText('确定');
    await dialog(page).getByText('发起会自动扣除50元加急费用，请确认！').waitFor();
    // The dialog may close under the double tap, so an error of the tap itself is ignored; the new
    // row and the single start request below decide the test.
    await ok.dblclick().catch(() => {});
    await bar(page).getByText('订单加急').waitFor();
    await page.getByText('订单号: A12405005,A12405006').waitFor();
    const body = { UserCode: 'A12405005,A12405006', Description: '', FilePath: '', FileName: '', ProjectedDate: projected };
    expect(await paramsOf('M_URGENTCHECKBALANCE&')).toEqual([body]);
    expect(await paramsOf('M_SERVICEORDERURGENTUPDATE&')).toEqual([body]);
    // The list is loaded once on opening and once more after the start.
    expect(await countOf('M_SERVICEORDERURGENTCLENTLIST&')).toBe(2);

    await page.getByRole('button', { name: '处理完成' }).click();
    await bar(page).getByText('详情').waitFor();
    const steps = page.getByText(/^(经销商发起|生产计划审核|财务扣费)$/);
    // Reading the texts does not wait for them, hence the poll; they come in document order, so
    // the order of the steps is checked too.
    await expect.poll(() => steps.allInnerTexts()).toEqual(['经销商发起', '生产计划审核', '财务扣费']);
  });

  it('opens a report with its built description and handling flow; a report without flows shows neither link', async () => {
    const { page } = await session.open();
    await openKind(page, '异常反馈');
    await expect.poll(() => paramsOf('SERVICEQUALITYFEEDBACKLIST&')).toEqual([{ CurPage: 1, PageSize: 20 }]);
    await page.getByRole('row', { name: /YC240605/ }).click();
    await bar(page).getByText('异常详情').waitFor();
    await page.getByText('玻璃破损').waitFor();
    // textContent keeps line breaks and trailing spaces, so the built text is compared to the
    // letter. W1 has a position and a description; W2 has neither, and their labels drop out with
    // them.
    expect(await page.getByText(/^窗型号: W1/).textContent()).toBe('窗型号: W1 ; 位置: 框 1 上 ; 描 述: 裂纹\n窗型号: W2 \n');
    await page.getByRole('button', { name: '处理意见', exact: true }).click();
    await bar(page).getByText('详情').waitFor();
    await page.getByText('补发玻璃').waitFor();
    // Two steps back, from the flow to the report and from there to the list.
    await bar(page).getByRole('button', { name: '返回' }).click();
    await bar(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('row', { name: /YC240601/ }).click();
    await page.getByText('五金松动').waitFor();
    // A count does not wait, so the report's own text must be drawn first, or zero would prove
    // nothing. The loose pattern covers each button whose name contains 处理意见, unlike the exact
    // name tapped above.
    expect(await page.getByRole('button', { name: /处理意见/ }).count()).toBe(0);
  });
});
