// Commands of the freight and acceptance actions: the 待付运费 list of batches,
// the carriage options of a batch and its payment; the 待安装 list of orders,
// the acceptance menus with the photos stored for an order and the
// application for the company's acceptance.
import { RemotePackages } from '../../models/cart/package_logic_model';
import { InstallMenusReply } from '../../models/order/install_accept_models';
import { OrderOSE44Model, OrderOSE46Model } from '../../models/order/order_models';
import { ack, defineCommand, filtered, list, paramsCommand, record, registerCommands, rows, type CommandMethods } from './command_table';
import type { OrderIdParams, OrderListParams } from './order_commands';

/** The batch's "Id", null when its row had none. */
export interface BatchIdParams {
  Id: string | null;
}

/** The keys every freight payment starts with: the batch and the chosen option. */
export interface FreightPaymentBaseParams {
  Id: string | null;
  LogisticsId: string;
  LogisticsName: string;
  Type: string;
}

/** Who picks the batch up himself ("PickDate" "yyyy-MM-dd"). */
export interface FreightPickUpParams {
  DiHuoRen: string;
  TelNum: string;
  CarNum: string;
  Remark: string;
  PickDate: string;
}

/** The SMS code of a paid option and the sign of its request. */
export interface PaymentCodeParams {
  validateCode: string;
  sign: string;
}

/** The payment body: a pick-up (option "Type" "3") or the SMS code of a paid option follows. */
export interface FreightPaymentParams extends FreightPaymentBaseParams, Partial<FreightPickUpParams>, Partial<PaymentCodeParams> {}

/**
 * The application for acceptance: "Id" 0 and "IsApplet" 1; "FileContent" and
 * "CaseContent" are JSON texts of the photo menus and the cases.
 */
export interface InstallApplicationParams {
  Id: number;
  UserCode: string | null;
  Description: string;
  FileName: string;
  FilePath: string;
  FileContent: string;
  CaseContent: string;
  ProjectName: string;
  ProjectCustomName: string;
  ProjectCustomTel: string;
  ProjectCustomProvince: string;
  ProjectCustomCity: string;
  ProjectCustomCounty: string;
  ProjectCustomAddress: string;
  IsApplet: number;
}

export const orderFreightCommands = registerCommands({
  /** Tab 待付运费. */
  getOrderOSE44Group: defineCommand(paramsCommand<OrderListParams>('GETLOGISTICSFEE&'), rows((j) => OrderOSE44Model.fromJson(j))),
  /** Only the options whose "CanUse" is true, in reply order. */
  orderGetLogisticFeeAll: defineCommand(
    paramsCommand<BatchIdParams>('GETLOGISTICSFEEALL&'),
    filtered(list((j) => RemotePackages.fromJson(j)), (options) => options.filter((option) => option.canUse === true)),
  ),
  payOrderLogisticFee: defineCommand(paramsCommand<FreightPaymentParams>('PAYORDERLOGISTICSFEE&'), ack),
  /** Tab 待安装. */
  getOrderOSE46Group: defineCommand(paramsCommand<OrderListParams>('GETORDERFORPAGEINSTALL&'), rows((j) => OrderOSE46Model.fromJson(j))),
  getOrderApplyInstallInfp: defineCommand(paramsCommand<OrderIdParams>('M_INSTALLMENUS&'), record((j) => InstallMenusReply.fromJson(j))),
  applyOrderInstall: defineCommand(paramsCommand<InstallApplicationParams>('M_SERVICEORDERINSTALLADUIT&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof orderFreightCommands> {}
}
