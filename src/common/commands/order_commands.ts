// Commands of the order tab. The paged lists all send the order-list map
// (see pages/order/order_list_map); their rows are read from the data's "Rows".
import {
  OrderCommonModel,
  OrderOSE45Model,
  OrderOSE47Model,
  SubCommOrderModel,
  SubOSE44Model,
} from '../../models/order/order_models';
import { defineCommand, list, registerCommands, rows, type CommandMethods } from './command_table';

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
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderCommands> {}
}
