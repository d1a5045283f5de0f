// Joining a cart line, the review cart and the materials catalogue against the
// local server: a new window joined to the right of a cart line lands in the
// line's group; the parent account confirms a submitted group once however
// often "确认" is tapped; a search over more than 20 materials pages on to
// its 21st match; a bar material is added whole, then cut.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { JsonObject } from '../src/common/json_codec';
import { axeViolations, describeFindings } from './axe';
import { card } from './cart_steps';
import { back, confirmConfig, enterSize, loginAsDealer, pick, tabLabel, visibleBar } from './design_steps';
import { paramsOf, sessionPerTest, sim } from './support';

const session = sessionPerTest();

const mainTab = (page: Page, name: string) => page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name });
/**
 * The exact match matters because Playwright otherwise matches an accessible name by substring, so
 * a region whose name merely contains the group's name would be found too.
 */
const group = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** Axe finds nothing serious or critical on the page as it is. */
const expectAccessible = async (page: Page) => expect(describeFindings(await axeViolations(page, ['serious', 'critical']))).toEqual([]);

/** Signs in as the agent and opens the cart with "门店零售" expanded. */
async function openAgentCart(page: Page): Promise<void> {
  // Signs in with explicit credentials, since the cart lines and groups used by these tests
  // (SA000001, "门店零售") are looked up in this account's cart. The group is expanded last because
  // its lines are reached through it.
  await loginAsDealer(page, 'agent', 'agent123');
  await mainTab(page, '购物车').click();
  await group(page, '门店零售').getByRole('button', { name: '门店零售 商品' }).click();
}

it('joins a new window to the right of a cart line: the series request carries the join and the add goes to the line\'s group', async () => {
  const { page } = await session.open();
  await openAgentCart(page);
  await card(page, 'SA000001').getByRole('button', { name: '拼接' }).click();
  const [model] = await paramsOf('GETCARTMODEL&');
  expect(model).toEqual({ Id: 'goods_a0001' });
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  const choice = page.getByRole('dialog', { name: '选择拼接方式' });
  // The array is compared whole, so the wording, the number and the order of the three choices all
  // count.
  expect(await choice.getByRole('button').allTextContents()).toEqual(['右拼接', '下拼接', '取消拼接']);
  await choice.getByRole('button', { name: '右拼接' }).click();

  // Back on the home tab with the join pending.
  await visibleBar(page).getByRole('button', { name: '取消拼接' }).waitFor();
  // This tap supplies the frame_0001 of the series request below; the other fields checked there
  // come from the pending join. An unjoined design sends only FrameId and Relative "root".
  await page.getByText('矩形窗').click();
  // The cart tab, covered, still holds a line of this series.
  await page.getByText('65断桥平开窗').filter({ visible: true }).click();
  const [series] = await paramsOf('GETGRPSECTIONLIST&');
  expect(series).toMatchObject({ FrameId: 'frame_0001', PrevSectionId: 'section_0101', Relative: 'right', InColorId: 'color_0101', OutColorId: 'color_0201' });

  // Pages beneath the current one stay in the document and may hold the same label, so the last
  // match in document order is taken.
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('W(宽度):').waitFor();
  await enterSize(page, '1200', '1500');
  await page.getByText('配置及减尺').waitFor();
  // The saved window's right side has no join material: the new window's left side takes one.
  await page.locator('[data-side="2"]').getByText('下框替换料').waitFor();
  await page.locator('[data-side="3"]').getByRole('button').first().click();
  await pick(page, '50拼接料');
  await confirmConfig(page);
  await page.getByRole('button', { name: '左右两扇' }).click();
  await page.getByText('尺寸分割').waitFor();
  await visibleBar(page).getByText('下一步').click();
  // Default hardware and glass; a joined window keeps the cart window's colours, so the glass step goes on to the parts.
  await page.getByRole('button', { name: 'R1 开启 固定' }).waitFor();
  // Hardware, glass and parts are all left by the same "确定", so each tap first waits for something
  // that only the step in question shows. Without those waits a tap could land on the bar of the
  // step before.
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await page.locator('[data-row="0"]').getByText('白玻').waitFor();
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await visibleBar(page).getByText('系统附件').waitFor();
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await page.getByText('单价:').waitFor();
  await visibleBar(page).getByRole('button', { name: '完成' }).click();
  await page.getByText('添加成功').waitFor();

  const [added] = await paramsOf('ADDTOCART&');
  // No group is chosen anywhere in this test, so grp_a001 can only have come with the cart line
  // that was joined.
  expect([added.GrpId, added.GrpBackTime]).toEqual(['grp_a001', '']);
  // The design file travels as a JSON string and has to be parsed first. It holds both windows in
  // order: the saved one stays "root" and the new one follows as "right".
  const frames = (JSON.parse(String(added.designFile)) as { frameList: { frame: { relative: string } }[] }).frameList;
  expect(frames.map((frame) => frame.frame.relative)).toEqual(['root', 'right']);
  // The cancel button stands for a pending join, so its disappearance shows that the successful
  // add has ended the join.
  await visibleBar(page).getByRole('button', { name: '取消拼接' }).waitFor({ state: 'detached' });
});

