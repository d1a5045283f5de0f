// Commands of the dealer's designers with coupons, explorers, owners and
// customer resources. The designer, owner and lead rows are kept as the
// server sent them: the pages show each value as written, read keys of any
// type by their own rules (a count written as text, a state that is not a
// whole number), and send ids back unchanged. The owner list also uses
// `getOrderAgentList` of the order commands.
import type { JsonValue } from '../json_codec';
import { ExploreRow } from '../../models/mine/customer_models';
import { ack, counted, defineCommand, list, paramsCommand, registerCommands, sentRow, type CommandMethods, type PageParams } from './command_table';

export interface MobileParams {
  Mobile: string;
}

export interface AddDesignerParams {
  Mobile: string;
  Name: string;
  SMSCode: string;
}

/** The fixed condition of the enabled list. */
export interface ExploreListParams {
  SqlWhere: string;
}

/** The row's "Id" as the server sent it. */
export interface RowIdParams {
  Id: JsonValue;
}

/** "Id" is 0 for a new explorer. */
export interface ExploreParams {
  Id: JsonValue;
  Name: string;
  Mobile: string;
}

export interface OwnerSearchParams extends PageParams {
  UserCode: string;
  Mobile: string;
}

export interface BindOwnerParams {
  Ids: JsonValue;
  CustomerTel: JsonValue;
  MutPhone: JsonValue;
  AgentId: JsonValue;
  ExpId: JsonValue;
}

export interface CustomerResParams extends PageParams {
  TabTap: string;
  OverField: string;
}

export interface CustomerTagParams {
  Mobile: string;
  Sign: string;
}

export const customerCommands = registerCommands({
  getDesignerList: defineCommand(paramsCommand<PageParams>('GETDESIGNLIST&'), counted(sentRow)),
  getAddDesignerCode: defineCommand(paramsCommand<MobileParams>('SENDDESIGNCHECKCODE&'), ack),
  doAddDesigner: defineCommand(paramsCommand<AddDesignerParams>('ADDDESIGNINFO&'), ack),
  getExploreList: defineCommand(paramsCommand<ExploreListParams>('AE_GETGREENEXPLORERLIST&'), list((j) => ExploreRow.fromJson(j))),
  /** The same request switches the explorer on and off. */
  validateExplore: defineCommand(paramsCommand<RowIdParams>('AE_ISVALIDEXPOLER&'), ack),
  addOrEditExplore: defineCommand(paramsCommand<ExploreParams>('AE_ADDORUPDATEEXPLORER&'), ack),
  getOwnerList: defineCommand(paramsCommand<OwnerSearchParams>('M_CUSTOMERORDERSALL&'), counted(sentRow)),
  bindOwner: defineCommand(paramsCommand<BindOwnerParams>('M_CUSTOMERORDERSADD&'), ack),
  getAcceptInforList: defineCommand(paramsCommand<OwnerSearchParams>('M_ORDERCUSTOMERLIST&'), counted(sentRow)),
  getCustomerResList: defineCommand(paramsCommand<CustomerResParams>('GETCLIENTRESOURCELIST&'), counted(sentRow)),
  getCustomerEdit: defineCommand(paramsCommand<CustomerTagParams>('SETCLIENTSIGN&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof customerCommands> {}
}
