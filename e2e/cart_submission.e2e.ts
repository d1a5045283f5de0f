// From the cart's rule check and print action to the end: the installation
// parts the rules require, a quotation PDF fetched and offered as a download,
// a new receiver, a picked receiver with its region (its chooser closes on
// Escape too), and a submission that is refused once and sent again without
// adding the parts twice.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { card, fabAction, packByCarrier, tick } from './cart_steps';
import { loginAsDealer } from './design_steps';
import { expectFocused } from './keyboard_steps';
import { paramsOf, sessionPerTest, sim } from './support';

/**
 * Both tests compare request counts from the first request on, so they rely on the log behind
 * `paramsOf` and `sim.requests` starting empty for each test.
 */
const session = sessionPerTest();

/** Signs in as the agent, ticks the window of "门店零售" and packs it by carrier. */
async function selectWindow(page: Page): Promise<void> {
  await loginAsDealer(page, 'agent', 'agent123');
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click();
  const group = page.getByRole('region', { name: '门店零售', exact: true });
  await group.getByRole('button', { name: '门店零售 商品' }).click();
  // `card` searches the whole page by text, so the goods number must appear on one line only: the
  // click refuses two matches.
  await tick(card(page, 'SA000001'));
  await packByCarrier(page);
}

/**
 * The text must open the element's own text. Outer divs come before inner ones in document order,
 * so `last()` takes the innermost match. `text` goes into the pattern unescaped, so a bracket or a
 * dot in it would act as pattern syntax.
 */
const bar = (page: Page, text: string) => page.locator('footer div').filter({ hasText: new RegExp(`^${text}`) }).last();

it('prints a quotation: the export settings, the parts, and the PDF of the document key as a download', async () => {
  const { page } = await session.open();
  await selectWindow(page);
  // `packByCarrier` has already pressed this button once to reach the packing action; it is
  // pressed again to reach the next action of the floating group.
  await page.getByRole('button', { name: '确认' }).click();
  await fabAction(page, '报价').click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();

  const dialog = page.getByRole('dialog', { name: '导出设置' });
  // `count()` answers at once, so the surcharge row has to be there before the count below means
  // anything.
  await dialog.getByText('安装费').waitFor();
  expect(await dialog.getByText('元/笔').count()).toBe(1);
  await dialog.getByRole('checkbox', { name: /安装费/ }).check();
  await dialog.getByRole('button', { name: '确定' }).click();

  // The heading is waited for with its chosen count of 4, because the sum in the bar is then read
  // a single time.
  await page.getByRole('heading', { name: '安装配件: 共需要数量 4.0 ,已选择数量 4 ' }).waitFor();
  expect(await bar(page, '安装物料：').textContent()).toBe('安装物料：56.00');

  // The listener is attached before the tap that fetches the PDF; attached later it could miss the
  // answer. Collecting into a list lets the end of the test tell one fetch from several.
  const pdfAnswers: { url: string; status: number; type: string | undefined }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/App/GenPdf')) pdfAnswers.push({ url: response.url(), status: response.status(), type: response.headers()['content-type'] });
  });
  // Left without `await` on purpose: the wait must be running before the tap, and awaiting it here
  // would block, since nothing has started the download yet.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '添加并打印' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('门店零售.pdf');
  // `path()` resolves only when the download has finished, so the bytes read are the whole file.
  const bytes = await (await import('node:fs/promises')).readFile((await file.path())!);
  // Checks the PDF signature in the content, because an error answer saved under the same name
  // would still pass the file name check.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The shared quotation closes the page.
  await page.getByRole('heading', { name: '安装物料' }).waitFor({ state: 'detached' });

  expect(await paramsOf('REDOEVALUATE&')).toEqual(['goods_a0001']);
  const [sign] = await paramsOf('SETPARAMFORCARTPDF&');
  // `toEqual` ignores the order of keys in an object, so the keys are compared as an array to pin
  // their order as well.
  expect(Object.keys(sign)).toEqual(['IsApply', 'PdfType', 'PriceType', 'CustomPrice', 'PackageFee', 'GoodsId', 'Surcharge', 'FixDiscount', 'GrpName']);
  // `Surcharge` travels as a JSON string inside the parameters and has to be parsed first. The box
  // ticked in the export settings comes back as `IsCheck: true`.
  expect(JSON.parse(sign.Surcharge as string)).toEqual([
    { Id: 301, Name: '安装费', Value: 35, Type: 1, AgentId: 'U1003', IsValid: true, Priority: 999, IsCheck: true },
  ]);
  expect(pdfAnswers).toHaveLength(1);
  expect([pdfAnswers[0].status, pdfAnswers[0].type]).toEqual([200, 'application/pdf']);
  const pdf = new URL(pdfAnswers[0].url);
  expect([pdf.searchParams.get('name'), pdf.searchParams.get('type'), pdf.searchParams.get('cover')]).toEqual(['门店零售', '1', '1']);
  // Printing leaves the cart's parts alone: no ADDPARTSLISTTOCART here, while the submission in
  // the next test sends exactly one.
  expect((await sim.requests('VERIFICATIONPARTS&')).length).toBe(1);
  expect((await sim.requests('ADDPARTSLISTTOCART&')).length).toBe(0);
});

