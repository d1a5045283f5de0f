// The cart tab against the local server: the window added at the end of the
// design road is in the cart and opens its detail page; the seeded agent's 46
// groups come in three pages; lines of one group are selected, counted,
// packed and submitted through the rule check.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { card, fabAction, packByCarrier, tick } from './cart_steps';
import { loginAsDealer, throughToPrice, visibleBar } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

const cartTab = (page: Page) => page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' });
const group = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const expand = (page: Page, name: string) => group(page, name).getByRole('button', { name: `${name} 商品` }).click();

it('finds the window of the design road in the cart and opens its detail with the design\'s frames', async () => {
  const { page } = await session.open();
  await throughToPrice(page);
  await page.getByText('单价:').waitFor();
  await visibleBar(page).getByRole('button', { name: '完成' }).click();
  await page.getByText('添加成功').waitFor();
  await page.getByText('配置及价格').waitFor({ state: 'detached' });

  await cartTab(page).click();
  await expand(page, '零售');
  const [added] = await paramsOf('ADDTOCART&');
  const line = card(page, 'SP000001');
  await line.waitFor();
  expect(await line.textContent()).toContain(`¥${Number(added.price).toFixed(2)}`);
  expect(await line.textContent()).toContain('65断桥平开窗');

  await line.getByRole('button', { name: '查看详情 SP000001' }).click();
  await page.getByRole('heading', { name: '详情' }).waitFor();
  const frame = page.getByRole('region', { name: '框:1' });
  await frame.waitFor();
  expect(await frame.textContent()).toContain('样式：左右两扇');
  expect(await frame.textContent()).toContain('宽度：1200mm   高度：1500mm');
  expect(await frame.getByRole('table', { name: '五金' }).getByRole('row').count()).toBe(3);
  expect(await paramsOf('GETGOODSDETAIL&')).toEqual([{ goodsId: 'goods_00001' }]);
  expect(added.price).toBe(1224);
  expect(await page.getByText('单价(整体):').locator('..').textContent()).toBe('单价(整体):1224.0');
});

async function openAgentCart(page: Page): Promise<void> {
  await loginAsDealer(page, 'agent', 'agent123');
  await cartTab(page).click();
  await group(page, '门店零售').waitFor();
}

it('pages over 46 groups: CurPage 1, 2, 3 and no more', async () => {
  const { page } = await session.open();
  await openAgentCart(page);
  const list = page.getByTestId('cart-list');
  const toEnd = () => list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  const pagesAsked = async () => (await paramsOf('GETCARTLISTFORWEB&')).map((params) => params.CurPage);

  await toEnd();
  await expect.poll(pagesAsked).toEqual([1, 2]);
  await group(page, '工程批次37').waitFor();
  await toEnd();
  await expect.poll(pagesAsked).toEqual([1, 2, 3]);
  await group(page, '工程批次43').waitFor();
  expect(await page.getByRole('button', { name: /^\S+ 商品$/ }).count()).toBe(46);
  await toEnd();
  // A round trip after the last scroll: had the scroll asked for a page, that request came first.
  await visibleBar(page).getByRole('button', { name: '购物车分组' }).click();
  await page.getByText('购物车分组', { exact: true }).last().waitFor();
  await expect.poll(async () => (await sim.requests('GETORDERGRPLIST&')).length).toBe(1);
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  for (const params of await paramsOf('GETCARTLISTFORWEB&')) {
    expect(Object.keys(params)).toEqual(['CurPage', 'PageSize', 'SortType', 'Keywords']);
    expect(params).toMatchObject({ PageSize: 20, SortType: '', Keywords: '' });
  }
});

it('selects lines of one group, counts whole pieces, sends a changed count once, and submits through the rule check', async () => {
  const { page } = await session.open();
  await openAgentCart(page);
  await expand(page, '门店零售');
  await expand(page, '万科城三期');

  await tick(card(page, 'SA000001'));
  const totals = page.getByTestId('cart-totals');
  await totals.waitFor();
  expect(await totals.locator('div').first().textContent()).toBe('已选 2 件  共计:¥  200.00');
  expect(await totals.locator('div').nth(1).textContent()).toBe('包装：---');

  await tick(card(page, 'SA000004'));
  await page.getByText('不同分组不可同时结算').waitFor();
  expect(await card(page, 'SA000004').getByRole('checkbox').isChecked()).toBe(false);

  // The count is sent when the field is done with, once, with the final count.
  const field = card(page, 'SA000002').getByRole('textbox', { name: '数量 SA000002' });
  await field.fill('');
  await field.pressSequentially('16');
  await field.press('Enter');
  await expect.poll(() => paramsOf('UPDATEGOODSCOUNT&')).toEqual([{ GoodsId: 'goods_a0002', GoodsCount: 16 }]);
  await tick(card(page, 'SA000002'));
  await expect.poll(() => totals.locator('div').first().textContent()).toBe('已选 18 件  共计:¥  760.00');

  // The agent ships by carrier: a logistics package and one of its modes.
  await packByCarrier(page);
  await expect.poll(() => totals.locator('div').nth(1).textContent()).toBe('物流: 德邦物流  包装：木架包装');

  await page.getByRole('button', { name: '确认' }).click();
  await fabAction(page, '提交审核').click();
  await page.getByText('所选2件商品中有1件窗型需核对安装物料，是否继续？').waitFor();
  expect(await paramsOf('CHECKCARTRULE&')).toEqual([['goods_a0001', 'goods_a0002']]);
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '安装物料' }).waitFor();
  await visibleBar(page).getByRole('button', { name: '返回' }).click();
  // Back from the installation parts the cart reloads from the first page, without the selection.
  await expect.poll(async () => (await paramsOf('GETCARTLISTFORWEB&')).map((params) => params.CurPage)).toEqual([1, 1]);
  await totals.waitFor({ state: 'detached' });
});
