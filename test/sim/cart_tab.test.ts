// The cart of the local server through NetClient: the seeded agent's groups
// page by page, line changes that stay with their account, the rule check and
// the detail of a saved window.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetClient } from '../../src/common/net_client';
import type { SimServer } from '../../sim/server';
import { startLocalServer, startWithAccount, stopLocalServer, useAccount } from './local_server';
import type { JsonObject } from '../../src/common/json_codec';
import type { CartListParams } from '../../src/common/commands/cart_commands';
import '../../src/common/commands/account_commands';
import '../../src/common/commands/cart_commands';
import '../../src/common/commands/design_commands';

let sim: SimServer;

beforeAll(async () => {
  // One server serves all tests of the file, since starting it is not repeated per test.
  sim = await startLocalServer();
});
afterAll(() => stopLocalServer(sim));

// Brings the data back as well as the account: one test sets the count of goods_a0001 to 5, and
// the detail test at the end expects 2.7 again.
beforeEach(() => startWithAccount(sim, 'agent'));

/**
 * SortType and Keywords are sent even when empty, because a request lacking a key is refused.
 */
const page = (CurPage: number) => new NetClient().getCartList({ CurPage, PageSize: 20, SortType: '', Keywords: '' });
/**
 * Finds a group by reading page after page, and gives undefined when no page has it.
 */
const groupOf = async (grpId: string) => {
  // Three pages are enough: 46 groups at 20 a page fill two pages and leave 6 for the third.
  for (let n = 1; n <= 3; n++) {
    const found = (await page(n)).data?.rows?.find((group) => group.grpId === grpId);
    if (found) return found;
  }
  return undefined;
};

describe('the cart list', () => {
  it('gives the agent 46 groups in pages of 20 and the dealer none of them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // 20 + 20 + 6 = 46. A page past the end is an empty list, not an error.
    expect(pages.map((reply) => reply.data?.rows?.length)).toEqual([20, 20, 6, 0]);
    expect(pages[0].data?.total).toBe(46);
    const first = pages[0].data!.rows![0];
    expect([first.grpName, first.ordKind, first.data?.length]).toEqual(['门店零售', 0, 3]);
    const [window, material] = first.data!;
    // The content arrives as JSON text and is parsed here. The stored count may be a fraction such
    // as 2.7, although an update accepts whole numbers only.
    expect([window.goodsCount, window.price, window.type, JSON.parse(window.content!)[0]]).toEqual([2.7, 100, '0', { Title: '系列', Content: '65断桥平开窗' }]);
    expect([material.type, material.showImage, material.description]).toEqual(['1', '/upload/parts/seal_strip.png', '黑色 每卷50米']);

    useAccount(sim, 'dealer');
    // The dealer has no groups in the cart list but still gets two names from the group list, so
    // the two commands do not answer from the same rows.
    expect((await page(1)).data?.total).toBe(0);
    const groups = (await new NetClient().getCartGroupList()).data!.map((group) => group.grpName);
    expect(groups).toEqual(['零售', '碧桂园工程']);
  });

  // Each map breaks one rule of an otherwise valid request. An extra key is refused, not ignored,
  // so a caller cannot pass a UserId of its choice.
  it.each<[string, JsonObject]>([
    ['a page below 1', { CurPage: 0, PageSize: 20, SortType: '', Keywords: '' }],
    ['a page size written as text', { CurPage: 1, PageSize: '20', SortType: '', Keywords: '' }],
    ['a missing key', { CurPage: 1, PageSize: 20, SortType: '' }],
    ['a key of its own', { CurPage: 1, PageSize: 20, SortType: '', Keywords: '', UserId: 'U1001' }],
  ])('refuses %s', async (_name, params) => {
    // Deliberately bad maps, past the parameter type.
    expect((await new NetClient().getCartList(params as unknown as CartListParams)).msg).toBe('参数错误');
  });

  it('refuses a guest', async () => {
    // A null account stands for nobody being signed in.
    useAccount(sim, null);
    expect((await page(1)).msg).toBe('请先登录');
  });
});

