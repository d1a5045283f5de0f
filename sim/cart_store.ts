// The cart of the local server, kept in the run state: the cart groups, the
// designs the server has priced (by drawing key), and the lines added to the
// cart, per account. The price and cart handlers write it; the cart tab's
// handlers read the lines back, change their counts, copy, move and delete
// them. A run starts with the fixture groups, which the demo dealer's company
// shares ("CompanyId"), and the seeded carts of sim/fixtures/cart/seed_cart.json
// (groups and lines of their own account, "UserId").
import { encodeJson, type JsonObject, type JsonValue } from '../src/common/json_codec';
import { datedRecords } from './fixture_dates';
import type { SimContext } from './types';

/** A design the server priced: what "ADDTOCART&" must bring back with its key. */
export interface PricedDesign {
  k: string;
  /** The account that priced it ("UserId"); null for a guest. Only that account adds it to a cart. */
  pricedBy: string | null;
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
  /**
   * Cart-item keys of a line that is not a plain priced window (a material, a
   * part, a special or diamond window), over those the server derives.
   */
  Item?: JsonObject;
}

interface CartState {
  groups: JsonObject[];
  priced: Map<string, PricedDesign>;
  lines: CartLine[];
  goodsSeq: number;
}

const CART_STATE = 'cart';

function cartState(ctx: SimContext): CartState {
  if (ctx.state[CART_STATE] === undefined) {
    const seed = seededCarts(ctx);
    ctx.state[CART_STATE] = {
      groups: [...(ctx.fixtures('catalogue/cart_groups') as JsonObject[]), ...seed.groups],
      priced: new Map(),
      lines: seed.lines,
      goodsSeq: 0,
    } satisfies CartState;
  }
  return ctx.state[CART_STATE] as CartState;
}

/** Every cart group of the run, fixture groups first; new groups are pushed onto this list. */
export function cartGroups(ctx: SimContext): JsonObject[] {
  return cartState(ctx).groups;
}

/** The groups of an account: its own ("UserId") and, for the signed-in caller, its company's ("CompanyId"); none for a guest. */
export function accountCartGroups(ctx: SimContext, userId: string | null): JsonObject[] {
  if (userId === null) return [];
  const companyId = ctx.account?.User.UserId === userId ? ctx.account.User.CompanyId : undefined;
  return cartGroups(ctx).filter((group) => group.UserId === userId || (group.CompanyId !== undefined && group.CompanyId === companyId));
}

/** The account's group with this id and back time (a missing back time counts as the empty text). */
export function findCartGroup(ctx: SimContext, grpId: string, backTime: string, userId: string): JsonObject | undefined {
  return accountCartGroups(ctx, userId).find((group) => group.GrpId === grpId && (group.BackTime ?? '') === backTime);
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

/** The account's line with this goods id. */
export function findCartLine(ctx: SimContext, userId: string, goodsId: string): CartLine | undefined {
  return cartState(ctx).lines.find((line) => line.UserId === userId && line.GoodsId === goodsId);
}

/** Removes a line from the cart. */
export function removeCartLine(ctx: SimContext, line: CartLine): void {
  const state = cartState(ctx);
  state.lines = state.lines.filter((entry) => entry !== line);
}

/** Puts lines taken out of the cart back, as they were (a submission sent back). */
export function returnCartLines(ctx: SimContext, lines: readonly CartLine[]): void {
  cartState(ctx).lines.push(...lines);
}

/** A seeded line: a window of one frame, or a material or part with its cart-item keys. */
export interface SeedLine {
  GoodsId: string;
  GrpId: string;
  Count: number;
  Price: number;
  Area: number;
  /** The design file's single frame; none for materials and parts. */
  Frame?: JsonObject;
  Item?: JsonObject;
}

interface SeedCart {
  UserId: string;
  groups: JsonObject[];
  lines: SeedLine[];
  /** Project groups made from one template, so that the cart runs over several pages. */
  batches: { count: number; namePrefix: string; frame: JsonObject; price: number; area: number };
}

/** When the seeded groups were last changed and their lines added, as of the fixtures' day. */
const SEED_TIME = '2024-07-08 09:00:00';

/** The cart line of a seeded entry, added at `addTime`; `n` numbers its goods number. */
export function seedLine(userId: string, seed: SeedLine, n: number, addTime: string): CartLine {
  const designFile = seed.Frame === undefined ? '' : encodeJson({ frameList: [seed.Frame], scale: '10.53' });
  return {
    GoodsId: seed.GoodsId,
    GoodsNo: `SA${String(n).padStart(6, '0')}`,
    UserId: userId,
    GrpId: seed.GrpId,
    GrpBackTime: '',
    DesignFile: designFile,
    HalveList: [],
    Position: '',
    Count: seed.Count,
    Thumbnail: seed.Frame === undefined ? '' : `/upload/goods/${seed.GoodsId}.png`,
    ShowFileList: {},
    K: '',
    Price: seed.Price,
    GlassPrice: 0,
    XColorPrice: 0,
    CostPrice: 0,
    Area: seed.Area,
    AddTime: addTime,
    ...(seed.Item === undefined ? {} : { Item: seed.Item }),
  };
}

/** The seeded accounts' groups and lines, the batch groups last. */
function seededCarts(ctx: SimContext): { groups: JsonObject[]; lines: CartLine[] } {
  const groups: JsonObject[] = [];
  const lines: CartLine[] = [];
  const seedTime = datedRecords(ctx, SEED_TIME);
  for (const cart of ctx.fixtures('cart/seed_cart') as unknown as SeedCart[]) {
    const group = (id: string, name: string, type: number) => ({ GrpId: id, GrpName: name, BackTime: '', UpdateTime: seedTime, DefFlg: false, Type: type, Is3D: false, UserId: cart.UserId });
    for (const entry of cart.groups) groups.push({ ...group(String(entry.GrpId), String(entry.GrpName), Number(entry.Type)) });
    for (const seed of cart.lines) lines.push(seedLine(cart.UserId, seed, lines.length + 1, seedTime));
    const { count, namePrefix, frame, price, area } = cart.batches;
    for (let i = 1; i <= count; i++) {
      const id = `grp_b${String(i).padStart(3, '0')}`;
      groups.push(group(id, `${namePrefix}${String(i).padStart(2, '0')}`, 2));
      lines.push(seedLine(cart.UserId, { GoodsId: `goods_b${String(i).padStart(4, '0')}`, GrpId: id, Count: 1, Price: price, Area: area, Frame: frame }, lines.length + 1, seedTime));
    }
  }
  return { groups, lines };
}
