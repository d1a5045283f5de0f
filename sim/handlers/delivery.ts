// The delivery application: the 申请发货 list (the dealer's orders awaiting
// delivery, with their packages by order number), the orders still open for
// delivery, the logistics offers of the ticked goods (the receivers their
// orders were submitted with first among the addresses), the time spans of a
// day, the plate look-up, the freight quote and the application itself, which
// turns the applied packages into a batch under 待付运费 (an order goes with
// it once none of its packages is left to apply for). The orders' packages
// and figures are the order store's. Bodies are checked as the server reads
// them; a stale or foreign package is refused, and so are order numbers and
// names ("UserCodeList", "OrdName") that are not those of the ticked goods.
import type { DeliveryAddressParams, DeliveryBaseParams, PickUpParams } from '../../src/common/commands/order_delivery_commands';
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { validateLicensePlate } from '../../src/common/tools/license_plate';
import { shanghaiDay, shanghaiNow } from '../clock';
import { followBatches, type OrderStore } from '../order_store';
import type { SimContext, SimHandler, SimReply } from '../types';
import { contains, idParam, isReply, pagedList, visibleStore } from './order';
import { paramKeys } from '../params';
import { ok, refuse, signedIn } from '../replies';


interface DeliveryFixture {
  offers: JsonObject[];
  unusable: string[];
  recommend: string;
  addresses: JsonObject[];
  timeSpans: JsonObject[];
  plates: Record<string, { TimeSpan: string; DaysAhead: number }>;
  quote: string;
  specialLineFee: number;
}

const STATE_KEY = 'delivery';
const SERIAL_KEY = 'delivery.batches';
const IN_STOCK = 1;
const APPLIED = 2;
const CAR_POOL_ID = 'Logistics_000026';

function delivery(ctx: SimContext): DeliveryFixture {
  ctx.state[STATE_KEY] ??= ctx.fixtures('orders/delivery');
  return ctx.state[STATE_KEY] as DeliveryFixture;
}

const awaitingDelivery = (store: OrderStore) => store.orders.filter((order) => order.ExternalState === 'OSE43');

/** The rows of the 申请发货 list: the orders with the figures of the delivery road. */
const unputRows = (store: OrderStore): JsonObject[] => awaitingDelivery(store).map((order) => ({ ...order, ...(store.figures[order.Id as string] ?? {}) }));

/** A ticked order may be sent only when its "notCheck" is 0. */
const tickable = (store: OrderStore, order: JsonObject) => store.figures[order.Id as string]?.notCheck === 0;

const packagesOf = (store: OrderStore, order: JsonObject) => store.splits[order.UserCode as string] ?? [];

// ---- The list and its packages ----

const getOrderUnputForPage: SimHandler = (params, ctx) =>
  pagedList(
    (store, query) => (query.externalState === 'OSE43' ? unputRows(store) : '订单状态错误'),
    (order, query) => contains(order.UserCode, query.userCode) && contains(order.FName, query.userName) && contains(order.OrdName, query.ordName),
  )(params, ctx);

/** The dealer's own store, or the refusal. */
function dealerStore(ctx: SimContext): OrderStore | SimReply {
  if (!ctx.account) return refuse('请先登录');
  return visibleStore(ctx);
}

const getSplitTypeDetail: SimHandler = (params, ctx) => {
  const code = idParam(params, 'UserCode');
  if (code === null) return refuse('参数错误');
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  const order = awaitingDelivery(store).find((o) => o.UserCode === code);
  if (!order) return refuse('订单不存在');
  return ok(packagesOf(store, order));
};

const fixedTexts = (params: JsonValue | string | null) =>
  isJsonObject(params) && params.UserCode === '' && params.UserName === '' && params.OrdName === '';

/** Orders whose goods may still be applied for: tickable, with a package in stock. */
const getOrderUnputOrders: SimHandler = (params, ctx) => {
  if (!fixedTexts(params)) return refuse('参数错误');
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  const open = awaitingDelivery(store).filter((order) => tickable(store, order) && packagesOf(store, order).some((p) => p.State === IN_STOCK));
  return ok(open.map((order) => ({ UserCode: order.UserCode, OrdName: order.OrdName })));
};

// ---- The goods of an application ----

