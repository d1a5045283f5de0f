// The rules of the 待结算 list: what the ticked orders add up to, and whether
// they may go to the settlement page together.
import type { OrderCommonModel } from '../../../models/order/order_models';

type SettleRow = Pick<OrderCommonModel, 'id' | 'ordKind' | 'proFlowState' | 'interiorState' | 'customerTel' | 'contractPrice' | 'packFee'>;

/** What the settlement page is opened with. */
export interface SettlementHandover {
  projectOrderCount: number;
  orderIds: string[];
  customerTels: string[];
}

/** The totals of the ticked rows, each summed as doubles and written with two decimals once ("Infinity" past the largest double). */
export function tickedTotals(ticked: readonly SettleRow[]): { contractPrice: string; packFee: string } {
  let contractPrice = 0;
  let packFee = 0;
  for (const row of ticked) {
    contractPrice += row.contractPrice ?? 0;
    packFee += row.packFee ?? 0;
  }
  return { contractPrice: contractPrice.toFixed(2), packFee: packFee.toFixed(2) };
}

/**
 * Checks the ticked rows in list order: the first row that may not be settled
 * gives the only message; a project order ("OrdKind" other than 0, missing
 * included) is settled alone. Otherwise the handover: the project-order count,
 * the ids in row order and the phones without repeats (first seen first).
 */
export function settlementHandover(ticked: readonly SettleRow[]): SettlementHandover | { refusal: string } {
  let projectOrderCount = 0;
  const orderIds: string[] = [];
  const phones: string[] = [];
  for (const row of ticked) {
    if (row.interiorState === 'OSI42') return { refusal: '订单正在审核，不能结算，请等待审批完成！' };
    if (row.ordKind !== 0) {
      projectOrderCount += 1;
      if (row.proFlowState === 1) return { refusal: '渠道审核中,不允许结算！' };
      if (row.proFlowState === -1) return { refusal: '渠道审核未通过,请删除订单,在历史窗型找回在结算！' };
    }
    orderIds.push(row.id ?? '');
    phones.push(row.customerTel ?? '');
  }
  if (projectOrderCount > 0 && orderIds.length >= 2) return { refusal: '工程订单只允许单独结算！' };
  return { projectOrderCount, orderIds, customerTels: [...new Set(phones)] };
}
