// Commands of the order tab. The paged lists all send the order-list map
// (see pages/order/order_list_map); their rows are read from the data's "Rows".
import {
  OrderCommonModel,
  OrderOSE45Model,
  OrderOSE47Model,
  SubCommOrderModel,
  SubOSE44Model,
} from '../../models/order/order_models';
import { OrderClientAddress, orderAgentResultOf } from '../../models/order/order_checkout_models';
import { asIs, defineCommand, fixedCommand, inline, list, registerCommands, rows, type CommandMethods } from './command_table';

export const orderCommands = registerCommands({
  /** The order-list map (tabs 全部, 待结算, 已结算). */
  getOrderCommonGroup: defineCommand('GETORDERFORPAGE&', rows((j) => OrderCommonModel.fromJson(j))),
  /** The order-list map (tabs 发货中, 已发货). */
  getOrderOSE45Group: defineCommand('GETLOGISTICSPICK&', rows((j) => OrderOSE45Model.fromJson(j))),
  /** The order-list map (tab 安装完毕). */
  getOrderOSE47Group: defineCommand('GETORDERFORPAGEINSTALLCOM&', rows((j) => OrderOSE47Model.fromJson(j))),
  /** {"BuyOrderId": the expanded order's "Id"}. */
  getOrderSubListCommon: defineCommand('GETORDERPRODUCTLIST&', list((j) => SubCommOrderModel.fromJson(j))),
  /** {"HuoId": the expanded batch's "Id"}. */
  getOrderLogitic: defineCommand('GETLOGISTICSORDER&', list((j) => SubOSE44Model.fromJson(j))),
  /** {"Id": the order's "Id"}. */
  orderDelete: defineCommand('DELETEORDERINFO&', asIs),
  /** {"IDList": the ids of the orders being settled, joined with ","}. */
  getOrderClientAddressList: defineCommand('GETCLIENTADDRESS&', list((j) => OrderClientAddress.fromJson(j))),
  /** Who can be named on a settlement. */
  getOrderAgentList: defineCommand(fixedCommand('GEORDERAGENT&'), inline(orderAgentResultOf)),
  /** {"Id": the customer's phone}; data: "ResType", the customer's coupon type. */
  getDiscountList: defineCommand('CUSTOMERWXDISCOUNT&', asIs),
  /** {"IDList"}; data: "Mobile", "TotalArea", "Area", "Money", "QuotaActAdMoney", "SumAdMoney". */
  getDiscountDetail: defineCommand('ORDERPAYDISREBATE&', asIs),
  /** The bare sign of the request (32 random characters), sent again with the payment. */
  getOrderPaySmsCode: defineCommand((sign: string) => ({ command: 'GETBALANCECODE&', params: sign }), asIs),
  /** The settlement body of the settlement page. */
  doOrderPay: defineCommand('ORDERPAY&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderCommands> {}
}
