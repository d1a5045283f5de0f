// Commands of the approval centre: the paged list of each approval kind
// ({"CurPage", "PageSize"}; data "Rows" and "Total") and the start forms with
// the lists that feed their pickers. The pages read every reply as raw JSON.
import { OrderCommonModel } from '../../models/order/order_models';
import { asIs, defineCommand, fixedCommand, registerCommands, rows, type CommandMethods } from './command_table';

export const approvalCommands = registerCommands({
  /** Remittance approvals. */
  getBalanceFlowList: defineCommand('GETBALANCEFLOWLIST&', asIs),
  /** Invoice approvals. */
  getInvoiceList: defineCommand('M_GETINVOICELIST&', asIs),
  /** Advertising-fund approvals. */
  getAdBonusList: defineCommand('M_AGENTADGETLIST&', asIs),
  /** Case approvals. */
  getCaseFlowList: defineCommand('GETCASEFLOWLIST&', asIs),
  /** An empty map; data: the remitters, maps with "Id" and "AccountName". */
  getRemitterList: defineCommand('M_GETREMITTERLISTFORSEL&', asIs),
  /** {"RemitterId"}; data: that remitter's cards, maps with "Id", "BankName", "BankNo". */
  getRemitterBankList: defineCommand('M_GETREMITTERCARDLISTFORSEL&', asIs),
  /** An empty map; data: the maker's receiving accounts, maps with "Id", "BankName", "BankCardNo". */
  getCompanyBankList: defineCommand('GETBANKNUM&', asIs),
  /** The remittance body: "Remitter", "RemitterId", "RemitterCardId", "CompanyBankName", "CompanyBankId", "RemittanceTime", "RemittanceMoney", "Type", "Remark". */
  startRemitterFlow: defineCommand('ADDBALANCEFLOW&', asIs),
  /** The invoice body: "UserCode", "InvoiceType", "Money", "RemitterCardId", "RemarkClient", "RemitterId", "ContactsName", "ContactsTel", "MailAddress". */
  startInvoiceFlow: defineCommand('ADDINVOICEFLOW&', asIs),
  /** All texts: "Money", "AdName", "FilePath", "FileName", "Description". */
  updateAdBonus: defineCommand('M_AGENTADADDORUPDATE&', asIs),
  /** Delivery-information changes. */
  getDeliveryInfoModifyList: defineCommand('M_AGENTGENERALAPPROVALGETLIST&', asIs),
  /** {"Id"}; data: the change with its timeline under "steps". */
  getEditDeliveryInfoDetail: defineCommand('M_AGENTGENERALAPPROVALGETSINGLE&', asIs),
  /** All texts: "RelKey", "AuditName", "FilePath", "FileName", "Description". */
  updateDeliveryInfo: defineCommand('M_AGENTGENERALAPPROVALADDORUPDATE&', asIs),
  /** Expedited orders. */
  getEmergencyOrderList: defineCommand('M_SERVICEORDERURGENTCLENTLIST&', asIs),
  /** {"Id"}; data: the request with its timeline under "res". */
  getUrgentOrderDetail: defineCommand('M_SERVICEORDERURGENTSINGLE&', asIs),
  /** No parameters; data: "isLimt" (this week's quota is used up) and "delay" (the days another expedite adds). */
  checkEmergencyNum: defineCommand(fixedCommand('M_URGENTCHECKNUMBER&'), asIs),
  /** {"PageSize": 20, "CurPage", "UserCode": "", "RetType": 2}: the orders that can be expedited. */
  getOrderUrgentList: defineCommand('GETORDERFORPAGEURGENT&', rows((j) => OrderCommonModel.fromJson(j))),
  /** {"UserCode": the chosen orders joined with ","}; data: "maxDays" and "maxProDate". */
  checkEmergencyExist: defineCommand('M_URGENTCHECKEXISTS&', asIs),
  /** The expedite body: "UserCode", "Description", "FilePath", "FileName", "ProjectedDate"; data: the fee the start deducts. */
  checkEmergencyBalance: defineCommand('M_URGENTCHECKBALANCE&', asIs),
  /** The same expedite body. */
  startEmergencyFlow: defineCommand('M_SERVICEORDERURGENTUPDATE&', asIs),
  /** Exception feedback reports. */
  getExceptionFeedbackList: defineCommand('SERVICEQUALITYFEEDBACKLIST&', asIs),
  /** {"Id"}; data: "model" (the report), "repair" (its materials), "modelFlow" and "resFlow" (its two timelines). */
  getExceptionFeedbackDetail: defineCommand('M_SERVICEQUALITYFEEDBACKSINGLEDETAILS&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof approvalCommands> {}
}
