// Commands of the freight and acceptance actions: the 待付运费 list of batches,
// the carriage options of a batch and its payment; the 待安装 list of orders,
// the acceptance menus with the photos stored for an order and the
// application for the company's acceptance.
import { RemotePackages } from '../../models/cart/package_logic_model';
import { OrderOSE44Model, OrderOSE46Model } from '../../models/order/order_models';
import { asIs, defineCommand, filtered, list, paramsCommand, registerCommands, rows, type CommandMethods } from './command_table';
import type { OrderListParams } from './order_commands';

export const orderFreightCommands = registerCommands({
  /** Tab 待付运费. */
  getOrderOSE44Group: defineCommand(paramsCommand<OrderListParams>('GETLOGISTICSFEE&'), rows((j) => OrderOSE44Model.fromJson(j))),
  /** {"Id": the batch's "Id"}; only the options whose "CanUse" is true, in reply order. */
  orderGetLogisticFeeAll: defineCommand(
    'GETLOGISTICSFEEALL&',
    filtered(list((j) => RemotePackages.fromJson(j)), (options) => options.filter((option) => option.canUse === true)),
  ),
  /** The payment body of the freight payment page. */
  payOrderLogisticFee: defineCommand('PAYORDERLOGISTICSFEE&', asIs),
  /** Tab 待安装. */
  getOrderOSE46Group: defineCommand(paramsCommand<OrderListParams>('GETORDERFORPAGEINSTALL&'), rows((j) => OrderOSE46Model.fromJson(j))),
  /** {"Id": the order's "Id"}; data: "Menus" and "Orders". */
  getOrderApplyInstallInfp: defineCommand('M_INSTALLMENUS&', asIs),
  /** The application body of the acceptance page. */
  applyOrderInstall: defineCommand('M_SERVICEORDERINSTALLADUIT&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderFreightCommands> {}
}
