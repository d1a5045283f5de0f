// The facts of one order of the all-orders and settled lists, as titled
// values; the order's codes become one status text. It sends nothing.
import { isNullOrEmpty } from '../../../common/common_utils';
import { formatDouble } from '../../../common/json_codec';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { DetailRowsView, type DetailRow } from './detail_rows_view';
import { hasApprovalDetails, orderStatusText, productionStateText } from '../order_codes';

/**
 * Only null turns into dashes; an empty string is shown as it stands, unlike with `orDashes`.
 */
const shown = (value: string | null) => value ?? '---';
/**
 * A null amount counts as 0, so a missing fee and a fee of zero both read "￥0.00", whereas a
 * missing area or count below shows "---".
 */
const money = (value: number | null) => `￥${(value ?? 0).toFixed(2)}`;

/** The rows of the page, in order. */
export function orderDetailRows(order: OrderCommonModel): DetailRow[] {
  // Past this early return the state name is known to be non-empty, so "进度反馈" below can use it
  // without a fallback.
  if (isNullOrEmpty(order.externalStateName)) {
    return [
      { title: '发货申请编号', value: shown(order.id) },
      { title: '订单编号', value: shown(order.userCode) },
    ];
  }
  // A `periodState` of null, 1 or 2 puts this row first and gives eleven rows; 0 or -1 leaves ten.
  // Titles must stay distinct, because `DetailRowsView` uses them as React keys.
  const rows: DetailRow[] = hasApprovalDetails(order) ? [{ title: '审批详情', value: '查看审批详情' }] : [];
  // "状态" and "进度反馈" can differ: with `canPay` 1 the first reads "充值后待结算" while the second still
  // shows the server's state name.
  rows.push(
    { title: '编号', value: shown(order.userCode) },
    { title: '名称', value: shown(order.ordName) },
    { title: '总面积', value: order.totalArea === null ? '---' : `${order.totalArea.toFixed(2)}㎡` },
    { title: '件数', value: order.totalNum === null ? '---' : formatDouble(order.totalNum) },
    { title: '订单牌价', value: money(order.contractPrice) },
    { title: '包装费用', value: money(order.packFee) },
    { title: '状态', value: orderStatusText(order) },
    { title: '进度反馈', value: order.externalStateName },
    { title: '排产状态', value: productionStateText(order.interiorState) },
    { title: '订单所有者', value: shown(order.fName) },
  );
  return rows;
}

export function OrderDetailPage({ order }: { order: OrderCommonModel }) {
  return <DetailRowsView rows={orderDetailRows(order)} />;
}
