// The whole road of a new design against the local server's one order store:
// deputy designs a window, adds it to the cart and submits the group for
// review; the dealer opens the window from its card in 审核购物车, confirms
// it, finds the order in 订单 by its number, opens the window from its order
// line and settles it; production, applied delivery, freight, transit and
// the acceptance application move it from tab to tab, the server's own steps
// taken at once by the test control.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { submitFirstLineForReview } from './cart_steps';
import { loginAsDealer, tabLabel, throughToPrice, visibleBar } from './design_steps';
import { requestsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** The cart group deputy makes for the window: the order's group name. */
const GROUP = '鼓楼中山路';

const mainTab = (page: Page, name: string) => page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name });
const field = (page: Page, name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) });
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });
const stateTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** Another user on this phone: the app starts afresh and `login` signs in. */
async function signInAs(page: Page, login: string): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await loginAsDealer(page, login, `${login}123`);
}

/** Searches the list of the state tab shown with one field of the search sheet. */
async function searchOrders(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('button', { name: '点击查询订单' }).click();
  await page.getByLabel(label).fill(text);
  await page.getByRole('button', { name: '确认' }).click();
  await page.locator('.adm-popup').waitFor({ state: 'detached' });
}

/** Picks province, city and district in the open address picker. */
async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  const columns = page.getByRole('listbox');
  for (const [i, name] of names.entries()) await columns.nth(i).getByRole('option', { name, exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
}

/** Opens a window's detail page from `opener`, sees its frame and goes back. */
async function openWindowDetail(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  await page.getByRole('heading', { name: '详情' }).waitFor();
  await page.getByRole('region', { name: '框:1' }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: '详情' }).waitFor({ state: 'detached' });
}

// A 1 x 1 picture, as a gallery would hand it over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function pickTwoPhotos(page: Page, group: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `添加${group}照片` }).click();
  await (await chooser).setFiles(['1', '2'].map((n) => ({ name: `${group}-${n}.png`, mimeType: 'image/png', buffer: PNG })));
  await page.getByRole('button', { name: `删除${group}第2张` }).waitFor();
}