it('confirms a submitted group once for a double tap, with the entries\' keys, and reloads the review cart', async () => {
  const { page } = await session.open();
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByRole('button', { name: '审核购物车' }).click();
  await page.getByRole('heading', { name: '审核购物车' }).waitFor();
  const submitted = group(page, '滨江花园 12-301');
  await submitted.locator('label.adm-checkbox').click();
  await page.getByRole('status').filter({ hasText: '共计' }).waitFor();
  // Expanded before the accessibility check, so that the check covers the group's entries as well
  // as its heading.
  await submitted.getByRole('button', { name: '滨江花园 12-301 商品' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: '确认', exact: true }).dblclick();
  await page.getByText('下单成功').waitFor();
  // The requests are counted only after the group has left the list, when the answer to the
  // confirmation has taken effect.
  await submitted.waitFor({ state: 'detached' });

  const orders = await paramsOf('MAKEORDER&');
  expect(orders).toHaveLength(1);
  // The parameters of this request are an array of entries, not one object, hence the cast.
  const entries = orders[0] as unknown as JsonObject[];
  // Comparing the key lists fixes both the set of keys and their order, for each of the three
  // entries.
  expect(entries.map((entry) => Object.keys(entry))).toEqual(Array(3).fill(['PackageId', 'GoodsId', 'GoodsNo', 'GoodsCount', 'OrderKind', 'OrdName', 'Type']));
  expect(entries.map((entry) => entry.GoodsNo)).toEqual(['SR000001', 'SR000002', 'SR000003']);
  // One load when the page was opened and one after the confirmation.
  expect((await sim.requests('GETFLOWSCARTLISTFORCLIENT&')).length).toBe(2);
  await group(page, '绿城工程 样板段').waitFor();
});

