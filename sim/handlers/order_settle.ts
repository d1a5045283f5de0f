// Settling orders awaiting settlement (待结算, "OSE41"): the receiving
// addresses of the orders, the salesmen and explorers a settlement can name,
// the customer's coupon type and its detail, the SMS code of the payment and
// the payment itself. Settling now moves the orders to 已结算 ("OSE42") and
// into production; a discount reviewed by hand puts the one order under
// review ("OSI42"). A payment settled now is refused unless it carries the
// sign of the account's latest code request and the code issued for it; a
// code serves once. An order made in this run goes to the receiver it was
// submitted with, a seeded one to the receiver of its customer's phone.
import { isJsonObject } from '../../src/common/json_read';
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { nowOf } from '../clock';
import { settleOrder, type OrderStore } from '../order_store';
import type { SimContext, SimHandler, SimReply } from '../types';
import { isReply, visibleStore } from './order';
import { ok, refuse } from '../replies';
import { isWhole } from '../params';


/** The code every balance SMS carries in this stand-in (as the other SMS codes). */
export const BALANCE_SMS_CODE = '123456';
const SIGN_RULE = /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/;

interface SettlementFixtures {
  receivers: Record<string, JsonObject>;
  defaultReceiver: JsonObject;
  agents: JsonObject;
  couponTypes: Record<string, number>;
  rebate: JsonObject;
}

const fixtures = (ctx: SimContext) => ctx.fixtures('orders/settlement') as unknown as SettlementFixtures;

/** The latest code request of each account: its sign and the code sent for it. */
function codeRequests(ctx: SimContext): Map<string, { sign: string; code: string }> {
  return (ctx.state['orders.balanceCodes'] ??= new Map()) as Map<string, { sign: string; code: string }>;
}

/**
 * Uses up the account's latest code request when `sign` is its sign and
 * `code` the code sent for it; otherwise the refusal's text (the request stays).
 */
export function takeBalanceCode(ctx: SimContext, sign: JsonValue | undefined, code: JsonValue | undefined): string | null {
  const requests = codeRequests(ctx);
  const issued = requests.get(ctx.account!.Login);
  if (!issued || sign !== issued.sign) return '请重新获取验证码';
  if (code !== issued.code) return '验证码错误';
  requests.delete(ctx.account!.Login);
  return null;
}

/** The asker's store, or the refusal of a guest or of an account that is not a dealer's. */
function dealerStore(ctx: SimContext): OrderStore | SimReply {
  if (!ctx.account) return refuse('请先登录');
  return visibleStore(ctx);
}

/** The orders named by an "IDList" text, all awaiting settlement; a text for a refusal. */
function ordersToSettle(store: OrderStore, idList: JsonValue | undefined): JsonObject[] | string {
  if (typeof idList !== 'string' || idList === '') return '请选择订单';
  const ids = idList.split(',');
  if (new Set(ids).size !== ids.length) return '订单重复';
  const orders: JsonObject[] = [];
  for (const id of ids) {
    const order = store.orders.find((row) => row.Id === id);
    if (!order) return '订单不存在';
    if (order.ExternalState !== 'OSE41') return '订单不是待结算状态';
    orders.push(order);
  }
  return orders;
}

const getClientAddress: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!isJsonObject(params)) return refuse('参数错误');
  const orders = ordersToSettle(store, params.IDList);
  if (typeof orders === 'string') return refuse(orders);
  const { receivers, defaultReceiver } = fixtures(ctx);
  return ok(
    orders.map((order) => {
      const tel = typeof order.CustomerTel === 'string' ? order.CustomerTel : '';
      const receiver = typeof order.ClientName === 'string' ? order : (receivers[tel] ?? defaultReceiver);
      return {
        BuyOrderId: order.Id,
        UserCode: order.UserCode,
        ClientName: receiver.ClientName,
        TelePhone: receiver.TelePhone,
        ClientAddress: receiver.ClientAddress,
        ReceiverProvince: receiver.ReceiverProvince,
        ReceiverCity: receiver.ReceiverCity,
        ReceiverCounty: receiver.ReceiverCounty,
        CustomerName: receiver.CustomerName,
        CustomerTel: tel,
        Area: order.TotalArea ?? null,
        InteriorState: order.InteriorState ?? null,
        ProTaskDays: 7,
        MaxDelayDays: 3,
      };
    }),
  );
};