const isTextList = (value: JsonValue | undefined): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

interface Goods {
  /** Whole orders, by their number. */
  orders: JsonObject[];
  /** Single packages with their order. */
  packages: { order: JsonObject; item: JsonObject }[];
}

/**
 * The orders and packages named by "CheckedUserCodeList" and "ClassIdList":
 * whole orders must be tickable, packages in stock, all of the dealer's
 * orders awaiting delivery; a text for a refusal.
 */
function goodsOf(store: OrderStore, checked: string[], classIds: string[]): Goods | string {
  if (checked.length === 0 && classIds.length === 0) return '请选择订单';
  const orders = awaitingDelivery(store);
  const goods: Goods = { orders: [], packages: [] };
  for (const code of checked) {
    const order = orders.find((o) => o.UserCode === code);
    if (!order || !tickable(store, order)) return `订单${code}不可申请发货`;
    goods.orders.push(order);
  }
  for (const id of classIds) {
    const found = orders
      .flatMap((order) => packagesOf(store, order).map((item) => ({ order, item })))
      .find(({ item }) => item.Id === id);
    if (!found || found.item.State !== IN_STOCK) return '包裹状态已变更,请刷新后重试';
    if (checked.includes(found.order.UserCode as string)) return '订单与其包裹不能同时申请';
    goods.packages.push(found);
  }
  return goods;
}

/**
 * Why "UserCodeList" and "OrdName" do not name the ticked goods, or null:
 * the numbers are those of the orders, one per whole order and one per
 * package (in any order), and the names are those orders' names, each in its
 * number's place.
 */
function namingFault(goods: Goods, codes: string, names: string): string | null {
  const orders = [...goods.orders, ...goods.packages.map(({ order }) => order)];
  const given = codes.split(',');
  if ([...given].sort().join() !== orders.map((order) => String(order.UserCode)).sort().join()) return '订单编号与所选订单不一致';
  const nameOf = new Map(orders.map((order) => [order.UserCode, typeof order.OrdName === 'string' ? order.OrdName : '']));
  return given.map((code) => nameOf.get(code)).join(',') === names ? null : '订单名称与所选订单不一致';
}

const usableOffers = (fixture: DeliveryFixture) => fixture.offers.filter((offer) => !fixture.unusable.includes(offer.Id as string));

/** The receiver an order made in this run was submitted with, as a delivery address; none for a seeded order. */
const receiverAddress = (order: JsonObject): JsonObject[] =>
  typeof order.ClientName === 'string'
    ? [{
        UserCode: order.UserCode,
        CusName: order.ClientName,
        CusTel: order.TelePhone ?? '',
        CusAddress: order.ClientAddress ?? '',
        ReceiverProvince: order.ReceiverProvince ?? '',
        ReceiverCity: order.ReceiverCity ?? '',
        ReceiverCounty: order.ReceiverCounty ?? '',
      }]
    : [];

const getLogistics: SimHandler = (params, ctx) => {
  if (!isJsonObject(params)) return refuse('参数错误');
  const { BuyOrderIdlist, CheckedUserCodeList, ClassIdList } = params;
  if (!isTextList(BuyOrderIdlist) || !isTextList(CheckedUserCodeList) || !isTextList(ClassIdList)) return refuse('参数错误');
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  const goods = goodsOf(store, CheckedUserCodeList, ClassIdList);
  if (typeof goods === 'string') return refuse(goods);
  // One order id per whole order and per package, in the order the list walks them.
  const ids = [...goods.orders, ...goods.packages.map((p) => p.order)].map((order) => order.Id as string);
  if ([...BuyOrderIdlist].sort().join() !== [...ids].sort().join()) return refuse('订单参数不一致');
  const fixture = delivery(ctx);
  const receivers = [...new Set([...goods.orders, ...goods.packages.map((p) => p.order)])].flatMap(receiverAddress);
  return ok({
    Addresslist: [...receivers, ...fixture.addresses],
    Logisticslist: fixture.offers,
    Recommend: fixture.recommend,
    UnLogists: fixture.unusable,
    UnInvoice: [],
    IsRemote: false,
    TimeSpans: fixture.timeSpans,
  });
};

// ---- Days and time spans ----

