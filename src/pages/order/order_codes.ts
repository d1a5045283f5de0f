// What the order tab's texts make of the server's order codes.
import { isNullOrEmpty } from '../../common/common_utils';
import type { OrderCommonModel } from '../../models/order/order_models';
import { accentBlue, approvedGreen, errorRed } from '../../widgets/palette';

/** A value of a card or row header: "---" when it is missing or empty. */
export function orDashes(value: string | null | undefined): string {
  return isNullOrEmpty(value) ? '---' : value;
}

const PRO_FLOW_STATES: Record<number, string> = { 1: '渠道审核中', 2: '渠道已审核', [-1]: '渠道未通过' };
const PERIOD_STATES: Record<number, string> = { 0: '退单待审批', 1: '退单审批中', 2: '退单审批通过', [-1]: '退单审核失败' };

/** The one status text of an order: the first rule that applies. */
export function orderStatusText(order: OrderCommonModel): string {
  if (order.canPay === 1) return '充值后待结算';
  const proFlow = order.proFlowState === null ? undefined : PRO_FLOW_STATES[order.proFlowState];
  if (proFlow !== undefined) return proFlow;
  if (order.payType !== null && order.payType >= 1) return '部分结算';
  if (order.interiorState === 'OSI42') return '折扣审核中';
  const period = order.periodState === null ? undefined : PERIOD_STATES[order.periodState];
  if (period !== undefined) return period;
  return order.externalStateName ?? '';
}

/** Whether the order's return approval has details to look at ("审批详情"). */
export function hasApprovalDetails(order: OrderCommonModel): boolean {
  return order.periodState === null || order.periodState >= 1;
}

/** The first internal state that counts as scheduled for production. */
const SCHEDULED_FROM = 'OSI47';

/** "未排产" for an internal state that sorts before "OSI47" as text (absent counts as ""), else "已排产". */
export function productionStateText(interiorState: string | null): string {
  return (interiorState ?? '') < SCHEDULED_FROM ? '未排产' : '已排产';
}

/** An acceptance state: its text and colour. */
export interface AcceptanceState {
  text: string;
  color: string;
}

// The state colours green, blue (brandBlue) and red (stateRed) in their forms that read on white.
const ACCEPTANCE_BLUE = accentBlue;
const AWAITING_ACCEPTANCE: AcceptanceState = { text: '待验收', color: ACCEPTANCE_BLUE };

export const acceptanceStates: Readonly<Record<number, AcceptanceState>> = {
  1: { text: '验收通过', color: approvedGreen },
  2: { text: '回访完成', color: ACCEPTANCE_BLUE },
  3: { text: '审计完成', color: ACCEPTANCE_BLUE },
  [-1]: { text: '验收失败', color: errorRed },
};

/** The acceptance state of an "State" value; 0, any other value and none await acceptance. */
export function acceptanceStateOf(state: number | null): AcceptanceState {
  return (state === null ? undefined : acceptanceStates[state]) ?? AWAITING_ACCEPTANCE;
}
