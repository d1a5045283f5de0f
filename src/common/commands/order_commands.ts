// Commands of the order tab. The paged lists all send the order-list map
// (see pages/order/order_list_map); their rows are read from the data's "Rows".
import {
  OrderCommonModel,
  OrderOSE45Model,
  OrderOSE47Model,
  SubCommOrderModel,
  SubOSE44Model,
} from '../../models/order/order_models';
import { CustomerCoupon, DiscountDetail, OrderClientAddress, orderAgentResultOf } from '../../models/order/order_checkout_models';
import {
  ack,
  defineCommand,
  fixedCommand,
  inline,
  list,
  paramsCommand,
  record,
  registerCommands,
  rows,
  type CommandMethods,
  type EmptyParams,
} from './command_table';

/**
 * The map of every order list: one page of one order state ("ExternalState"),
 * or a search by the three texts; "DelState" is "1" and "RetType" 0.
 */
export interface OrderListParams {
  PageSize: number;
  CurPage: number;
  UserCode: string;
  UserName: string;
  OrdName: string;
  DelState: string;
  ExternalState: string;
  RetType: number;
}

/** The expanded order's "Id", null when its row had none. */
export interface OrderProductsParams {
  BuyOrderId: string | null;
}

/** The expanded batch's "Id", null when its row had none. */
export interface BatchOrdersParams {
  HuoId: string | null;
}

/** The order's "Id", null when its row had none. */
export interface OrderIdParams {
  Id: string | null;
}

/** The ids of the orders being settled, joined with ",". */
export interface SettledOrdersParams {
  IDList: string;
}

/** The customer's phone. */
export interface CustomerPhoneParams {
  Id: string;
}

/**
 * The settlement body. Settling now ("IsUseCusDis" true, "BalanceType" "0")
 * adds the SMS code and its sign; the named agent and expander follow when chosen.
 */
export interface OrderPayParams {
  IdList: string;
  PayType: number;
  IsUseCusDis: boolean;
  UseDiscount: number;
  BalanceType: string;
  InvoiceFlg: string;
  InvoiceInfo: EmptyParams;
  validateCode?: string;
  sign?: string;
  AgentId?: string;
  /** The expander's "Id" (a number), "" when it had none. */
  ExpAgentId?: number | string;
}

export const orderCommands = registerCommands({
  /** Tabs 全部, 待结算, 已结算. */
  getOrderCommonGroup: defineCommand(paramsCommand<OrderListParams>('GETORDERFORPAGE&'), rows((j) => OrderCommonModel.fromJson(j))),
  /** Tabs 发货中, 已发货. */
  getOrderOSE45Group: defineCommand(paramsCommand<OrderListParams>('GETLOGISTICSPICK&'), rows((j) => OrderOSE45Model.fromJson(j))),
  /** Tab 安装完毕. */
  getOrderOSE47Group: defineCommand(paramsCommand<OrderListParams>('GETORDERFORPAGEINSTALLCOM&'), rows((j) => OrderOSE47Model.fromJson(j))),
  getOrderSubListCommon: defineCommand(paramsCommand<OrderProductsParams>('GETORDERPRODUCTLIST&'), list((j) => SubCommOrderModel.fromJson(j))),
  getOrderLogitic: defineCommand(paramsCommand<BatchOrdersParams>('GETLOGISTICSORDER&'), list((j) => SubOSE44Model.fromJson(j))),
  orderDelete: defineCommand(paramsCommand<OrderIdParams>('DELETEORDERINFO&'), ack),
  getOrderClientAddressList: defineCommand(paramsCommand<SettledOrdersParams>('GETCLIENTADDRESS&'), list((j) => OrderClientAddress.fromJson(j))),
  /** Who can be named on a settlement. */
  getOrderAgentList: defineCommand(fixedCommand('GEORDERAGENT&'), inline(orderAgentResultOf)),
  getDiscountList: defineCommand(paramsCommand<CustomerPhoneParams>('CUSTOMERWXDISCOUNT&'), record((j) => CustomerCoupon.fromJson(j))),
  getDiscountDetail: defineCommand(paramsCommand<SettledOrdersParams>('ORDERPAYDISREBATE&'), record((j) => DiscountDetail.fromJson(j))),
  /** The bare sign of the request (32 random characters), sent again with the payment. */
  getOrderPaySmsCode: defineCommand((sign: string) => ({ command: 'GETBALANCECODE&', params: sign }), ack),
  doOrderPay: defineCommand(paramsCommand<OrderPayParams>('ORDERPAY&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderCommands> {}
}