it('pages a search over 35 materials on to the 21st, and adds a bar whole and then cut', async () => {
  const { page } = await session.open();
  await openAgentCart(page);
  await group(page, '门店零售').getByRole('button', { name: '添加物料' }).click();
  await page.getByRole('heading', { name: '营销物料' }).waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
  await page.getByRole('button', { name: '点击查询' }).click();
  await page.getByRole('textbox', { name: '物料名称' }).fill('铝合金');
  await page.getByRole('button', { name: '确认' }).click();
  const rows = page.getByTestId('other-part-row');
  await expect.poll(() => rows.count()).toBe(20);
  // Reaching the end of the list is what asks for the next page. With 20 rows a page, page 2
  // begins at match 21, the row awaited next.
  await page.getByRole('region', { name: '全部 物料' }).evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await rows.filter({ hasText: '铝合金装饰型材 21' }).waitFor();
  await expectAccessible(page);
  const pages = await paramsOf('GETOTHERPARTSPAGELIST&');
  // Only the last two requests are compared, so loads made before the search do not matter. Page 2
  // must repeat the searched name, or it would continue a different list.
  expect(pages.slice(-2)).toEqual([
    { CurPage: 1, PageSize: 20, OtherPartsName: '铝合金', GrpId: '' },
    { CurPage: 2, PageSize: 20, OtherPartsName: '铝合金', GrpId: '' },
  ]);

  const choose = async (picker: string, entry: string) => {
    // The name is matched by its start only, so text after the picker's label does not matter.
    await page.getByRole('button', { name: new RegExp(`^${picker}`) }).click();
    const sheet = page.locator('.adm-popup-body');
    await sheet.getByRole('option', { name: entry, exact: true }).click();
    await sheet.getByText('确定', { exact: true }).click();
    // The next call looks up a sheet by the same class; were the old one still closing, the
    // locator could match two and fail.
    await sheet.waitFor({ state: 'detached' });
  };
  // Opens the first bar and makes the choices common to both adds. It stops short of "添加", so the
  // caller can still switch to cutting.
  const addBar = async () => {
    await rows.filter({ hasText: '铝合金装饰型材 01' }).click();
    await page.getByRole('heading', { name: '添加营销物料' }).waitFor();
    await page.getByRole('radio', { name: '整支' }).waitFor();
    await choose('内侧颜色', '香槟金');
    await choose('外侧颜色', '古铜色');
    await choose('加工方式', '切割+钻孔');
  };
  await addBar();
  await expectAccessible(page);
  await visibleBar(page).getByRole('button', { name: '添加' }).click();
  // The form must be gone before the second round, whose wait for the same heading would otherwise
  // be met by the old form.
  await page.getByRole('heading', { name: '添加营销物料' }).waitFor({ state: 'detached' });

  await addBar();
  await page.getByRole('radio', { name: '切割' }).check();
  // The new row is left at its defaults, which arrive in the request as len 1000 and num 1.
  await page.getByRole('button', { name: '新增 长度*数量' }).click();
  await visibleBar(page).getByRole('button', { name: '添加' }).dblclick();
  await page.getByRole('heading', { name: '添加营销物料' }).waitFor({ state: 'detached' });

  const added = (await paramsOf('ADDPARTSTOCART&')).map((params) => (params.partsList as JsonObject[])[0]);
  // One whole bar and one cut bar make two; a second request from the double tap would make three.
  expect(added).toHaveLength(2);
  const [whole, cut] = added;
  expect(whole).toMatchObject({ id: 'op_0101', count: 1, GrpId: 'grp_a001', PartsProId: 'pro_02' });
  // A whole bar must leave the cutting keys out altogether, not send them empty.
  expect(whole).not.toHaveProperty('PartCutList');
  expect(whole).not.toHaveProperty('IsSend');
  expect(whole.PartsCustomList).toEqual([{ KeyId: 'cus_in', KeyValueId: 'mc_102' }, { KeyId: 'cus_out', KeyValueId: 'mc_202' }]);
  // Comparing the text also fixes the key order inside each cut, which an object comparison would
  // ignore.
  expect(JSON.stringify({ count: cut.count, PartCutList: cut.PartCutList, IsSend: cut.IsSend })).toBe('{"count":1,"PartCutList":[{"len":1000,"num":1}],"IsSend":true}');

  // Back in the cart, which reloads: the group shows the two new lines.
  const loads = (await sim.requests('GETCARTLISTFORWEB&')).length;
  // The loads are counted before going back, so that exactly one more proves the reload.
  await back(page);
  await page.getByRole('heading', { name: '营销物料' }).waitFor({ state: 'detached' });
  await expect.poll(async () => (await sim.requests('GETCARTLISTFORWEB&')).length).toBe(loads + 1);
  // The group has to be expanded again after the reload before its lines can be counted.
  await group(page, '门店零售').getByRole('button', { name: '门店零售 商品' }).click();
  const lines = page.getByTestId('cart-item').filter({ hasText: '切割+钻孔' });
  await expect.poll(() => lines.count()).toBe(2);
  // The cut bar was added second and is expected last; its text reflects len 1000, num 1 and
  // IsSend true.
  expect(await lines.last().textContent()).toContain('切割 1000×1 需要余料');
});
