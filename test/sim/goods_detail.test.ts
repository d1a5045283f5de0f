// The detail of saved goods ("GETGOODSDETAIL&") follows the goods wherever
// they are now: the asker's cart, a card in review that it submitted or
// reviews, a window line of its company's orders (made in the run or seeded),
// the fixture goods of the demo dealer's company; anyone else's goods, and
// goods that have left, are unknown.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers as account } from '../../sim/handlers/account';
import { handlers as settle } from '../../sim/handlers/order_settle';
import { handlers as review } from '../../sim/handlers/review_cart';
import { reviewSubmissions } from '../../sim/review_cart_store';
import type { SimAccount, SimContext } from '../../sim/types';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));
const all = { ...account, ...review, ...settle };

/** One run's state, asked as any account or as a guest (null). */
function run() {
  const state: Record<string, unknown> = {};
  const ctxOf = (login: string | null): SimContext => ({
    command: '', account: login === null ? null : accounts.find((a) => a.Login === login)!, token: null, state, fixtures, issueToken: () => '', accounts,
  });
  const ask = async (command: string, params: JsonValue | string | null, login: string | null = 'dealer') => all[command](params, ctxOf(login));
  const done = async (command: string, params: JsonValue | string | null) => {
    const reply = await ask(command, params);
    expect([command, reply.Code, reply.Msg]).toEqual([command, 0, reply.Msg]);
    return reply.Data;
  };
  /** The detail as `login` is given it, or the refusal's message. */
  const detail = async (goodsId: string, login: string | null) => {
    const reply = await ask('GETGOODSDETAIL&', { goodsId }, login);
    return reply.Code === 0 ? (reply.Data as JsonObject) : reply.Msg;
  };
  return { ctx: ctxOf('dealer'), done, detail };
}
type Run = ReturnType<typeof run>;

/** The dealer's review-cart group of deputy's, confirmed as an order ("DD000001") as the review cart sends it. */
async function confirm(road: Run): Promise<void> {
  const groups = (await road.done('GETFLOWSCARTLISTFORCLIENT&', null)) as JsonObject[];
  const group = groups.find((entry) => entry.GrpName === '滨江花园 12-301')!;
  await road.done('MAKEORDER&', (group.data as JsonObject[]).map((item) => ({
    PackageId: group.PackageId, GoodsId: item.Id, GoodsNo: item.GoodsNo, GoodsCount: item.GoodsCount, OrderKind: group.OrdKind, OrdName: group.GrpName, Type: item.Type,
  })));
}

const REFUSED = '商品不存在';
/** deputy's first window of 滨江花园 12-301, in the dealer's review cart at the start of a run. */
const CARD = 'goods_d0001';
const CARD_DETAIL = { GoodsNo: 'SR000001', price: 1224, area: 4.5, count: 2 };

describe('the goods detail', () => {
  it.each<[string, string, (road: Run) => Promise<unknown>, [string | null, JsonObject | string][]]>([
    ['a window of the agent\'s cart', 'goods_a0001', async () => {}, [['agent', { GoodsNo: 'SA000001' }], ['dealer', REFUSED], [null, REFUSED]]],
    ['a card in the dealer\'s review cart', CARD, async () => {}, [
      ['dealer', CARD_DETAIL], ['deputy', CARD_DETAIL], ['designer', REFUSED], ['newdealer', REFUSED], ['newdeputy', REFUSED], [null, REFUSED],
    ]],
    ['a card sent back to its submitter\'s cart', CARD, (road) => road.done('ORDERBACKPARENTTOSON&', { GoodsIdList: ['goods_d0001', 'goods_d0002', 'goods_d0003'] }), [
      ['deputy', CARD_DETAIL], ['dealer', REFUSED],
    ]],
    ['a window line of an order confirmed in the run', CARD, confirm, [
      ['dealer', CARD_DETAIL], ['deputy', CARD_DETAIL], ['designer', CARD_DETAIL], ['newdealer', REFUSED], ['newdeputy', REFUSED], [null, REFUSED],
    ]],
    ['a window line of an order deleted', CARD, async (road) => {
      await confirm(road);
      await road.done('DELETEORDERINFO&', { Id: 'BD000001' });
    }, [['dealer', REFUSED]]],
    ['a window line of a seeded order', 'G9001', async () => {}, [
      ['dealer', { GoodsNo: 'W01-平开窗', price: 680, area: 3, count: 2, position: '---', designData: { frameList: [] } }], ['newdealer', REFUSED],
    ]],
    ['a seeded order\'s part line, which is no saved window', 'P701', async () => {}, [['dealer', REFUSED]]],
    ['the fixture goods of the demo dealer\'s company', 'G1001', async () => {}, [['dealer', { GoodsNo: 'G1001' }], ['deputy', { GoodsNo: 'G1001' }], ['newdealer', REFUSED], [null, REFUSED]]],
  ])('of %s', async (_where, goodsId, setUp, seen) => {
    const road = run();
    await setUp(road);
    for (const [login, expected] of seen) {
      const given = await road.detail(goodsId, login);
      if (typeof expected === 'string') expect([login, given]).toEqual([login, expected]);
      else expect([login, given]).toMatchObject([login, expected]);
    }
  });

  it('of a window is the same in the review cart and in the order it was confirmed into, its position kept', async () => {
    const road = run();
    // The window as deputy typed it with its position.
    reviewSubmissions(road.ctx)[0].Lines[0].Position = '客厅';
    const inReview = await road.detail(CARD, 'dealer');
    expect(inReview).toMatchObject({ position: '客厅', designData: { frameList: [{ size: {} }] } });
    await confirm(road);
    expect(await road.detail(CARD, 'dealer')).toEqual(inReview);
  });
});
