// The dealer's team in Chromium against the local server: the team table
// from the "营销工具" grid, adding and editing a designer, adding a display-
// vehicle partner without store information, and the installers (a switch,
// a registration with an SMS code and photos).
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/common/json_codec';
import { expectNoSeriousFindings } from './axe';
import { loginAsDealer, tabLabel, visibleBar as bar } from './design_steps';
import { paramsOf, sentParams, sessionPerTest, sim } from './support';

/**
 * The first two tests each expect exactly one M_ADDMCUSTOMECHILDRINFO&, so the server's request
 * log must not carry over from one test to the next.
 */
const session = sessionPerTest();

/**
 * The filter leaves out popups that are in the document but not drawn: a click through this
 * locator needs exactly one match, or Playwright throws.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });
/** A 1x1 PNG: what the photo tiles upload. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Ends only when a designer's row is drawn, so the team list has had its first load by then. The
 * first test counts that load when it expects two M_GETAGENTSONLIST& after a save.
 */
async function openTeam(page: Page): Promise<void> {
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByRole('region', { name: '营销工具' }).getByRole('button', { name: '团队管理' }).click();
  await bar(page).getByText('团队管理').waitFor();
  await page.getByText('周设计').waitFor();
}

async function uploadPhoto(page: Page, tile: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event the click fires and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `上传${tile}` }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // The tile's button changes its name from 上传 to 更换 once it holds a picture. Going on before that
  // could submit the form without the photo's path.
  await page.getByRole('button', { name: `更换${tile}` }).waitFor();
}

/**
 * A locator is looked up anew at each use, so this finds whichever form is drawn at that moment,
 * also after the page has changed.
 */
const visible = (page: Page) => page.locator('form').filter({ visible: true });

it('shows every state, adds a designer once after the field checks, and edits one with its Id and types', async () => {
  const { page } = await session.open();
  await openTeam(page);
  // A state may stand in several rows, and waiting on more than one match throws, hence the first
  // cell. The exact match keeps "---" and the others from matching longer texts.
  for (const state of ['待审批', '审批通过', '审批失败', '---']) await page.getByRole('cell', { name: state, exact: true }).first().waitFor();
  await expectNoSeriousFindings(page, '团队管理');

  await page.getByRole('button', { name: '新增' }).click();
  await sheet(page).getByRole('button', { name: '门窗设计师' }).click();
  await bar(page).getByText('添加设计师').waitFor();
  // Submitting the empty form must show the messages for the account and the currency and send
  // nothing, so the field checks run before the request.
  await page.getByRole('button', { name: '提交信息' }).click();
  await page.getByText('请输入账号').waitFor();
  await page.getByText('请选择币种').waitFor();
  expect(await paramsOf('M_ADDMCUSTOMECHILDRINFO&')).toEqual([]);

  const form = visible(page);
  await form.getByLabel('账号（手机/邮箱）').fill('13345678901');
  await form.getByLabel('姓名').fill('孙设计');
  await form.getByLabel('身份证号').fill('11010119900101123x');
  await form.getByLabel('密码').fill('pass_12');
  await form.getByLabel('折扣（0-10）').fill('9.5');
  await form.getByLabel('语言').selectOption('中文');
  await form.getByLabel('币种').selectOption('人民币');
  await form.getByLabel('汇率（0-10）').fill('1');
  await expectNoSeriousFindings(page, '添加设计师');
  // Two quick taps stand for an impatient user; the second must not add the designer again, which
  // the empty rest of the list below proves.
  await page.getByRole('button', { name: '提交信息' }).dblclick();
  // Text typed into a field is not matched by getByText, so this waits for the new row of the
  // table and not for the form's own name field.
  await page.getByText('孙设计').waitFor();
  const [added, ...more] = await paramsOf('M_ADDMCUSTOMECHILDRINFO&');
  expect(more).toEqual([]);
  // Comparing the key lists fixes the order of the parameters as well as their names; a new or
  // moved parameter fails here.
  expect(Object.keys(added)).toEqual([
    'Id', 'Name', 'Mobile', 'IDCard', 'Password', 'Discount', 'ManageType', 'VideoType', 'CompanyId', 'ParentID', 'Type', 'IsValid', 'State', 'Lang', 'Currency', 'ExRate',
  ]);
  expect(added).toMatchObject({ Id: '', IsValid: true, ManageType: '0', VideoType: '0', CompanyId: 1001, ParentID: 'U1001', Lang: 0, Currency: 0 });
  // One load came from opening the table, the other from returning to it after the save.
  expect((await paramsOf('M_GETAGENTSONLIST&')).length).toBe(2);

  await page.getByRole('row', { name: /周设计/ }).getByRole('button', { name: '操作' }).click();
  await sheet(page).getByRole('button', { name: '修改' }).click();
  await bar(page).getByText('添加设计师').waitFor();
  expect(await visible(page).getByLabel('汇率（0-10）').inputValue()).toBe('1.0');
  await visible(page).getByLabel('姓名').fill('周设计师');
  await page.getByRole('button', { name: '提交信息' }).click();
  // The old name 周设计 is a part of the new one, so only the longer text shows that the edited row
  // has been loaded again.
  await page.getByText('周设计师').waitFor();
  // The types stay at the record's own "1" and "2"; a new designer gets "0" and "0", so an edit
  // that fell back on those defaults would fail here. The edit also goes out under another command
  // than the add.
  expect(await paramsOf('UPDATECUSTOMER&')).toEqual([expect.objectContaining({ Id: 'S2001', Name: '周设计师', ManageType: '1', VideoType: '2' })]);
});

