// Pricing and the cart: "DOEVALUATEHALVE&" prices the frames of a design file
// (area, a price per square metre by series, glass and colour surcharges) and
// remembers the priced design under its drawing key; "ADDTOCART&" adds a
// design the account priced, unchanged, to one of its cart groups. Sizes past
// what the factory makes and counts past a line's cap are refused.
import type { AddToCartParams, CalcPriceParams } from '../../src/common/commands/cart_commands';
import { createHash } from 'node:crypto';
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { idMap } from '../id_map';
import { addCartLine, findCartGroup, pricedCount, pricedDesign, rememberPriced, type CartLine, type PricedDesign } from '../cart_store';
import { shanghaiNow } from '../clock';
import type { SimContext, SimHandler } from '../types';
import { ok, refuse } from '../replies';
import { isGoodsCount, isText, isTextOrNull, shapedMap, type ParamShape, type ValueCheck } from '../params';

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
/** The longest side of a frame or pane the factory makes, in millimetres. */
const MAX_SIDE_MM = 10_000;
/** A side of a frame or pane: above zero and at most MAX_SIDE_MM. */
const isSide = (value: number) => value > 0 && value <= MAX_SIDE_MM;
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
function priceFrames(frames: JsonObject[], prices: PriceTable): Omit<PricedDesign, 'k' | 'pricedBy' | 'designFile'> | string {
  // Looked up through maps: an id such as "__proto__" has no price.
  const seriesRate = idMap(prices.seriesPerSquareMetre);
  const glassRate = idMap(prices.glassPerSquareMetre);
  const colourRates = idMap(prices.colourPerSquareMetre);
  const colourRate = (id: string) => colourRates.get(id) ?? 0;
  let base = 0;
  let glassPrice = 0;
  let xColorPrice = 0;
  let area = 0;
  for (const frame of frames) {
    const size = mapOf(frame.size);
    const width = numberOf(size.width);
    const height = numberOf(size.height);
    if (!isSide(width) || !isSide(height)) return '设计尺寸错误';
    const rate = seriesRate.get(textOf(mapOf(frame.section).id));
    if (rate === undefined) return '该型材暂无报价';
    const frameArea = (width * height) / 1e6;
    const charged = Math.max(frameArea, prices.minimumArea);
    area += frameArea;
    base += charged * rate;
    for (const pane of Array.isArray(frame.glassList) ? frame.glassList : []) {
      const glass = mapOf(pane);
      const sz = mapOf(glass.sz);
      const [w, h] = [numberOf(sz.w), numberOf(sz.h)];
      // A pane without a size is not priced; one of an impossible size refuses the design.
      if ((w !== 0 || h !== 0) && (!isSide(w) || !isSide(h))) return '设计尺寸错误';
      glassPrice += ((w * h) / 1e6) * (glassRate.get(textOf(glass.id)) ?? 0);
    }
    const colour = mapOf(frame.color);
    xColorPrice += charged * (colourRate(textOf(colour.inId)) + colourRate(textOf(colour.outId)));
  }
  const price = cents(base + glassPrice + xColorPrice);
  return {
    price,
    glassPrice: cents(glassPrice),
    xColorPrice: cents(xColorPrice),
    costPrice: cents(price * prices.costShare),
    area: cents(area),
  };
}

/** The drawing key of a priced design: unique in the run, derived from the design. */
function drawingKey(ctx: SimContext, designFile: string): string {
  const digest = createHash('sha256').update(`${pricedCount(ctx)}:${designFile}`).digest('hex');
  return `dk${digest.slice(0, 16)}`;
}

const isList: ValueCheck = (value) => Array.isArray(value);
const isMap: ValueCheck = (value) => isJsonObject(value);
const isNumberOrNull: ValueCheck = (value) => value === null || typeof value === 'number';

const CALC_PRICE_SHAPE: ParamShape<CalcPriceParams> = { halveList: isList, designFile: isText };

const calcPrice: SimHandler = (params, ctx) => {
  const request = shapedMap(params, CALC_PRICE_SHAPE);
  if (request === null) return refuse('参数错误');
  const designFile = request.designFile as string;
  const frames = framesOf(designFile);
  if (typeof frames === 'string') return refuse(frames);
  const result = priceFrames(frames, ctx.fixtures('catalogue/prices') as unknown as PriceTable);
  if (typeof result === 'string') return refuse(result);
  const userId = ctx.account?.User.UserId;
  const priced: PricedDesign = { k: drawingKey(ctx, designFile), pricedBy: typeof userId === 'string' ? userId : null, designFile, ...result };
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

const ADD_SHAPE: ParamShape<AddToCartParams> = {
  designFile: isText,
  halveList: isList,
  position: isText,
  goodsId: isText,
  count: isGoodsCount,
  GrpId: isText,
  GrpBackTime: isTextOrNull,
  thumbnail: isText,
  showFileList: isMap,
  priceInfo: isMap,
  k: isText,
  price: isNumberOrNull,
  area: isNumberOrNull,
};
const ADD_KEYS = Object.keys(ADD_SHAPE);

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
    AddTime: shanghaiNow(ctx),
    Item,
  });
}

const addToCart: SimHandler = (params, ctx) => {
  const userId = ctx.account?.User.UserId;
  if (typeof userId !== 'string') return refuse('请先登录');
  if (!isJsonObject(params)) return refuse('参数错误');
  const missing = ADD_KEYS.find((key) => !(key in params));
  if (missing !== undefined) return refuse(`缺少参数${missing}`);
  // The count has the cap of a line's count change.
  if (!isGoodsCount(params.count)) return refuse('数量错误');
  const request = shapedMap(params, ADD_SHAPE);
  if (request === null) return refuse('参数错误');
  const { count, GrpId, GrpBackTime, thumbnail, showFileList, designFile, k } = request;
  const group = findCartGroup(ctx, GrpId, textOf(GrpBackTime as JsonValue), userId);
  if (group === undefined) return refuse('购物车分组不存在');
  // Only a design this server priced, exactly as it was priced, goes into the cart.
  const priced = pricedDesign(ctx, k);
  if (priced === undefined || priced.pricedBy !== userId || priced.designFile !== designFile) return refuse('价格已失效，请重新计算价格');
  addCartLine(ctx, {
    UserId: userId,
    GrpId: textOf(group.GrpId),
    GrpBackTime: textOf(group.BackTime),
    DesignFile: priced.designFile,
    HalveList: request.halveList as JsonValue,
    Position: request.position,
    Count: count,
    Thumbnail: thumbnail,
    ShowFileList: showFileList as JsonObject,
    K: priced.k,
    Price: priced.price,
    GlassPrice: priced.glassPrice,
    XColorPrice: priced.xColorPrice,
    CostPrice: priced.costPrice,
    Area: priced.area,
    AddTime: shanghaiNow(ctx),
  });
  return ok(null, '添加成功');
};

export const handlers: Record<string, SimHandler> = {
  'DOEVALUATEHALVE&': calcPrice,
  'ADDTOCART&': addToCart,
};
