// The approval centre in Chromium against the local server: a dealer's kinds,
// the remittance list paged by "Total", the remittance form's checks and its
// one start request, and an advertising-fund request with its photo.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, describeFindings } from './axe';
import { loginAsDealer, tabLabel, visibleBar as bar } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/**
 * Counts visible popups only, so waiting for "detached" ends as soon as no visible one matches,
 * even if a hidden element stays mounted.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });
/**
 * Returns descriptions rather than a count, so a failed comparison with [] prints what was found.
 */
const seriousFindings = async (page: Page) => describeFindings(await axeViolations(page, ['serious', 'critical']));

/** A dealer signs in and opens "发起审批" from the 我的 tab. */
async function openApprovalCentre(page: Page): Promise<void> {
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByRole('region', { name: '工作台' }).getByRole('button', { name: '发起审批' }).click();
  await bar(page).getByText('发起审批').waitFor();
}

/** Opens a picker field and takes its first row. */
async function pickFirst(page: Page, field: string): Promise<void> {
  // The name is the field's prompt and matches as a substring. After a choice the value follows
  // it, as in "请选择汇款时间: 2024-06-03".
  await page.getByRole('button', { name: field }).click();
  await sheet(page).getByText('确定').click();
  // Without this wait the next field's "确定" could be looked up while the old sheet is still
  // closing.
  await sheet(page).waitFor({ state: 'detached' });
}

