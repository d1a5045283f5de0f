// The freight of delivery batches: the 待付运费 list ("OSE44" batches), the
// carriage options of a batch, and the payment, which sends the batch on its
// way under 发货中 ("OSE45"), its orders with it. A cooperative carrier that
// charges a fee is paid only with the sign of the account's latest code
// request and the code sent for it; a self pick-up needs its person, a mobile
// number, the car and a day.
import type { FreightPaymentBaseParams, FreightPickUpParams, PaymentCodeParams } from '../../src/common/commands/order_freight_commands';
import type { JsonObject } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { nowOf } from '../clock';
import { payFreight, type OrderStore } from '../order_store';
import type { SimContext, SimHandler, SimReply } from '../types';
import { contains, idParam, isReply, pagedList, visibleStore } from './order';
import { takeBalanceCode } from './order_settle';
import { paramKeys } from '../params';
import { ok, refuse } from '../replies';


const AWAITING_FREIGHT = 'OSE44';
const PICKUP_PHONE = /^1[3-9]\d{9}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const BASE_KEYS = paramKeys<FreightPaymentBaseParams>({ Id: true, LogisticsId: true, LogisticsName: true, Type: true });
const PICKUP_KEYS = paramKeys<FreightPickUpParams>({ DiHuoRen: true, TelNum: true, CarNum: true, Remark: true, PickDate: true });
const CODE_KEYS = paramKeys<PaymentCodeParams>({ validateCode: true, sign: true });

const options = (ctx: SimContext) => (ctx.fixtures('orders/freight') as { options: JsonObject[] }).options;

function dealerStore(ctx: SimContext): OrderStore | SimReply {
  if (!ctx.account) return refuse('请先登录');
  return visibleStore(ctx);
}

const awaitingFreight = (store: OrderStore, id: string | null) =>
  id === null ? undefined : store.batches.find((batch) => batch.Id === id && batch.ExternalState === AWAITING_FREIGHT);

const getLogisticsFee = pagedList(
  (store, query) =>
    query.externalState === AWAITING_FREIGHT
      ? store.batches.filter((batch) => batch.ExternalState === AWAITING_FREIGHT).map(({ ExternalState: _state, ...batch }) => batch)
      : '订单状态错误',
  (batch, query) => contains(batch.UserCode, query.userCode) && contains(batch.OrdName, query.ordName),
);

const getLogisticsFeeAll: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!awaitingFreight(store, idParam(params, 'Id'))) return refuse('发货单不存在或已支付');
  return ok(options(ctx));
};

const fee = (option: JsonObject) => (typeof option.Fee === 'number' ? option.Fee : 0);

/** Why a payment body is refused, or null; the code is checked last. */
function paymentFault(ctx: SimContext, body: JsonObject, option: JsonObject | undefined): string | null {
  if (!option || option.CanUse !== true) return '物流方式不可用';
  if (body.LogisticsName !== option.Name || body.Type !== option.Type) return '物流信息不一致';
  const kind = option.Type;
  const allowed = [...BASE_KEYS, ...(kind === '3' ? PICKUP_KEYS : kind === '0' && fee(option) > 0 ? CODE_KEYS : [])];
  if (Object.keys(body).some((key) => !allowed.includes(key))) return '参数错误';
  if (kind === '3') {
    if (PICKUP_KEYS.some((key) => typeof body[key] !== 'string')) return '参数错误';
    if (body.DiHuoRen === '' || body.CarNum === '' || !PICKUP_PHONE.test(body.TelNum as string)) return '提货人信息不完整';
    if (!DAY.test(body.PickDate as string)) return '提货时间错误';
  }
  if (kind === '0' && fee(option) > 0) return takeBalanceCode(ctx, body.sign, body.validateCode);
  return null;
}

const payLogisticsFee: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!isJsonObject(params) || BASE_KEYS.some((key) => typeof params[key] !== 'string')) return refuse('参数错误');
  const batch = awaitingFreight(store, params.Id as string);
  if (!batch) return refuse('发货单不存在或已支付');
  const option = options(ctx).find((entry) => entry.Id === params.LogisticsId);
  const fault = paymentFault(ctx, params, option);
  if (fault !== null) return refuse(fault);
  batch.PickType = option!.Name ?? '';
  batch.LogisticsFee = fee(option!);
  payFreight(store, batch, nowOf(ctx));
  return ok(null, '支付成功');
};

export const handlers: Record<string, SimHandler> = {
  'GETLOGISTICSFEE&': getLogisticsFee,
  'GETLOGISTICSFEEALL&': getLogisticsFeeAll,
  'PAYORDERLOGISTICSFEE&': payLogisticsFee,
};
