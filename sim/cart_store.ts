// The cart of the local server, kept in the run state: the cart groups, the
// designs the server has priced (by drawing key), and the lines added to the
// cart, per account. The price and cart handlers write it; the cart tab's
// handlers read the lines back.
import type { JsonObject, JsonValue } from '../src/common/json_codec';
import type { SimContext } from './types';

/** A design the server priced: what "ADDTOCART&" must bring back with its key. */
export interface PricedDesign {
  k: string;
  designFile: string;
  price: number;
  glassPrice: number;
  xColorPrice: number;
  costPrice: number;
  area: number;
}

/** One line of an account's cart: a priced design in one of the cart groups. */
export interface CartLine {
  GoodsId: string;
  GoodsNo: string;
  UserId: string;
  GrpId: string;
  GrpBackTime: string;
  /** The design file text as it was priced and added. */
  DesignFile: string;
  HalveList: JsonValue;
  Position: string;
  Count: number;
  Thumbnail: string;
  ShowFileList: JsonObject;
  K: string;
  Price: number;
  GlassPrice: number;
  XColorPrice: number;
  CostPrice: number;
  Area: number;
  /** When it was added, local Shanghai time "yyyy-MM-dd HH:mm:ss". */
  AddTime: string;
}

interface CartState {
  groups: JsonObject[];
  priced: Map<string, PricedDesign>;
  lines: CartLine[];
  goodsSeq: number;
}

const CART_STATE = 'cart';

function cartState(ctx: SimContext): CartState {
  ctx.state[CART_STATE] ??= {
    groups: ctx.fixtures('catalogue/cart_groups') as JsonObject[],
    priced: new Map(),
    lines: [],
    goodsSeq: 0,
  } satisfies CartState;
  return ctx.state[CART_STATE] as CartState;
}

/** The cart groups of the run, fixture groups first; new groups are pushed onto this list. */
export function cartGroups(ctx: SimContext): JsonObject[] {
  return cartState(ctx).groups;
}

/** The group with this id and back time (a missing back time counts as the empty text). */
export function findCartGroup(ctx: SimContext, grpId: string, backTime: string): JsonObject | undefined {
  return cartGroups(ctx).find((group) => group.GrpId === grpId && (group.BackTime ?? '') === backTime);
}

/** Remembers a priced design under its drawing key. */
export function rememberPriced(ctx: SimContext, priced: PricedDesign): void {
  cartState(ctx).priced.set(priced.k, priced);
}

export function pricedDesign(ctx: SimContext, k: string): PricedDesign | undefined {
  return cartState(ctx).priced.get(k);
}

/** The number of designs priced so far in this run (drawing keys are numbered by it). */
export function pricedCount(ctx: SimContext): number {
  return cartState(ctx).priced.size;
}

/** Adds a line for the account; the store gives it its goods id and number. */
export function addCartLine(ctx: SimContext, line: Omit<CartLine, 'GoodsId' | 'GoodsNo'>): CartLine {
  const state = cartState(ctx);
  const seq = ++state.goodsSeq;
  const stored: CartLine = { GoodsId: `goods_${String(seq).padStart(5, '0')}`, GoodsNo: `SP${String(seq).padStart(6, '0')}`, ...line };
  state.lines.push(stored);
  return stored;
}

/** The account's cart lines in the order they were added; `grpId` narrows them to one group. */
export function cartLines(ctx: SimContext, userId: string, grpId?: string): CartLine[] {
  return cartState(ctx).lines.filter((line) => line.UserId === userId && (grpId === undefined || line.GrpId === grpId));
}
