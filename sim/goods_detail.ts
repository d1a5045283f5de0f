// The detail of saved goods ("GETGOODSDETAIL&") wherever the goods are now:
// a line of the caller's cart, a line of a submission in review that the
// caller made or reviews, or a window line of an order of the caller's
// company (the saved window it was made from, or for a seeded order the line
// itself); and the fixture goods, which are the demo dealer's company's. The
// goods of another account or company are unknown, and a guest has none.
import type { JsonObject, JsonValue } from '../src/common/json_codec';
import { catalogueNames, goodsDetailOf, type SavedWindow } from './cart_goods';
import { findCartLine } from './cart_store';
import { idMap } from './id_map';
import { companyOrderStore } from './order_store';
import { ownStore, type OwnedStore } from './owner_store';
import { reviewerOf, reviewSubmissions } from './review_cart_store';
import type { SimContext } from './types';

const FIXTURE_GOODS: OwnedStore<Map<string, JsonValue>> = {
  name: 'goodsDetail.fixture',
  owner: 'company',
  seed: (ctx) => idMap(ctx.fixtures('account/goods_detail') as JsonObject),
  empty: () => new Map(),
};

const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
const numberOf = (value: JsonValue | undefined) => (typeof value === 'number' ? value : 0);

/** A seeded order's window line as a saved window: its design, window type, price, area and quantity, no position. */
const windowOfLine = (line: JsonObject): SavedWindow => ({
  DesignFile: textOf(line.DesignFile),
  GoodsNo: textOf(line.windowType),
  Price: numberOf(line.Price),
  Area: numberOf(line.Area),
  Count: numberOf(line.Number),
  Position: '',
});

/** The window `goodsId` among the lines of the company's orders. */
function orderedWindow(ctx: SimContext, goodsId: string): SavedWindow | undefined {
  const store = companyOrderStore(ctx, ctx.account?.User.CompanyId);
  if (store === null) return undefined;
  for (const order of store.orders) {
    const line = store.lines[String(order.Id)]?.find((entry) => entry.GoodsId === goodsId && entry.Type === '0');
    if (line !== undefined) return store.windows[goodsId] ?? windowOfLine(line);
  }
  return undefined;
}

/** The saved window `goodsId` where the account may see it now. */
function savedWindow(ctx: SimContext, userId: string, goodsId: string): SavedWindow | undefined {
  return (
    findCartLine(ctx, userId, goodsId) ??
    reviewSubmissions(ctx)
      .filter((entry) => entry.UserId === userId || reviewerOf(ctx, entry.UserId) === userId)
      .flatMap((entry) => entry.Lines)
      .find((line) => line.GoodsId === goodsId) ??
    orderedWindow(ctx, goodsId)
  );
}

/** The detail of the caller's goods `goodsId`, or undefined when it has none of that id. */
export function goodsDetail(ctx: SimContext, goodsId: string): JsonValue | undefined {
  const userId = ctx.account?.User.UserId;
  if (typeof userId !== 'string') return undefined;
  const window = savedWindow(ctx, userId, goodsId);
  if (window !== undefined) return goodsDetailOf(window, catalogueNames(ctx));
  return ownStore(ctx, FIXTURE_GOODS).get(goodsId);
}