const getOrderAgent: SimHandler = (params, ctx) => {
  if (params !== null) return refuse('参数错误');
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  return ok(fixtures(ctx).agents);
};

const customerDiscount: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!isJsonObject(params) || typeof params.Id !== 'string') return refuse('参数错误');
  return ok({ ResType: fixtures(ctx).couponTypes[params.Id] ?? 0 });
};

const discountDetail: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!isJsonObject(params)) return refuse('参数错误');
  const orders = ordersToSettle(store, params.IDList);
  if (typeof orders === 'string') return refuse(orders);
  const { rebate } = fixtures(ctx);
  const totalArea = orders.reduce((sum, order) => sum + (typeof order.TotalArea === 'number' ? order.TotalArea : 0), 0);
  const area = Math.min(totalArea, rebate.Area as number);
  return ok({
    Mobile: orders[0].CustomerTel ?? '',
    TotalArea: Math.round(totalArea * 100) / 100,
    Area: area,
    Money: rebate.Money,
    QuotaActAdMoney: rebate.QuotaActAdMoney,
    SumAdMoney: Math.round(area * (rebate.QuotaActAdMoney as number) * 100) / 100,
  });
};

const balanceCode: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (typeof params !== 'string' || !SIGN_RULE.test(params)) return refuse('请求标识错误');
  codeRequests(ctx).set(ctx.account!.Login, { sign: params, code: BALANCE_SMS_CODE });
  return ok(null, '验证码已发送');
};

/** Why the body of "ORDERPAY&" is refused, or null. */
function payBodyFault(body: JsonObject): string | null {
  if (body.PayType !== 0 || typeof body.IsUseCusDis !== 'boolean') return '参数错误';
  if (body.UseDiscount !== 0 && body.UseDiscount !== 1) return '参数错误';
  if (body.BalanceType !== '0' && body.BalanceType !== '1') return '结算方式错误';
  if (body.InvoiceFlg !== '0' || !isJsonObject(body.InvoiceInfo)) return '发票参数错误';
  if ('AgentId' in body && typeof body.AgentId !== 'string') return '业务员参数错误';
  if ('ExpAgentId' in body && !isWhole(body.ExpAgentId) && body.ExpAgentId !== '') return '探索家参数错误';
  return null;
}

const orderPay: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!isJsonObject(params)) return refuse('参数错误');
  const fault = payBodyFault(params);
  if (fault !== null) return refuse(fault);
  const orders = ordersToSettle(store, params.IdList);
  if (typeof orders === 'string') return refuse(orders);
  if (orders.some((order) => order.InteriorState === 'OSI42')) return refuse('订单正在审核，不能结算');
  if (orders.some((order) => order.OrdKind !== 0) && orders.length > 1) return refuse('工程订单只允许单独结算');
  if (orders.some((order) => order.OrdKind !== 0 && (order.ProFlowState === 1 || order.ProFlowState === -1))) return refuse('渠道审核未完成，不能结算');

  if (params.BalanceType === '1') {
    if (orders.length > 1) return refuse('人工审核只能选择一条订单');
    orders[0].InteriorState = 'OSI42';
    return ok(null, '已提交人工审核');
  }
  const codeFault = takeBalanceCode(ctx, params.sign, params.validateCode);
  if (codeFault !== null) return refuse(codeFault);
  for (const order of orders) settleOrder(store, order, nowOf(ctx));
  return ok(null, '结算成功');
};

const deleteOrder: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  if (!isJsonObject(params) || typeof params.Id !== 'string') return refuse('参数错误');
  const index = store.orders.findIndex((order) => order.Id === params.Id);
  if (index < 0) return refuse('订单不存在');
  const order = store.orders[index];
  if (order.ExternalState !== 'OSE41') return refuse('只能删除待结算的订单');
  if (order.ProFlowState === 1) return refuse('渠道审核中,不能删除');
  store.orders.splice(index, 1);
  return ok(null, '删除成功');
};

export const handlers: Record<string, SimHandler> = {
  'GETCLIENTADDRESS&': getClientAddress,
  'GEORDERAGENT&': getOrderAgent,
  'CUSTOMERWXDISCOUNT&': customerDiscount,
  'ORDERPAYDISREBATE&': discountDetail,
  'GETBALANCECODE&': balanceCode,
  'ORDERPAY&': orderPay,
  'DELETEORDERINFO&': deleteOrder,
};
