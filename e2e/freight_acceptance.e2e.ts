// Freight and acceptance end to end for a dealer that has just started:
// under 待付运费 a batch's freight is paid with the cooperative carrier that
// charges a fee (the SMS code first, one payment for a double tap) and the
// tab reloads page 1; under 待安装 the tick moves between orders, the
// acceptance application opens with the stored photos, refuses a 云岚 group
// of one photo, sends one application for a double tap, and the order is
// listed under 安装完毕 as 待验收.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../src/common/json_codec';
import { axeViolations, describeFindings } from './axe';
import { back, loginAsDealer, tabLabel, visibleBar } from './design_steps';
import { requestsOf, sentParams, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/**
 * Returns as soon as the tab is tapped, not when its list has loaded, so each test first waits for
 * or acts on something in that list.
 */
async function openStateTab(tab: string): Promise<Page> {
  const { page } = await session.open();
  await loginAsDealer(page, 'newdealer', 'newdealer123');
  await tabLabel(page, '订单').click();
  await page.getByRole('tab', { name: tab }).click();
  return page;
}

// A 1 x 1 picture, as a gallery would hand it over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Resolves once the file is handed to the chooser, which is before the page shows it. Callers wait
 * for the photo's own delete button, such as "删除…第1张", before they submit.
 */
async function pickPhoto(page: Page, group: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `添加${group}照片` }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

describe('freight payment', () => {
  it('pays a batch with the fee-bearing cooperative carrier once its code is typed, and reloads page 1', async () => {
    const page = await openStateTab('待付运费');
    await page.getByText('HY240701   (N12406005)').waitFor();
    const [list] = await requestsOf('GETLOGISTICSFEE&', 1);
    expect(list.params).toEqual({ PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: 'OSE44', RetType: 0 });

    // Opens the first batch's payment page and waits for a priced carrier, so the options have
    // loaded when it returns. It runs twice: once to go back without paying, once to pay.
    const openPayment = async () => {
      await page.getByRole('button', { name: '更多' }).first().click();
      await page.getByRole('menuitem', { name: '支付' }).click();
      await visibleBar(page).getByText('选择支付方式').waitFor();
      await page.getByRole('button', { name: '专车 (参考价格: 150.0)' }).waitFor();
    };
    // Going back pays nothing and reloads nothing.
    await openPayment();
    expect((await requestsOf('GETLOGISTICSFEEALL&', 1))[0].params).toEqual({ Id: 'HY240701' });
    await back(page);
    await page.getByText('HY240701   (N12406005)').waitFor();
    // Still the single request from opening the tab. The trailing "&" keeps this command apart
    // from GETLOGISTICSFEEALL&, which the payment page sends.
    expect(await sim.requests('GETLOGISTICSFEE&')).toHaveLength(1);

    await openPayment();
    // The option the server marks unusable is not offered; each kind has its section.
    expect(await page.getByText('停运物流').count()).toBe(0);
    for (const title of ['专车配送', '合作物流', '专线物流转', '上门自提', '第三方物流']) await page.getByRole('heading', { name: title }).waitFor();
    await page.getByRole('button', { name: '安达物流(运费12.5元)' }).click();
    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);
    // Confirming with a carrier chosen but no code typed must stop on the page: the message shows
    // and no payment request goes out.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入验证码!').waitFor();
    expect(await sim.requests('PAYORDERLOGISTICSFEE&')).toHaveLength(0);

    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: '60秒后重发' }).waitFor();
    // The code request's parameters are one plain string. The payment has to carry that same
    // string as its sign, so the latest one is kept for the comparison below.
    const codes = await requestsOf('GETBALANCECODE&', 1);
    const sign = codes[codes.length - 1].params as string;
    await page.getByPlaceholder('请输入验证码').fill('123456');
    // Set up before the tap so that it catches the payment as the page sends it. The typed code
    // can only be checked here, because the server's log shows it as "***".
    const sent = sentParams(page, 'PAYORDERLOGISTICSFEE&');
    await page.getByRole('button', { name: '确定' }).dblclick();
    await page.getByText('HY240702   (N12406006)').waitFor();

    const payments = await requestsOf('PAYORDERLOGISTICSFEE&', 1);
    expect(payments).toHaveLength(1);
    // Compared as encoded text, which also fixes the key order and the value types: Type must be
    // the string "0", where a number would fail. The single entry shows that the double tap sent
    // one payment.
    expect(sent.map((params) => encodeJson(params))).toEqual([
      `{"Id":"HY240701","LogisticsId":"LF2403","LogisticsName":"安达物流","Type":"0","validateCode":"123456","sign":"${sign}"}`,
    ]);
    // The server's log keeps no payment code.
    expect(payments[0].params).toMatchObject({ validateCode: '***', sign });
    // Two list requests in all: the one from opening the tab and the reload after the payment. The
    // way back without paying added none.
    const lists = await requestsOf('GETLOGISTICSFEE&', 2);
    expect(lists).toHaveLength(2);
    expect(lists[1].params).toMatchObject({ CurPage: 1, ExternalState: 'OSE44' });
    // The paid batch has to leave the list, while the next one, HY240702, is already showing.
    await page.getByText('HY240701   (N12406005)').waitFor({ state: 'detached' });
  });
});

