// Commands of the dealer's designers with coupons, explorers, owners and
// customer resources. Every reply is read as raw JSON by the pages; the
// owner list also uses `getOrderAgentList` of the order commands.
import { asIs, defineCommand, registerCommands, type CommandMethods } from './command_table';

export const customerCommands = registerCommands({
  /** The paged-list keys; data: "Rows" and "Total". */
  getDesignerList: defineCommand('GETDESIGNLIST&', asIs),
  /** {"Mobile"}. */
  getAddDesignerCode: defineCommand('SENDDESIGNCHECKCODE&', asIs),
  /** {"Mobile", "Name", "SMSCode"}. */
  doAddDesigner: defineCommand('ADDDESIGNINFO&', asIs),
  /** {"SqlWhere": the fixed condition of the enabled list}; data: the explorer rows. */
  getExploreList: defineCommand('AE_GETGREENEXPLORERLIST&', asIs),
  /** {"Id"}; the same request switches the explorer on and off. */
  validateExplore: defineCommand('AE_ISVALIDEXPOLER&', asIs),
  /** {"Id" (0 for a new explorer), "Name", "Mobile"}. */
  addOrEditExplore: defineCommand('AE_ADDORUPDATEEXPLORER&', asIs),
  /** The paged-list keys with "UserCode", "Mobile"; data: "Rows" and "Total". */
  getOwnerList: defineCommand('M_CUSTOMERORDERSALL&', asIs),
  /** {"Ids", "CustomerTel", "MutPhone", "AgentId", "ExpId"}. */
  bindOwner: defineCommand('M_CUSTOMERORDERSADD&', asIs),
  /** The paged-list keys with "UserCode", "Mobile"; data: "Rows" and "Total". */
  getAcceptInforList: defineCommand('M_ORDERCUSTOMERLIST&', asIs),
  /** The paged-list keys with "TabTap", "OverField"; data: "Rows" and "Total". */
  getCustomerResList: defineCommand('GETCLIENTRESOURCELIST&', asIs),
  /** {"Mobile", "Sign"}. */
  getCustomerEdit: defineCommand('SETCLIENTSIGN&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof customerCommands> {}
}