/** A real calendar day as "yyyy-MM-dd", from today to 365 days on. */
function dayInRange(ctx: SimContext, text: JsonValue | undefined): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) return false;
  return text >= shanghaiDay(ctx) && text <= shanghaiDay(ctx, 365);
}

/** The spans of a day: on Sundays none is free. */
function spansOf(fixture: DeliveryFixture, day: string): JsonObject[] {
  const sunday = new Date(`${day}T00:00:00Z`).getUTCDay() === 0;
  return fixture.timeSpans.map((span) => ({ ...span, IsValid: sunday ? false : span.IsValid }));
}

const getTimeSpanForDay: SimHandler = (params, ctx) => {
  if (!isJsonObject(params) || typeof params.TotalArea !== 'number') return refuse('参数错误');
  if (!dayInRange(ctx, params.RequestOutTime)) return refuse('日期错误');
  return ok(spansOf(delivery(ctx), params.RequestOutTime));
};

/** A plate already booked answers with its day and span; the date and span are then fixed. Guests are told nothing. */
const checkCarNo = signedIn((params, ctx) => {
  const plate = idParam(params, 'CarNo');
  if (plate === null || !validateLicensePlate(plate)) return refuse('车牌号格式错误');
  const booked = delivery(ctx).plates[plate];
  if (!booked) return ok({ Exist: false });
  return ok({ Exist: true, TimeSpan: booked.TimeSpan, RequestOutTime: `${shanghaiDay(ctx, booked.DaysAhead)} 00:00:00` });
});

// ---- The application ----

const FIXED_KEYS = paramKeys<DeliveryBaseParams>({
  submitType: true,
  ClassIdList: true,
  UserCodeList: true,
  OrdName: true,
  CheckedUserCodeList: true,
  LogisticsIdList: true,
  RequestOutTime: true,
  MultiUnload: true,
});
const ADDRESS_KEYS = paramKeys<DeliveryAddressParams>({
  CusName: true,
  CusTel: true,
  ReceiverProvince: true,
  ReceiverCity: true,
  ReceiverCounty: true,
  CusAddress: true,
});
const PICK_KEYS = paramKeys<PickUpParams>({ Remark: true, DiHuoRen: true, TelNum: true, CarModel: true });
const filled = (value: JsonValue | undefined) => typeof value === 'string' && value !== '';
const isMobile = (value: JsonValue | undefined) => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);

interface Application {
  goods: Goods;
  offers: JsonObject[];
  kind: string;
}

/** The delivery body checked as the server reads it; a text for a refusal. */
function application(ctx: SimContext, store: OrderStore, body: JsonValue | string | null): Application | string {
  if (!isJsonObject(body)) return '参数错误';
  if (FIXED_KEYS.some((key) => !(key in body))) return '参数错误';
  if (body.submitType !== '1' && body.submitType !== '2') return '发货类型错误';
  const { ClassIdList, CheckedUserCodeList, LogisticsIdList } = body;
  if (!isTextList(ClassIdList) || !isTextList(CheckedUserCodeList) || !isTextList(LogisticsIdList)) return '参数错误';
  if (typeof body.UserCodeList !== 'string' || typeof body.OrdName !== 'string' || typeof body.MultiUnload !== 'string') return '参数错误';
  const goods = goodsOf(store, CheckedUserCodeList, ClassIdList);
  if (typeof goods === 'string') return goods;
  const misnamed = namingFault(goods, body.UserCodeList, body.OrdName);
  if (misnamed !== null) return misnamed;
  const usable = usableOffers(delivery(ctx));
  const offers = LogisticsIdList.map((id) => usable.find((offer) => offer.Id === id));
  if (offers.length === 0 || offers.some((offer) => offer === undefined)) return '请选择物流';
  const chosen = offers as JsonObject[];
  const kinds = new Set(chosen.map((offer) => offer.Type));
  if (kinds.size !== 1) return '物流类型不能混选';
  const kind = chosen[0].Type as string;
  if (chosen.length > (kind === '1' ? 2 : 1)) return '物流选择数量超限';
  if (!dayInRange(ctx, body.RequestOutTime)) return '发货时间错误';
  const carPool = chosen.some((offer) => offer.Id === CAR_POOL_ID);
  const selfPick = kind === '3';
  if ((carPool || selfPick) && !(typeof body.CarNo === 'string' && body.CarNo !== '' && validateLicensePlate(body.CarNo))) return '请输入车牌号';
  if (kind === '2' || kind === '3') {
    const span = spansOf(delivery(ctx), body.RequestOutTime).find((s) => s.TimeSpanId === body.TimeSpan);
    if (!span || span.IsValid !== true) return '所选时间段不可用';
  }
  if (selfPick) {
    if (PICK_KEYS.some((key) => typeof body[key] !== 'string')) return '参数错误';
    if (!filled(body.DiHuoRen) || !isMobile(body.TelNum) || !filled(body.CarModel)) return '提货人信息不完整';
  } else {
    if (ADDRESS_KEYS.some((key) => typeof body[key] !== 'string')) return '参数错误';
    if (!['CusName', 'CusTel', 'ReceiverProvince', 'ReceiverCity', 'CusAddress'].every((key) => filled(body[key]))) return '收货地址不完整';
  }
  if (carPool && !(filled(body.Carpooler) && filled(body.CarpoolOrder))) return '拼车信息不完整';
  return { goods, offers: chosen, kind };
}