describe('acceptance application', () => {
  it('moves the tick, refuses a 云岚 group of one photo, and applies once for the ticked order', async () => {
    const page = await openStateTab('待安装');
    // Here a is order N12406012 and b is N12406011; b is ticked last and is the one the
    // application is made for.
    const [a, b] = [page.getByRole('checkbox', { name: '选择订单N12406012' }), page.getByRole('checkbox', { name: '选择订单N12406011' })];
    await a.check();
    await b.check();
    // Ticking b clears a, so at most one of the two orders is chosen at a time.
    expect([await a.isChecked(), await b.isChecked()]).toEqual([false, true]);

    await page.getByRole('button', { name: '申请公司验收' }).click();
    await visibleBar(page).getByText('申请验收').waitFor();
    // The page is loaded by the id NB240611, while the application further down names the same
    // order by its code, N12406011. The two must not be swapped.
    expect((await requestsOf('M_INSTALLMENUS&', 1))[0].params).toEqual({ Id: 'NB240611' });
    // The photos stored by an earlier application, each with its reference case.
    await page.locator('img[src$="/install_photos/NB-W01-whole-2.jpg"]').first().waitFor();
    await page.getByRole('button', { name: '删除施工效果第2张' }).waitFor();
    await page.getByRole('checkbox', { name: '案例2内侧颜色' }).waitFor();
    // The owner's name is filled in from the loaded order. The test never types it, yet expects it
    // in the application as ProjectCustomName.
    expect(await page.getByLabel('业主姓名').inputValue()).toBe('周女士');

    expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);
    await page.getByRole('textbox', { name: '项目名称' }).fill('新城花园3栋验收');
    // One photo is one short of the two this group needs, so the submission below is refused with
    // a message and nothing is sent.
    await pickPhoto(page, '云岚、晴溪系列专项验收', 'yln-1.png');
    await page.getByRole('button', { name: '删除云岚、晴溪系列专项验收第1张' }).waitFor();
    await page.getByRole('button', { name: '提交验收申请' }).click();
    await page.getByText('请至少上传两张云岚、晴溪系列专项验收效果图！').waitFor();
    expect(await sim.requests('M_SERVICEORDERINSTALLADUIT&')).toHaveLength(0);

    // The second photo completes the group. Waiting for its delete button makes sure the form
    // holds both before the next submission.
    await pickPhoto(page, '云岚、晴溪系列专项验收', 'yln-2.png');
    await page.getByRole('button', { name: '删除云岚、晴溪系列专项验收第2张' }).waitFor();
    await page.getByRole('button', { name: '提交验收申请' }).dblclick();
    // The order leaving the list marks the end of the submission; only then are the applications
    // counted, so a second one from the double tap can show up.
    await page.getByRole('checkbox', { name: '选择订单N12406011' }).waitFor({ state: 'detached' });

    const applications = await requestsOf('M_SERVICEORDERINSTALLADUIT&', 1);
    expect(applications).toHaveLength(1);
    const body = applications[0].params as JsonObject;
    // The key order counts here as well, since the names are compared as an array.
    expect(Object.keys(body)).toEqual([
      'Id', 'UserCode', 'Description', 'FileName', 'FilePath', 'FileContent', 'CaseContent', 'ProjectName', 'ProjectCustomName',
      'ProjectCustomTel', 'ProjectCustomProvince', 'ProjectCustomCity', 'ProjectCustomCounty', 'ProjectCustomAddress', 'IsApplet',
    ]);
    expect(body).toMatchObject({ Id: 0, UserCode: 'N12406011', IsApplet: 1, ProjectName: '新城花园3栋验收', ProjectCustomName: '周女士' });
    const lists = await requestsOf('GETORDERFORPAGEINSTALL&', 2);
    // The last list request is the reload after applying: page 1 again, in the same state.
    expect(lists[lists.length - 1].params).toMatchObject({ CurPage: 1, ExternalState: 'OSE46' });
    // The tick does not pass to the order that remains, and with nothing ticked the button to
    // apply is gone.
    expect(await page.getByRole('checkbox', { name: '选择订单N12406012' }).isChecked()).toBe(false);
    expect(await page.getByRole('button', { name: '申请公司验收' }).count()).toBe(0);

    // Under the next tab the order is found by the project name typed in the application, which
    // shows that the name was stored.
    await page.getByRole('tab', { name: '安装完毕' }).click();
    await page.getByText('新城花园3栋验收').waitFor();
    await page.getByText('待验收').waitFor();
  });
});
