// Commands of the delivery application: the 申请发货 list with its packages
// and the orders still open for delivery, and the delivery page's options,
// time spans, plate look-up, freight quote and application.
import { OrderDeliverLogistics, withoutUnusableLogistics } from '../../models/order/order_checkout_models';
import { OrderOSE43Model, SubOSE43Model } from '../../models/order/order_models';
import { asIs, defineCommand, filtered, fixedCommand, list, record, paramsCommand, registerCommands, rows, type CommandMethods } from './command_table';
import type { OrderListParams } from './order_commands';

export const orderDeliveryCommands = registerCommands({
  /** Tab 申请发货. */
  getOrderOSE43Group: defineCommand(paramsCommand<OrderListParams>('GETORDERUNPUTFORPAGE&'), rows((j) => OrderOSE43Model.fromJson(j))),
  /** {"UserCode": the expanded order's "UserCode"}. */
  getOrderApplyDelivery: defineCommand('GETSPLITTYPEDETAIL&', list((j) => SubOSE43Model.fromJson(j))),
  /** Data: the orders that may still be applied for, each with "UserCode". */
  getCanDeleveryOrder: defineCommand(fixedCommand('GETORDERUNPUTORDERS&', { UserCode: '', UserName: '', OrdName: '' }), asIs),
  /** {"BuyOrderIdlist", "CheckedUserCodeList", "ClassIdList"}; offers named in "UnLogists" are dropped. */
  getOrderDeliverLogistic: defineCommand(
    'GETLOGISTICS&',
    filtered(record((j) => OrderDeliverLogistics.fromJson(j)), withoutUnusableLogistics),
  ),
  /** {"RequestOutTime": "yyyy-MM-dd", "TotalArea": 0}; data: the day's time-span entries. */
  queryTimeSpan: defineCommand('LOGISTICSGETTIMESPANFORDAY&', asIs),
  /** {"CarNo"}; data: "Exist", and the plate's "TimeSpan" and "RequestOutTime" when it exists. */
  queryCarNumber: defineCommand('LOGISTICSCHECKCARNO&', asIs),
  /** The delivery body; data: a question text (kind "0") or {"Fee"} (kind "5"). */
  orderFee: defineCommand('COOPERATIVELOGISTICSFEE&', asIs),
  /** The delivery body. */
  orderDeliverCommit: defineCommand('CHECKADDRESSANDFEEENTIRE&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderDeliveryCommands> {}
}
