// Pricing and the cart: "DOEVALUATEHALVE&" prices the frames of a design file
// (area, a price per square metre by series, glass and colour surcharges) and
// remembers the priced design under its drawing key; "ADDTOCART&" adds a
// priced design, unchanged, to one of the account's cart groups.
import type { AddToCartParams } from '../../src/common/commands/cart_commands';
import { createHash } from 'node:crypto';
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { SHANGHAI_OFFSET_MS } from '../../src/common/shanghai_time';
import { addCartLine, findCartGroup, pricedCount, pricedDesign, rememberPriced, type CartLine, type PricedDesign } from '../cart_store';
import type { SimContext, SimHandler } from '../types';
import { ok, refuse } from '../replies';
import { isWhole, paramKeys } from '../params';

// Built answers go through the codec once so that reals keep their fraction.
const built = (value: Encodable): JsonValue => decodeJson(encodeJson(value));

interface PriceTable {
  seriesPerSquareMetre: Record<string, number>;
  minimumArea: number;
  glassPerSquareMetre: Record<string, number>;
  colourPerSquareMetre: Record<string, number>;
  costShare: number;
}

const cents = (value: number) => Math.round(value * 100) / 100;
const numberOf = (value: JsonValue | undefined) => (typeof value === 'number' ? value : 0);
const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
const mapOf = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

/** The frames of a design file text, or a refusal. */
function framesOf(designFile: string): JsonObject[] | string {
  let file: JsonValue;
  try {
    file = decodeJson(designFile);
  } catch {
    return '设计文件错误';
  }
  const frames = isJsonObject(file) ? file.frameList : null;
  if (!Array.isArray(frames) || frames.length === 0 || !frames.every(isJsonObject)) return '设计文件错误';
  return frames as JsonObject[];
}

/** Prices every frame of the file; a frame without a size or of an unpriced series refuses the whole. */
function priceFrames(frames: JsonObject[], table: PriceTable): Omit<PricedDesign, 'k' | 'designFile'> | string {
  let base = 0;
  let glassPrice = 0;
  let xColorPrice = 0;
  let area = 0;
  for (const frame of frames) {
    const size = mapOf(frame.size);
    const width = numberOf(size.width);
    const height = numberOf(size.height);
    if (width <= 0 || height <= 0) return '设计尺寸错误';
    const rate = table.seriesPerSquareMetre[textOf(mapOf(frame.section).id)];
    if (rate === undefined) return '该型材暂无报价';
    const frameArea = (width * height) / 1e6;
    const charged = Math.max(frameArea, table.minimumArea);
    area += frameArea;
    base += charged * rate;
    for (const pane of Array.isArray(frame.glassList) ? frame.glassList : []) {
      const glass = mapOf(pane);
      const sz = mapOf(glass.sz);
      glassPrice += ((numberOf(sz.w) * numberOf(sz.h)) / 1e6) * (table.glassPerSquareMetre[textOf(glass.id)] ?? 0);
    }
    const colour = mapOf(frame.color);
    const colourRate = (id: string) => table.colourPerSquareMetre[id] ?? 0;
    xColorPrice += charged * (colourRate(textOf(colour.inId)) + colourRate(textOf(colour.outId)));
  }
  const price = cents(base + glassPrice + xColorPrice);
  return {
    price,
    glassPrice: cents(glassPrice),
    xColorPrice: cents(xColorPrice),
    costPrice: cents(price * table.costShare),
    area: cents(area),
  };
}

/** The drawing key of a priced design: unique in the run, derived from the design. */
function drawingKey(ctx: SimContext, designFile: string): string {
  const digest = createHash('sha256').update(`${pricedCount(ctx)}:${designFile}`).digest('hex');
  return `dk${digest.slice(0, 16)}`;
}

