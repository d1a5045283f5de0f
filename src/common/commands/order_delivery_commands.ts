// Commands of the delivery application: the 申请发货 list with its packages
// and the orders still open for delivery, and the delivery page's options,
// time spans, plate look-up, freight quote and application.
import {
  CarNumberBooking,
  DeliverableOrder,
  freightQuoteOf,
  OrderDeliverLogistics,
  TimeSpanEntry,
  withoutUnusableLogistics,
} from '../../models/order/order_checkout_models';
import { OrderOSE43Model, SubOSE43Model } from '../../models/order/order_models';
import {
  ack,
  defineCommand,
  filtered,
  fixedCommand,
  inline,
  list,
  record,
  paramsCommand,
  registerCommands,
  rows,
  type CommandMethods,
} from './command_table';
import type { OrderListParams } from './order_commands';

/** The expanded order's "UserCode", null when its row had none. */
export interface OrderSplitParams {
  UserCode: string | null;
}

/** The ticked goods: the orders, their order numbers and the package classes. */
export interface DeliveryLogisticsParams {
  BuyOrderIdlist: string[];
  CheckedUserCodeList: string[];
  ClassIdList: string[];
}

/** A day ("yyyy-MM-dd"); "TotalArea" is 0. */
export interface TimeSpanParams {
  RequestOutTime: string;
  TotalArea: number;
}

export interface CarNumberParams {
  CarNo: string;
}

/** The keys every delivery body starts with; "submitType" is "1" or "2". */
export interface DeliveryBaseParams {
  submitType: string;
  ClassIdList: string[];
  UserCodeList: string;
  OrdName: string;
  CheckedUserCodeList: string[];
  LogisticsIdList: string[];
  RequestOutTime: string;
  MultiUnload: string;
}

/** Who picks the goods up himself. */
export interface PickUpParams {
  Remark: string;
  DiHuoRen: string;
  TelNum: string;
  CarModel: string;
}

/** Where the goods are delivered. */
export interface DeliveryAddressParams {
  CusName: string;
  CusTel: string;
  ReceiverProvince: string;
  ReceiverCity: string;
  ReceiverCounty: string;
  CusAddress: string;
}

export interface CarpoolParams {
  Carpooler: string;
  CarpoolOrder: string;
}

/**
 * The delivery body: the plate for a car pool or a pick-up, the time span for
 * kinds "2" and "3", then the pick-up or the address, then the car pool.
 */
export interface DeliveryParams extends DeliveryBaseParams, Partial<PickUpParams>, Partial<DeliveryAddressParams>, Partial<CarpoolParams> {
  CarNo?: string;
  TimeSpan?: string;
}

export const orderDeliveryCommands = registerCommands({
  /** Tab 申请发货. */
  getOrderOSE43Group: defineCommand(paramsCommand<OrderListParams>('GETORDERUNPUTFORPAGE&'), rows((j) => OrderOSE43Model.fromJson(j))),
  getOrderApplyDelivery: defineCommand(paramsCommand<OrderSplitParams>('GETSPLITTYPEDETAIL&'), list((j) => SubOSE43Model.fromJson(j))),
  /** The orders that may still be applied for. */
  getCanDeleveryOrder: defineCommand(fixedCommand('GETORDERUNPUTORDERS&', { UserCode: '', UserName: '', OrdName: '' }), list((j) => DeliverableOrder.fromJson(j))),
  /** Offers named in "UnLogists" are dropped. */
  getOrderDeliverLogistic: defineCommand(
    paramsCommand<DeliveryLogisticsParams>('GETLOGISTICS&'),
    filtered(record((j) => OrderDeliverLogistics.fromJson(j)), withoutUnusableLogistics),
  ),
  /** The day's time spans. */
  queryTimeSpan: defineCommand(paramsCommand<TimeSpanParams>('LOGISTICSGETTIMESPANFORDAY&'), list((j) => TimeSpanEntry.fromJson(j))),
  queryCarNumber: defineCommand(paramsCommand<CarNumberParams>('LOGISTICSCHECKCARNO&'), record((j) => CarNumberBooking.fromJson(j))),
  /** A question text (kind "0") or {"Fee"} (kind "5"). */
  orderFee: defineCommand(paramsCommand<DeliveryParams>('COOPERATIVELOGISTICSFEE&'), inline(freightQuoteOf)),
  orderDeliverCommit: defineCommand(paramsCommand<DeliveryParams>('CHECKADDRESSANDFEEENTIRE&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderDeliveryCommands> {}
}