it('adds a display-vehicle partner with five photos and one community; without store information "Area" is null and "Store" "{}"', async () => {
  const { page } = await session.open();
  await openTeam(page);
  // The failing reply has to be in place before the partner form is chosen, because choosing it
  // asks for the store information. Cancelling the message that follows leaves the form open and
  // usable.
  await sim.reply('M_GETCUSSTOREINFO&', { Code: 1, Msg: '门店信息不存在', Data: null }, 1);
  await page.getByRole('button', { name: '新增' }).click();
  await sheet(page).getByRole('button', { name: '社区合伙人' }).click();
  await page.getByText('获取信息失败，请返回重试!').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

  const form = visible(page);
  await form.getByLabel('账号（手机/邮箱）').fill('partner.li@example.cn');
  await form.getByLabel('姓名').fill('李合伙');
  await form.getByLabel('身份证号').fill('110101199001011234');
  await form.getByLabel('密码').fill('ab');
  await form.getByLabel('语言').selectOption('中文');
  await form.getByLabel('币种').selectOption('人民币');
  await form.getByLabel('汇率').fill('1.2345');
  // Decimals past the third are cut off, not rounded: 1.2345 becomes 1.234, where rounding half up
  // would give 1.235. The saved ExRate below is the same text.
  expect(await form.getByLabel('汇率').inputValue()).toBe('1.234');
  await form.getByLabel('车牌号').fill('沪B67890');
  await page.getByRole('button', { name: '添加经营小区' }).click();
  await page.getByRole('button', { name: /^选择省市区/ }).click();
  const columns = sheet(page).getByRole('listbox');
  // The index counts from zero, so this taps the first entry of the third column, the district.
  await columns.nth(2).getByRole('option').first().click();
  await sheet(page).getByText('确定', { exact: true }).click();
  // Waits until the picker has left the document, not only the screen, so that it cannot lie over
  // the fields and tiles used next.
  await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
  await form.getByLabel('具体地址').fill('幸福小区');
  for (const tile of ['合照', '身份证正面', '身份证反面', '合同照', '押金凭证']) await uploadPhoto(page, tile);
  await expectNoSeriousFindings(page, '添加社区合伙人');
  await page.getByRole('button', { name: '提交信息' }).dblclick();
  await page.getByText('李合伙').waitFor();

  const [saved, ...more] = await paramsOf('M_ADDMCUSTOMECHILDRINFO&');
  expect(more).toEqual([]);
  expect(Object.keys(saved)).toHaveLength(22);
  // IsValid is the text "true" here but a boolean for a designer, while IsPartner is a boolean;
  // toMatchObject tells the two kinds apart.
  expect(saved).toMatchObject({ Id: '', IsValid: 'true', IsPartner: true, ExRate: '1.234', Area: null, Store: '{}' });
  // Par and Cell are JSON texts inside the parameters, so each needs a decoding of its own. Cell
  // is a list even with a single community.
  const par = decodeJson(saved.Par as string) as JsonObject;
  expect(par).toMatchObject({ CarNum: '沪B67890', Type: 1 });
  // A path that was not sent becomes the text "undefined", which fails the prefix test like a
  // wrong path does.
  expect(['PhotoPath', 'FrontPath', 'OppositePath', 'ContractPath', 'VoucherPath'].every((k) => String(par[k]).startsWith('/uploads/'))).toBe(true);
  const cells = decodeJson(saved.Cell as string) as JsonObject[];
  expect(cells).toHaveLength(1);
  expect(cells[0].CellName).toBe('幸福小区');
});