const calcPrice: SimHandler = (params, ctx) => {
  if (!isJsonObject(params) || typeof params.designFile !== 'string' || !Array.isArray(params.halveList)) return refuse('参数错误');
  const frames = framesOf(params.designFile);
  if (typeof frames === 'string') return refuse(frames);
  const result = priceFrames(frames, ctx.fixtures('catalogue/prices') as unknown as PriceTable);
  if (typeof result === 'string') return refuse(result);
  const priced: PricedDesign = { k: drawingKey(ctx, params.designFile), designFile: params.designFile, ...result };
  rememberPriced(ctx, priced);
  return ok(built({
    priceResult: {
      price: real(priced.price),
      glassPrice: real(priced.glassPrice),
      xColorPrice: real(priced.xColorPrice),
      costPrice: real(priced.costPrice),
      status: 1,
    },
    goodsArea: real(priced.area),
    v: '2.2',
    k: priced.k,
  }));
};

const ADD_KEYS = paramKeys<AddToCartParams>({
  designFile: true,
  halveList: true,
  position: true,
  goodsId: true,
  count: true,
  GrpId: true,
  GrpBackTime: true,
  thumbnail: true,
  showFileList: true,
  priceInfo: true,
  k: true,
  price: true,
  area: true,
});

/** Now, as local Shanghai time "yyyy-MM-dd HH:mm:ss". */
export function shanghaiNow(): string {
  return new Date(Date.now() + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Adds a line that is not a design (a part or a material): no drawing, no design prices, its own cart-item keys. */
export function addGoodsLine(ctx: SimContext, line: Pick<CartLine, 'UserId' | 'GrpId' | 'GrpBackTime' | 'Count' | 'Price'> & { Item: JsonObject }): CartLine {
  const { UserId, GrpId, GrpBackTime, Count, Price, Item } = line;
  return addCartLine(ctx, {
    UserId,
    GrpId,
    GrpBackTime,
    DesignFile: '',
    HalveList: [],
    Position: '',
    Count,
    Thumbnail: '',
    ShowFileList: {},
    K: '',
    Price,
    GlassPrice: 0,
    XColorPrice: 0,
    CostPrice: 0,
    Area: 0,
    AddTime: shanghaiNow(),
    Item,
  });
}

const addToCart: SimHandler = (params, ctx) => {
  const userId = ctx.account?.User.UserId;
  if (typeof userId !== 'string') return refuse('请先登录');
  if (!isJsonObject(params)) return refuse('参数错误');
  const missing = ADD_KEYS.find((key) => !(key in params));
  if (missing !== undefined) return refuse(`缺少参数${missing}`);
  const { count, GrpId, GrpBackTime, thumbnail, showFileList, designFile, k } = params;
  if (!isWhole(count, 1)) return refuse('数量错误');
  if (typeof thumbnail !== 'string' || !isJsonObject(showFileList)) return refuse('参数错误');
  const group = typeof GrpId === 'string' ? findCartGroup(ctx, GrpId, textOf(GrpBackTime), userId) : undefined;
  if (group === undefined) return refuse('购物车分组不存在');
  // Only a design this server priced, exactly as it was priced, goes into the cart.
  const priced = typeof k === 'string' ? pricedDesign(ctx, k) : undefined;
  if (priced === undefined || priced.designFile !== designFile) return refuse('价格已失效，请重新计算价格');
  addCartLine(ctx, {
    UserId: userId,
    GrpId: textOf(group.GrpId),
    GrpBackTime: textOf(group.BackTime),
    DesignFile: priced.designFile,
    HalveList: params.halveList,
    Position: textOf(params.position),
    Count: count,
    Thumbnail: thumbnail,
    ShowFileList: showFileList,
    K: priced.k,
    Price: priced.price,
    GlassPrice: priced.glassPrice,
    XColorPrice: priced.xColorPrice,
    CostPrice: priced.costPrice,
    Area: priced.area,
    AddTime: shanghaiNow(),
  });
  return ok(null, '添加成功');
};

export const handlers: Record<string, SimHandler> = {
  'DOEVALUATEHALVE&': calcPrice,
  'ADDTOCART&': addToCart,
};
