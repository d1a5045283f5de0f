// The demo dealer has no parent account: the group of a new window that it
// submits for review lands in its own 审核购物车, where it confirms it as an
// order awaiting settlement.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { submitFirstLineForReview } from './cart_steps';
import { back, tabLabel, throughToPrice, visibleBar } from './design_steps';
import { paramsOf, sessionPerTest } from './support';

const session = sessionPerTest();

const mainTab = (page: Page, name: string) => page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name });
const group = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

it('puts the dealer\'s own submission into its own review cart, which makes it an order', async () => {
  const { page } = await session.open();

  // A new window into the dealer's group 零售, packed and submitted for review to its first receiver.
  await throughToPrice(page);
  await page.getByText('单价:').waitFor();
  await expect.poll(() => page.getByRole('button', { name: /零售|去创建分组/ }).textContent()).toBe('零售');
  await visibleBar(page).getByRole('button', { name: '完成' }).click();
  await page.getByText('添加成功').waitFor();
  await mainTab(page, '购物车').click();
  await submitFirstLineForReview(page, '零售');
  const field = (name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await expect.poll(() => field('收货人姓名').inputValue()).toBe('赵德明');
  await field('钉钉手机号').fill('13712340002');
  await field('终端业主姓名').fill('王业主');
  await field('终端业主手机').fill('13812345678');
  await page.getByRole('button', { name: '提交信息' }).click();
  await page.getByRole('heading', { name: '收货人信息' }).waitFor({ state: 'detached' });
  expect((await paramsOf('SONORDERTOPARENTCART&'))[0]).toMatchObject({ GrpName: '零售', CusName: '赵德明' });

  // Its own review cart holds it beside deputy's groups; confirmed, it is an order under 待结算.
  await tabLabel(page, '我的').click();
  await page.getByRole('button', { name: '审核购物车' }).click();
  const own = group(page, '零售');
  await own.waitFor();
  await group(page, '滨江花园 12-301').waitFor();
  await own.getByRole('button', { name: '零售 商品' }).click();
  await own.getByTestId('cart-item').first().waitFor();
  await own.locator('label.adm-checkbox').first().click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('下单成功').waitFor();
  await own.waitFor({ state: 'detached' });
  await back(page);
  await tabLabel(page, '订单').click();
  await page.getByRole('tab', { name: '待结算', exact: true }).click();
  await page.getByText('DD000001   (零售)').waitFor();
});