it('switches an installer once per burst and registers one with an SMS code, the certificate left out', async () => {
  const { page } = await session.open();
  await openTeam(page);
  await bar(page).getByRole('button', { name: '安装人员' }).click();
  await bar(page).getByText('安装人员管理').waitFor();
  const row = page.getByRole('row', { name: /周师傅/ });
  await row.getByRole('button', { name: '启用' }).dblclick();
  await row.getByRole('button', { name: '停用' }).waitFor();
  // The request carries only the installer's Id and not the state wanted, so the double tap has to
  // be reduced to one request in the app.
  expect(await paramsOf('UPDATEINSTALLISVALID&')).toEqual([{ Id: 7 }]);
  expect((await paramsOf('GETINSTALLREPORTLIST&'))[0]).toEqual({ PageSize: 20, CurPage: 1, SqlWhere: '' });
  await expectNoSeriousFindings(page, '安装人员管理');

  await bar(page).getByRole('button', { name: '新增' }).click();
  await bar(page).getByText('添加安装人员').waitFor();
  const form = visible(page);
  await form.getByLabel('姓名').fill('新师傅');
  await form.getByLabel('手机号').fill('13912345678');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button's name turns into a countdown in seconds; the pattern takes whatever number it has
  // reached.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  expect(await paramsOf('GETINSTALLCODEREQUEST&')).toEqual([{ Mobile: '13912345678' }]);
  await form.getByLabel('验证码').fill('123456');
  await form.getByLabel('身份证号').fill('110101199001011234');
  await uploadPhoto(page, '个人照片');
  await uploadPhoto(page, '身份证正面');
  await expectNoSeriousFindings(page, '添加安装人员');
  // Two of the three required photos are there, so this must be refused without a request; the
  // same button goes through once the third is uploaded.
  await page.getByRole('button', { name: '提交信息' }).click();
  await page.getByText('请上传所有必需图片').waitFor();
  expect(await paramsOf('UPDATEINSTALLINFO&')).toEqual([]);
  await uploadPhoto(page, '身份证反面');
  // Recording has to start before the tap that sends. It keeps the parameters as they left the
  // page, to set against the server's masked log.
  const sent = sentParams(page, 'UPDATEINSTALLINFO&');
  await page.getByRole('button', { name: '提交信息' }).dblclick();
  await page.getByText('新师傅').waitFor();
  const saved = await paramsOf('UPDATEINSTALLINFO&');
  expect(saved).toHaveLength(1);
  expect(Object.keys(saved[0])).toEqual(['FId', 'Id', 'Name', 'Mobile', 'IDCard', 'PhotosPath', 'IDFrontPath', 'IDBackPath', 'WorkingPath', 'Code']);
  // Matching against a list also checks its length, so this proves a single send too. The missing
  // certificate goes out as an empty WorkingPath, not as a left-out key.
  expect(sent).toMatchObject([{ FId: 0, Id: 0, IDCard: '110101199001011234', WorkingPath: '', Code: '123456' }]);
  // The server's log keeps neither the ID card number nor the code.
  expect(saved[0]).toMatchObject({ FId: 0, Id: 0, IDCard: '***', WorkingPath: '', Code: '***' });
});
