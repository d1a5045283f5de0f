// The rules of the settlement page (订单结算): which cards show, the texts it
// builds from replies, and the body of "ORDERPAY&".
import { parseWholeNumber } from '../../common/json_codec';
import type { OrderPayParams } from '../../common/commands/order_commands';
import type { CustomerCoupon, DiscountDetail, OrderAgentModel, OrderAgentResult, OrderExptModel } from '../../models/order/order_checkout_models';

export interface OrderCheckoutPageProps {
  /** How many of the orders are project orders (0 or 1). */
  projectOrderCount: number;
  orderIds: string[];
  /** The distinct customer phones of the orders. */
  customerTels: string[];
}

/** 0: "立即结算" (settle now, with an SMS code); 1: "人工审核折扣" (a discount reviewed by hand). */
export type SettleMode = 0 | 1;

export const SETTLE_MODES: readonly { value: SettleMode; label: string }[] = [
  { value: 0, label: '立即结算' },
  { value: 1, label: '人工审核折扣' },
];

/** The coupon type is asked for only for ordinary orders of one customer. */
export function asksCouponType({ projectOrderCount, customerTels }: OrderCheckoutPageProps): boolean {
  return projectOrderCount === 0 && customerTels.length === 1;
}

/** "ResType" read as a whole number from its text form; 0 when it is not one. */
export function resTypeOf(coupon: CustomerCoupon): number {
  return parseWholeNumber(coupon.resType ?? '') ?? 0;
}

/** The card "绿色探索家和业务员": an outside company's ordinary orders, none of them "OSI43". */
export function showsAgentCard(agentResult: OrderAgentResult | null, projectOrderCount: number, hasOSI43Address: boolean): boolean {
  return agentResult !== null && !agentResult.isInternal && projectOrderCount === 0 && !hasOSI43Address;
}

/** The coupon row: ordinary orders settled now, a customer with a coupon (type 1 or 3), none of them "OSI43". */
export function showsCouponRow(projectOrderCount: number, settleMode: SettleMode, resType: number, hasOSI43Address: boolean): boolean {
  return projectOrderCount === 0 && settleMode === 0 && (resType === 1 || resType === 3) && !hasOSI43Address;
}

/** The text of the dialog "优惠明细", each value as the reply gives it ("" when absent). */
export function discountDetailText(detail: DiscountDetail): string {
  const { mobile, totalArea, area, money, quotaActAdMoney, sumAdMoney } = detail;
  const v = (value: string | null) => value ?? '';
  return (
    `当前客户：${v(mobile)}\n\n总面积：${v(totalArea)} ㎡\n\n优惠券可用面积：${v(area)} ㎡\n\n可用现金券：${v(money)} 元\n\n` +
    `获得广告基金：${v(quotaActAdMoney)}元/㎡ * ${v(area)}㎡  = ${v(sumAdMoney)}元\n\n`
  );
}

export interface SettlementEntries {
  orderIds: readonly string[];
  settleMode: SettleMode;
  useCoupon: boolean;
  codeInput: string;
  smsSign: string;
  selectedAgent: OrderAgentModel | null;
  selectedExp: OrderExptModel | null;
}

/** Why "立即结算" sends nothing: a missing code (the message bar) or a refusal (a toast); null when it may go. */
export function settlementBlock({ settleMode, codeInput, orderIds }: SettlementEntries): { messageBar: string } | { toast: string } | null {
  if (settleMode === 0 && codeInput === '') return { messageBar: '请输入验证码' };
  if (settleMode === 1 && orderIds.length > 1) return { toast: '人工审核只能选择一条订单' };
  return null;
}

/** The body of "ORDERPAY&", keys in the order the server reads them. */
export function orderPayBody(entries: SettlementEntries): OrderPayParams {
  const now = entries.settleMode === 0;
  const body: OrderPayParams = {
    IdList: entries.orderIds.join(','),
    PayType: 0,
    IsUseCusDis: now,
    UseDiscount: entries.useCoupon ? 1 : 0,
    BalanceType: now ? '0' : '1',
    InvoiceFlg: '0',
    InvoiceInfo: {},
  };
  if (now) {
    body.validateCode = entries.codeInput;
    body.sign = entries.smsSign;
  }
  if (entries.selectedAgent !== null) body.AgentId = entries.selectedAgent.id ?? '';
  if (entries.selectedExp !== null) body.ExpAgentId = entries.selectedExp.id ?? '';
  return body;
}

/** The terms of service shown by "《服务条款》". */
export const SERVICE_TERMS = [
  '1. 订购人通过本网站账号提交订单，并须如实填写收货地址以及收货人的姓名、联系电话和备注等信息。',
  '2. 窗型门窗可根据库存情况限制每张订单的商品数量；对于数量较大的订单，窗型门窗可分批部分执行。',
  '3. 商品送达时，配送人员将向收货人交付送货单和收款凭证。如需开具发票，可在送货时向配送人员提出，也可事后凭收款凭证到销售门店的服务台申请。',
  '4. 商品价格不含配送费用。配送费用根据配送的时间与日期确定，并在录入订单时显示。',
  '5. 窗型门窗可通过电话等其他方式核实订购人的信息。',
  '6. 仅当商品送达收货地址，且订购人同意按送货单上的价格购买时，买卖合同方告成立；对于有合理理由怀疑违反本条款的订单，窗型门窗有权拒绝。',
].join('\n\n');