it('follows a new design by deputy from the review cart to an accepted installation, each state in its tab', async () => {
  const { page } = await session.open();

  // Deputy: a new window into a new cart group, submitted for review with a receiver typed on the form.
  await throughToPrice(page, { login: 'deputy' });
  await page.getByText('单价:').waitFor();
  await page.getByRole('button', { name: /零售|去创建分组/ }).click();
  await visibleBar(page).getByText('购物车分组').waitFor();
  await page.getByRole('button', { name: '新建分组' }).click();
  await dialog(page).getByLabel('分组名称').fill(GROUP);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: new RegExp(GROUP) }).click();
  await visibleBar(page).getByRole('button', { name: '完成' }).click();
  await page.getByText('添加成功').waitFor();
  await mainTab(page, '购物车').click();
  await submitFirstLineForReview(page, GROUP);
  await field(page, '收货人姓名').fill('周新');
  await field(page, '收货人手机').fill('13612340009');
  await page.getByRole('button', { name: /^收货地址/ }).click();
  await pickRegion(page, '江苏省', '南京市', '鼓楼区');
  await expect.poll(() => page.getByRole('button', { name: /^收货地址/ }).textContent()).toContain('江苏省南京市鼓楼区');
  await field(page, '详细地址').fill('中山路1号');
  await field(page, '钉钉手机号').fill('13612340009');
  await field(page, '终端业主姓名').fill('王业主');
  await field(page, '终端业主手机').fill('13812345678');
  await page.getByRole('button', { name: '提交信息' }).click();
  await page.getByRole('heading', { name: '收货人信息' }).waitFor({ state: 'detached' });

  // The dealer confirms it in 审核购物车.
  await signInAs(page, 'dealer');
  await tabLabel(page, '我的').click();
  await page.getByRole('button', { name: '审核购物车' }).click();
  const submitted = page.getByRole('region', { name: GROUP, exact: true });
  await submitted.getByRole('button', { name: `${GROUP} 商品` }).click();
  await openWindowDetail(page, submitted.getByRole('button', { name: '查看详情 SP000001' }));
  await submitted.locator('label.adm-checkbox').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('下单成功').waitFor();
  await submitted.waitFor({ state: 'detached' });
  await visibleBar(page).locator('.adm-nav-bar-back').click();

  // 全部: found by its number, and by its group's name.
  await tabLabel(page, '订单').click();
  for (const [label, text] of [['订单编号', 'DD000001'], ['分组名称', '鼓楼']]) {
    await searchOrders(page, label, text);
    await page.getByText('DD000001(TD000001)').waitFor();
    await page.getByText(GROUP, { exact: true }).waitFor();
  }
  // Its window line opens the window deputy designed, as its card did.
  await page.getByRole('button', { name: /^DD000001\(TD000001\)/ }).click();
  await openWindowDetail(page, page.getByRole('button', { name: /^窗型号:\s+SP000001/ }));
  expect((await requestsOf('GETGOODSDETAIL&', 2)).map((entry) => entry.params)).toEqual(Array(2).fill({ goodsId: 'goods_00001' }));

  // 待结算: settled with the SMS code.
  await stateTab(page, '待结算').click();
  await page.getByRole('checkbox', { name: /DD000001/ }).check();
  await page.getByRole('button', { name: '去结算' }).click();
  await visibleBar(page).getByText('订单结算').waitFor();
  await page.getByText('收货信息(DD000001)').waitFor();
  await page.getByRole('checkbox', { name: '我同意服务条款' }).check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '60秒后重发' }).waitFor();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '立即结算' }).click();
  await visibleBar(page).getByText('订单').waitFor();
  await stateTab(page, '已结算').click();
  await page.getByText('DD000001(TD000001)').waitFor();

  // Production finishes: 申请发货, applied for with a third-party carrier to the submitted receiver.
  await sim.advance('DD000001');
  await stateTab(page, '申请发货').click();
  await page.getByRole('checkbox', { name: '选择订单DD000001' }).check();
  await page.getByRole('button', { name: '申请发货', exact: true }).click();
  await dialog(page).getByRole('button', { name: '继续发货' }).click();
  await visibleBar(page).getByText('发货信息').waitFor();
  await page.getByRole('button', { name: '德邦物流' }).click();
  const day = new Date(Date.now() + 3 * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await page.getByRole('button', { name: /发货时间/ }).click();
  await dialog(page).getByLabel('日期').fill(day);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: /收货地址/ }).click();
  await visibleBar(page).getByText('选择地址').waitFor();
  await page.getByRole('button', { name: /周新/ }).click();
  await visibleBar(page).getByText('发货信息').waitFor();
  await page.getByRole('button', { name: '申请发货', exact: true }).click();
  await page.getByRole('checkbox', { name: '选择订单DD000001' }).waitFor({ state: 'detached' });

  // 待付运费: the batch's freight, carried by 德邦快运 and paid on arrival.
  await stateTab(page, '待付运费').click();
  const batch = page.getByText(/^HY28\d{4}\s+\(DD000001\)$/);
  await batch.waitFor();
  await page.getByRole('button', { name: '更多' }).first().click();
  await page.getByRole('menuitem', { name: '支付' }).click();
  await visibleBar(page).getByText('选择支付方式').waitFor();
  await page.getByRole('button', { name: '德邦快运(到付)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await batch.waitFor({ state: 'detached' });

  // 发货中, then, once it has arrived, 已发货 and 待安装.
  await stateTab(page, '发货中').click();
  await batch.waitFor();
  await sim.advance('DD000001');
  await stateTab(page, '已发货').click();
  await batch.waitFor();
  await stateTab(page, '待安装').click();
  await page.getByRole('checkbox', { name: '选择订单DD000001' }).check();

  // The acceptance application, with the receiver as the owner: 安装完毕, 待验收 until the audit passes.
  await page.getByRole('button', { name: '申请公司验收' }).click();
  await visibleBar(page).getByText('申请验收').waitFor();
  expect(await page.getByLabel('业主姓名').inputValue()).toBe('周新');
  await page.getByRole('textbox', { name: '项目名称' }).fill('鼓楼中山路验收');
  await pickTwoPhotos(page, '整体效果');
  await pickTwoPhotos(page, '施工效果');
  await page.getByRole('button', { name: '提交验收申请' }).click();
  await page.getByRole('checkbox', { name: '选择订单DD000001' }).waitFor({ state: 'detached' });
  const installed = async (state: string) => {
    await stateTab(page, '安装完毕').click();
    await page.getByText('鼓楼中山路验收').waitFor();
    await searchOrders(page, '订单编号', 'DD000001');
    await page.getByText(state, { exact: true }).waitFor();
  };
  await installed('待验收');
  await sim.advance('DD000001');
  await stateTab(page, '全部').click();
  await installed('验收通过');

  // Each step was the client's own command, once.
  for (const command of ['SONORDERTOPARENTCART&', 'MAKEORDER&', 'ORDERPAY&', 'CHECKADDRESSANDFEEENTIRE&', 'PAYORDERLOGISTICSFEE&', 'M_SERVICEORDERINSTALLADUIT&']) {
    expect([command, (await requestsOf(command, 1)).length]).toEqual([command, 1]);
  }
});