describe('the approval centre', () => {
  it('offers a dealer its six kinds; the remittance list pages by "Total"; the form checks all at once and sends one start', async () => {
    const { page } = await session.open();
    await openApprovalCentre(page);
    const kinds = page.getByRole('navigation', { name: '审批类型' }).getByRole('button');
    expect(await kinds.allInnerTexts()).toEqual(['订单加急', '异常反馈', '发货信息修改', '广告基金', '汇款审批', '发票审批']);

    await kinds.filter({ hasText: '汇款审批' }).click();
    await bar(page).getByText('汇款审批').waitFor();
    // Comparing the whole list of requests also proves that page 2 is not fetched before the list
    // is scrolled.
    await expect.poll(() => paramsOf('GETBALANCEFLOWLIST&')).toEqual([{ CurPage: 1, PageSize: 20 }]);
    await page.getByText('汇款人: 李建华').first().waitFor();
    const list = page.getByRole('region', { name: '汇款审批列表' });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => paramsOf('GETBALANCEFLOWLIST&')).toEqual([{ CurPage: 1, PageSize: 20 }, { CurPage: 2, PageSize: 20 }]);
    await page.getByText('汇款人: ---').waitFor();
    expect(await seriousFindings(page), 'remittance list').toEqual([]);

    await page.getByRole('button', { name: '发起审批' }).click();
    await bar(page).getByText('发起审批').waitFor();
    await expect.poll(async () => (await sim.requests('GETBANKNUM&')).length).toBe(1);
    await page.getByRole('button', { name: '提交' }).click();
    for (const message of ['请选择汇款人', '请选择汇款银行', '请选择收款银行', '请输入汇款金额', '请选择汇款类别', '请选择汇款时间']) {
      // The picker buttons carry the same words as their messages, so the locator asks for an
      // element with an id and for the exact text.
      await page.locator('[id]', { hasText: new RegExp(`^${message}$`) }).first().waitFor();
    }
    // The refused submit must not have reached the server, so the single start found later comes
    // from the completed form.
    expect(await sim.requests('ADDBALANCEFLOW&')).toHaveLength(0);
    expect(await seriousFindings(page), 'remittance form with its messages').toEqual([]);

    await pickFirst(page, '请选择汇款人');
    // Choosing the remitter loads the cards of that remitter, R01. The bank picker below chooses
    // among them, so the test waits for this request first.
    await expect.poll(() => paramsOf('M_GETREMITTERCARDLISTFORSEL&')).toEqual([{ RemitterId: 'R01' }]);
    await pickFirst(page, '请选择汇款银行');
    await pickFirst(page, '请选择收款银行');
    await page.getByLabel('汇款金额').fill('5000.50');
    await pickFirst(page, '请选择汇款类别');
    await page.getByRole('button', { name: '请选择汇款时间' }).click();
    await page.locator('input[type=date]').fill('2024-06-03');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '请选择汇款时间: 2024-06-03' }).waitFor();
    // Two quick clicks stand for an impatient user; the list of starts below must still hold one
    // entry.
    await page.getByRole('button', { name: '提交' }).dblclick();

    await bar(page).getByText('汇款审批').waitFor();
    // Two requests came from paging, so the third is the reload after the form closes. It starts
    // again at page 1, as checked below.
    await expect.poll(async () => (await paramsOf('GETBALANCEFLOWLIST&')).length).toBe(3);
    const starts = await paramsOf('ADDBALANCEFLOW&');
    expect(starts).toEqual([
      {
        Remitter: '李建华',
        RemitterId: 'R01',
        RemitterCardId: 'C011',
        CompanyBankName: '中国工商银行',
        CompanyBankId: 'B1',
        RemittanceTime: '2024-06-03',
        RemittanceMoney: '5000.50',
        Type: '0',
        Remark: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // separately.
    expect(Object.keys(starts[0])).toEqual(['Remitter', 'RemitterId', 'RemitterCardId', 'CompanyBankName', 'CompanyBankId', 'RemittanceTime', 'RemittanceMoney', 'Type', 'Remark']);
    expect((await paramsOf('GETBALANCEFLOWLIST&'))[2]).toEqual({ CurPage: 1, PageSize: 20 });
    await page.getByText('提交审批').first().waitFor();
  });

  it('an advertising-fund request with a photo and no description sends one upload, then the start with the stored path', async () => {
    const { page } = await session.open();
    await openApprovalCentre(page);
    await page.getByRole('navigation', { name: '审批类型' }).getByRole('button', { name: '广告基金' }).click();
    await bar(page).getByText('广告基金').waitFor();
    await page.getByText('流水号: AD1005').waitFor();
    await page.getByRole('button', { name: '发起审批' }).click();
    await bar(page).getByText('广告基金发起').waitFor();
    await page.getByLabel('广告名字', { exact: true }).fill('社区灯箱');
    // Typed key by key, so the field's filter sees each character: the "a" is dropped and "8a00"
    // becomes "800".
    await page.getByLabel('广告基金', { exact: true }).pressSequentially('8a00');
    expect(await page.getByLabel('广告基金', { exact: true }).inputValue()).toBe('800');

    await page.getByRole('button', { name: '添加图片' }).click();
    // Listening starts before the click that opens the chooser, otherwise the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'ad.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) });
    await page.getByRole('img', { name: '相关图片' }).waitFor();
    await page.getByRole('button', { name: '提交' }).dblclick();

    // Exact: the form's own title "广告基金发起" holds the list's title.
    await bar(page).getByText('广告基金', { exact: true }).waitFor();
    const uploads = await sim.requests('/app/upload');
    expect(uploads).toHaveLength(1);
    // The photo is picked as ad.jpg but uploaded under a generated name, "cx_" and digits, so only
    // the pattern can be checked.
    expect(uploads[0].parts).toMatchObject([{ field: 'files', filename: expect.stringMatching(/^cx_\d+\.jpg$/) }]);
    const starts = await paramsOf('M_AGENTADADDORUPDATE&');
    expect(starts).toHaveLength(1);
    expect(Object.keys(starts[0])).toEqual(['Money', 'AdName', 'FilePath', 'FileName', 'Description']);
    // FilePath has to be a stored path under /uploads/, so the upload must finish before the start
    // is sent. The description was left blank and goes out as "无".
    expect(starts[0]).toMatchObject({ Money: '800', AdName: '社区灯箱', FilePath: expect.stringMatching(/^\/uploads\//), FileName: 'file', Description: '无' });
    // One request came from opening the list and the second from returning to it after the submit.
    await expect.poll(async () => (await paramsOf('M_AGENTADGETLIST&')).length).toBe(2);
  });
});