it('submits for review: the parts, a new receiver, a picked receiver with its region, and a retry that adds no parts again', async () => {
  const { page } = await session.open();
  await selectWindow(page);
  await page.getByRole('button', { name: '确认' }).click();
  await fabAction(page, '提交审核').click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();

  await page.getByRole('heading', { name: '密封材料: 共需要数量 2.0 ,已选择数量 2 ' }).waitFor();
  await page.getByRole('button', { name: '添加并提交' }).click();
  await page.getByRole('heading', { name: '收货人信息' }).waitFor();
  // The new receiver's form opens over the receiver form and repeats its labels, so while both
  // exist a field needs `.last()` to mean the newer one. Once the newer form is gone, the plain
  // locator matches one field again.
  const field = (name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await expect.poll(() => field('收货人姓名').inputValue()).toBe('陈志强');

  // A new receiver: saved, then chosen on the form with its region.
  await page.getByRole('button', { name: '+ 新建收货人' }).click();
  await page.getByRole('heading', { name: '新增收货人' }).waitFor();
  await field('收货人姓名').last().fill('周新');
  await field('收货人手机').last().fill('13612340009');
  await page.getByRole('button', { name: /^收货地址/ }).last().click();
  const columns = page.getByRole('listbox');
  // Picked from left to right; each click waits for its option, so a column that fills after the
  // previous pick needs no wait of its own.
  await columns.nth(0).getByRole('option', { name: '江苏省', exact: true }).click();
  await columns.nth(1).getByRole('option', { name: '南京市' }).click();
  await columns.nth(2).getByRole('option', { name: '鼓楼区' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => page.getByRole('button', { name: /^收货地址/ }).last().textContent()).toContain('江苏省南京市鼓楼区');
  await field('详细地址').last().fill('中山路1号');
  await field('钉钉手机号').last().fill('13612340009');
  await page.getByRole('button', { name: '提交信息' }).last().click();
  // Without this wait the next line could still find two name fields and fail on the ambiguity.
  await page.getByRole('heading', { name: '新增收货人' }).waitFor({ state: 'detached' });
  await expect.poll(() => field('收货人姓名').inputValue()).toBe('周新');
  expect(await page.getByRole('button', { name: /^收货地址/ }).textContent()).toContain('江苏省南京市鼓楼区');

  // Picking a listed receiver brings its region too; Escape closes the chooser as a tap outside does.
  const chooser = page.getByRole('button', { name: /^选择收货人/ });
  await chooser.click();
  await page.getByRole('dialog', { name: '选择收货人' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: '选择收货人' }).waitFor({ state: 'detached' });
  // Closing by keyboard must hand the focus back to the button that opened the dialog, so a
  // keyboard user keeps their place.
  await expectFocused(chooser);
  await chooser.click();
  await page.getByRole('button', { name: '刘晓梅' }).click();
  await expect.poll(() => page.getByRole('button', { name: /^收货地址/ }).textContent()).toContain('浙江省杭州市西湖区');
  await field('钉钉手机号').fill('13712340002');
  await field('终端业主姓名').fill('王业主');
  await field('终端业主手机').fill('13812345678');

  // Set before the tap, so that the first submission meets this refusal; the second one has to go
  // through.
  await sim.reply('SONORDERTOPARENTCART&', { Code: 1, Msg: '系统繁忙，请稍后重试', Data: null }, 1);
  await page.getByRole('button', { name: '提交信息' }).click();
  // The refusal must be on screen before the second tap, or that tap could fall while the first
  // submission is still under way.
  await page.getByText('系统繁忙，请稍后重试').waitFor();
  await page.getByRole('button', { name: '提交信息' }).click();
  await page.getByRole('heading', { name: '收货人信息' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '安装物料' }).waitFor({ state: 'detached' });

  const added = await paramsOf('ADDPARTSLISTTOCART&');
  // One request for the parts against two submissions below: the retry does not add them again.
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({ grpId: 'grp_a001', SaveType: 2, CheckInfo: [{ Id: 'goods_a0001' }] });
  const [receiver] = await paramsOf('ADDM_ADDRESS&');
  // The owner's name and phone were left blank in the new receiver's form, and they are expected
  // as empty strings, not as missing keys.
  expect(receiver).toEqual({ RecName: '周新', RecTel: '13612340009', Province: '江苏省', City: '南京市', County: '鼓楼区', Detail: '中山路1号', CusName: '', CusTel: '', DingTel: '13612340009' });
  const submissions = await paramsOf('SONORDERTOPARENTCART&');
  expect(submissions).toHaveLength(2);
  const last = submissions[1];
  expect(Object.keys(last)).toEqual([
    'GrpName', 'GoodsIdList', 'PackageId', 'PackFee', 'OrdKind', 'PrePackage', 'CusName', 'CusTel', 'CusAddress', 'ReportId',
    'CustomerName', 'CustomerTel', 'DingTel', 'ReceiverProvince', 'ReceiverCity', 'ReceiverCounty', 'PreLogistic',
  ]);
  // The receiver is the picked one, not the one just created: `CusName` and `CusTel` are the
  // receiver's, `CustomerTel` is the end owner's phone typed into the form. `PreLogistic` is the
  // carrier chosen in `packByCarrier`.
  expect(last).toMatchObject({
    GrpName: '门店零售',
    ReportId: null,
    CusName: '刘晓梅',
    CusTel: '13712340002',
    ReceiverProvince: '浙江省',
    ReceiverCity: '杭州市',
    ReceiverCounty: '西湖区',
    CustomerTel: '13812345678',
    PreLogistic: '德邦物流',
  });
  expect((last.GoodsIdList as string[])[0]).toBe('goods_a0001');
  // The retry repeats the ids of the refused submission: the window first and two more, three in
  // all. Parts added twice would show here as a different list.
  expect(last.GoodsIdList).toEqual(submissions[0].GoodsIdList);
  expect((last.GoodsIdList as string[]).length).toBe(3);
  // The submitted window has left the cart.
  await expect.poll(() => page.getByTestId('cart-item').filter({ hasText: 'SA000001' }).count()).toBe(0);
});
