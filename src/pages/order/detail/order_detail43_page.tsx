// The figures of one order of the 申请发货 list, as titled values. It sends nothing.
import { isNullOrEmpty } from '../../../common/common_utils';
import { formatDouble } from '../../../common/json_codec';
import type { OrderOSE43Model } from '../../../models/order/order_models';
import { productionStateText } from '../order_codes';
import { DetailRowsView, type DetailRow } from './detail_rows_view';

const shown = (value: string | null) => value ?? '---';
const fixed2 = (value: number | null) => (value ?? 0).toFixed(2);

/** The rows of the page, in order: two for an order without a state name, else twelve. */
export function orderDetail43Rows(order: OrderOSE43Model): DetailRow[] {
  if (isNullOrEmpty(order.externalStateName)) {
    return [
      { title: '发货申请编号', value: shown(order.id) },
      { title: '订单编号', value: shown(order.userCode) },
    ];
  }
  return [
    { title: '编号', value: shown(order.userCode) },
    { title: '名称', value: shown(order.ordName) },
    { title: '总面积', value: `${fixed2(order.totalArea)}㎡` },
    { title: '件数', value: order.totalNum === null ? '---' : formatDouble(order.totalNum) },
    { title: '订单牌价', value: `￥${fixed2(order.contractPrice)}` },
    { title: '包装费用', value: `￥${fixed2(order.packFee)}` },
    { title: '状态', value: order.externalStateName },
    { title: '进度反馈', value: order.externalStateName },
    { title: '排产状态', value: productionStateText(order.interiorState) },
    { title: '结算时间', value: shown(order.payTime ?? order.buildDate) },
    { title: '入库时间', value: shown(order.pushDate) },
    { title: '订单所有者', value: shown(order.fName) },
  ];
}

export function OrderDetail43Page({ order }: { order: OrderOSE43Model }) {
  return <DetailRowsView rows={orderDetail43Rows(order)} />;
}