/** Asks the freight of kinds "0" (a question text) and "5" ({"Fee"}); other kinds are not quoted. */
const cooperativeFee: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  const checked = application(ctx, store, params);
  if (typeof checked === 'string') return refuse(checked);
  const fixture = delivery(ctx);
  if (checked.kind === '0') return ok(fixture.quote);
  if (checked.kind === '5') return ok({ Fee: fixture.specialLineFee });
  return refuse('该物流无需询价');
};

/** The applied goods become one batch awaiting its freight (待付运费), listed first; their packages are applied for. */
const commitDelivery: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  const checked = application(ctx, store, params);
  if (typeof checked === 'string') return refuse(checked);
  const body = params as JsonObject;
  const items = [
    ...checked.goods.orders.flatMap((order) => packagesOf(store, order).filter((p) => p.State === IN_STOCK).map((item) => ({ order, item }))),
    ...checked.goods.packages,
  ];
  const serial = ((ctx.state[SERIAL_KEY] as number | undefined) ?? 0) + 1;
  ctx.state[SERIAL_KEY] = serial;
  const id = `HY28${String(serial).padStart(4, '0')}`;
  const fee = checked.kind === '5' ? delivery(ctx).specialLineFee : checked.kind === '0' ? 80 : 0;
  store.batches.unshift({
    Id: id,
    UserCode: body.UserCodeList,
    OrdName: body.OrdName,
    RequestOutTime: body.RequestOutTime,
    OptTime: shanghaiNow(ctx),
    PickType: checked.offers.map((offer) => offer.Name).join(','),
    LogisticsFee: fee,
    Weight: items.reduce((sum, { item }) => sum + (item.Weight as number), 0),
    Number: items.reduce((sum, { item }) => sum + (item.Number as number), 0),
    ExternalState: 'OSE44',
  });
  store.packages[id] = items.map(({ order, item }) => ({
    Id: item.Id,
    UserCode: order.UserCode,
    SubId: item.SubId,
    OrdName: order.OrdName,
    PackType: item.PackType,
    SplitType: item.SplitType,
    SplitName: item.SplitName,
    Weight: item.Weight,
    HuoId: id,
    PackageNum: item.PackageNum,
  }));
  for (const { item } of items) item.State = APPLIED;
  followBatches(store, [...new Set(items.map(({ order }) => String(order.UserCode)))]);
  return ok({ Id: id }, '申请成功');
};

export const handlers: Record<string, SimHandler> = {
  'GETORDERUNPUTFORPAGE&': getOrderUnputForPage,
  'GETSPLITTYPEDETAIL&': getSplitTypeDetail,
  'GETORDERUNPUTORDERS&': getOrderUnputOrders,
  'GETLOGISTICS&': getLogistics,
  'LOGISTICSGETTIMESPANFORDAY&': getTimeSpanForDay,
  'LOGISTICSCHECKCARNO&': checkCarNo,
  'COOPERATIVELOGISTICSFEE&': cooperativeFee,
  'CHECKADDRESSANDFEEENTIRE&': commitDelivery,
};