describe('changing lines', () => {
  it('updates a count to a whole number only, and only of the account\'s own lines', async () => {
    const client = new NetClient();
    // 2.5 fails for being a fraction and 0 for being too small. Both get the same message.
    expect((await client.updateCartGoodsCount({ GoodsId: 'goods_a0001', GoodsCount: 2.5 })).msg).toBe('数量错误');
    expect((await client.updateCartGoodsCount({ GoodsId: 'goods_a0001', GoodsCount: 0 })).msg).toBe('数量错误');
    expect((await client.updateCartGoodsCount({ GoodsId: 'goods_a0001', GoodsCount: 5 })).msg).toBe('修改成功');
    // Reads the count back through the list, as the success message alone does not show that it
    // was stored.
    expect((await groupOf('grp_a001'))?.data?.[0].goodsCount).toBe(5);
    useAccount(sim, 'dealer');
    // Another account's line is answered as not existing, and not as forbidden.
    expect((await new NetClient().updateCartGoodsCount({ GoodsId: 'goods_a0001', GoodsCount: 6 })).msg).toBe('商品不存在');
  });

  it('copies and moves windows into the account\'s groups, never a special line, and deletes one line', async () => {
    const client = new NetClient();
    // The target group is shared by both copies, so only the line differs between the accepted and
    // the refused one.
    const target = { GrpId: 'grp_a003', BackTime: '' };
    expect((await client.cartItemCopy({ goodsId: 'goods_a0001', GoodsNo: 'SA000001', ...target })).msg).toBe('复制成功');
    // goods_a0003 is the special line here. The rule check further down gives flag 2 for the same
    // one.
    expect((await client.cartItemCopy({ goodsId: 'goods_a0003', GoodsNo: 'SA000003', ...target })).msg).toBe('特殊定制商品无法复制!');
    expect((await client.cartItemCopy({ goodsId: 'goods_a0001', GoodsNo: 'SA000001', GrpId: 'grp_0001', BackTime: 'x' })).msg).toBe('购物车分组不存在');
    expect((await client.cartItemMoveGroup({ BackTime: '', GrpId: 'grp_a003', GoodsId: 'goods_a0002', GoodsNo: 'SA000002' })).msg).toBe('移动成功');
    // The moved line heads the group and the copy comes last under a new id, even though the copy
    // was made first.
    expect((await groupOf('grp_a003'))?.data?.map((line) => line.id)).toEqual(['goods_a0002', 'goods_a0007', 'goods_a0008', 'goods_00001']);
    expect((await client.deleteCartItem('goods_a0007')).msg).toBe('删除成功');
    // The second delete of one id fails because the line is already gone.
    expect((await client.deleteCartItem('goods_a0007')).msg).toBe('商品不存在');
    // The log holds the bare id as the only parameter, not a map with a key.
    expect(sim.log.at(-1)?.params).toEqual(['goods_a0007']);
  });

  it('checks the rules of a selection: one group, approved special lines, then asks to confirm', async () => {
    // Keeps just the flag and message of the reply, so the cases can be compared as whole objects.
    const check = async (ids: string[]) => {
      const { flag, msg } = (await new NetClient().cartCheckRule(ids)).data!;
      return { Flag: flag, Msg: msg };
    };
    // The two lines belong to different groups, which gives flag 1.
    expect(await check(['goods_a0001', 'goods_a0004'])).toEqual({ Flag: 1, Msg: '不同分组不可同时提交' });
    expect((await check(['goods_a0003'])).Flag).toBe(2);
    // The message counts the selection: 2 lines chosen, 1 of them a window whose materials need
    // checking. Flag 999 asks for confirmation.
    expect(await check(['goods_a0001', 'goods_a0002'])).toEqual({ Flag: 999, Msg: '所选2件商品中有1件窗型需核对安装物料，是否继续？' });
    // An empty selection is a parameter error and gets no flag at all.
    expect((await new NetClient().cartCheckRule([])).msg).toBe('参数错误');
  });
});

describe('the detail of a saved window', () => {
  it('gives the frames of the line with the names they refer to', async () => {
    // Takes the id inside a map, unlike deleteCartItem, which takes it bare.
    const reply = await new NetClient().getGoodsDetail({ goodsId: 'goods_a0001' });
    const data = reply.data as JsonObject;
    const frames = (data.designData as JsonObject).frameList as JsonObject[];
    expect(frames).toHaveLength(1);
    // Price 100 and count 2.7 agree with the cart list. Further keys of the reply are allowed by
    // this kind of match.
    expect(data).toMatchObject({ GoodsNo: 'SA000001', price: 100, area: 6.08, count: 2.7, position: '---' });
    // Ids of every kind share one map. Their spelling matters, capital letters included, as in
    // Material_0076.
    expect(data.nameMap).toMatchObject({ section_0101: '65断桥平开窗', pattern_0031: '左右两扇', hardware_0002: '左内开内倒', Material_0076: '50拼接料' });
  });
});
