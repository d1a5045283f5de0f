// The local server's review cart and materials through NetClient: only the
// parent of the submitter sees a submission and confirms or sends it back,
// whole and as submitted, and a confirmed group is an order the order tab
// lists; the materials search pages through every match; an added material is
// checked against its detail.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { real, type Encodable } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { CartGroup } from '../../src/models/cart/cart_list_model';
import { reviewBackParams, reviewCommitParams } from '../../src/pages/cart/review_cart_logic';
import type { SimServer } from '../../sim/server';
import { startLocalServer, startWithAccount, stopLocalServer, useAccount } from './local_server';
import '../../src/common/commands/cart_commands';
import '../../src/common/commands/order_commands';

let sim: SimServer;

beforeAll(async () => {
  sim = await startLocalServer();
});
afterAll(() => stopLocalServer(sim));

beforeEach(() => startWithAccount(sim, 'dealer'));

const client = () => new NetClient();

/** The dealer's review cart, every group chosen whole. */
async function reviewGroups(): Promise<CartGroup[]> {
  const reply = await client().getReviewCartList();
  expect(reply.code).toBe(0);
  for (const group of reply.data!) group.checkedItems = [...(group.data ?? [])];
  return reply.data!;
}

describe('the review cart', () => {
  it('lists the sub-account\'s submissions for its parent only', async () => {
    const groups = await reviewGroups();
    expect(groups.map((group) => [group.grpName, group.ordKind, group.packageId, group.data!.map((item) => item.goodsNo)])).toEqual([
      ['滨江花园 12-301', 0, 'pk_r01', ['SR000001', 'SR000002', 'SR000003']],
      ['绿城工程 样板段', 2, 'pk_p01', ['SR000004']],
    ]);
    useAccount(sim, 'agent');
    expect((await client().getReviewCartList()).data).toEqual([]);
  });

  it('makes an order of a whole group once; refuses another account, a part of the group and changed entries', async () => {
    const [group] = await reviewGroups();
    const entries = reviewCommitParams(group);
    useAccount(sim, 'agent');
    expect((await client().reviewCartCommit(entries)).msg).toBe('无权审核该分组');
    useAccount(sim, 'dealer');
    expect((await client().reviewCartCommit(entries.slice(1))).msg).toBe('请选择整个分组');
    expect((await client().reviewCartCommit([{ ...entries[0], GoodsCount: real(3) }, ...entries.slice(1)])).msg).toBe('商品信息已变更，请刷新');
    expect((await client().reviewCartCommit(entries.map((entry) => ({ ...entry, OrdName: '别的分组' })))).msg).toBe('分组信息已变更，请刷新');
    const { Type: _type, ...withoutType } = entries[0];
    // @ts-expect-error an entry without its "Type", which the server refuses
    expect((await client().reviewCartCommit([withoutType])).msg).toBe('参数错误');

    const made = await client().reviewCartCommit(entries);
    expect([made.code, made.msg]).toEqual([0, '下单成功']);
    expect((await client().reviewCartCommit(entries)).msg).toBe('商品不存在或已处理');
    const orders = await client().getOrderCommonGroup({ PageSize: 40, CurPage: 1, UserCode: '', UserName: '', OrdName: '滨江花园', DelState: '1', ExternalState: 'OSE41', RetType: 0 });
    expect(orders.data!.map((order) => [order.userCode, order.fId, order.ordName])).toEqual([['DD000001', 'U1002', '滨江花园 12-301']]);
    expect((await reviewGroups()).map((entry) => entry.grpName)).toEqual(['绿城工程 样板段']);
  });

  it('sends a whole group back into the sub-account\'s cart', async () => {
    const [, group] = await reviewGroups();
    expect((await client().reviewCartBack({ GoodsIdList: [] })).msg).toBe('参数错误');
    const back = await client().reviewCartBack(reviewBackParams(group));
    expect([back.code, back.msg]).toEqual([0, '退回成功']);
    expect((await reviewGroups()).map((entry) => entry.grpName)).toEqual(['滨江花园 12-301']);
    useAccount(sim, 'deputy');
    expect((await client().getCartItemInfo({ Id: group.data![0].id })).code).toBe(0);
  });
});

describe('the materials catalogue', () => {
  const page = (CurPage: number, OtherPartsName = '', GrpId = '') => client().getOtherPartsList({ CurPage, PageSize: 20, OtherPartsName, GrpId });

  it('pages a search through all its matches, within a group or all of them', async () => {
    const groups = await client().getOtherPartsGroup();
    expect(groups.data!.map((group) => group.grpName)).toEqual(['宣传物料', '装饰型材', '密封胶条', '五金配件']);
    const first = (await page(1, '铝合金')).data!;
    const second = (await page(2, '铝合金')).data!;
    expect([first.total, first.rows.length, second.rows.length]).toEqual([35, 20, 15]);
    expect(second.rows[0].otherPartsName).toBe('铝合金装饰型材 21');
    expect((await page(1, '', 'mgrp_03')).data!.total).toBe(3);
    // @ts-expect-error a search without its "GrpId", which the server refuses
    expect((await client().getOtherPartsList({ CurPage: 1, PageSize: 20, OtherPartsName: '' })).msg).toBe('参数错误');
  });

  it('adds a material whole or cut, as its detail allows, to one of the account\'s groups', async () => {
    useAccount(sim, 'agent');
    const detail = (await client().getOtherPartsDetail({ PartsId: 'op_0101' })).data!;
    expect([detail.isCut, detail.list!.length, detail.prolist!.length]).toEqual([true, 2, 3]);
    const base = {
      id: 'op_0101', count: 2, CutSize: 0, Image: '/upload/material/alu_trim_01.png', Name: '铝合金装饰型材 01', Description: '', Remark: '',
      GrpId: 'grp_a001', OrdKind: 0, BackTime: '',
      PartsCustomList: [{ KeyId: 'cus_in', KeyValueId: 'mc_101' }, { KeyId: 'cus_out', KeyValueId: 'mc_202' }],
      PartsProId: 'pro_02',
    };
    const add = (part: { [key: string]: Encodable }) => client().addOtherPartsToCart({ partsList: [part] });
    expect((await add({ ...base, PartsCustomList: base.PartsCustomList.slice(1) })).msg).toBe('请选择内侧颜色');
    expect((await add({ ...base, PartsProId: 'pro_99' })).msg).toBe('请选择加工方式');
    expect((await add({ ...base, GrpId: 'grp_d001' })).msg).toBe('购物车分组不存在');
    expect((await add({ ...base, count: 1, PartCutList: [{ len: 0, num: 1 }], IsSend: true })).msg).toBe('切割长度或数量超出范围');
    expect((await add({ ...base, PartCutList: [{ len: 1000, num: 1 }] })).msg).toBe('参数错误');
    expect((await add(base)).code).toBe(0);
    expect((await add({ ...base, count: 1, PartCutList: [{ len: 1500, num: 2 }], IsSend: false })).code).toBe(0);
    const cart = await client().getCartList({ CurPage: 1, PageSize: 20, SortType: '', Keywords: '' });
    const lines = cart.data!.rows!.find((group) => group.grpId === 'grp_a001')!.data!.filter((item) => item.partsId === 'op_0101');
    expect(lines.map((item) => [item.goodsCount, item.price, item.partsRemark])).toEqual([
      [2, 50.5, ''],
      [1, 25.25, '切割 1500×2'],
    ]);
  });
});
