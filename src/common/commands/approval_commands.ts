// Commands of the approval centre: the paged list of each approval kind
// (its rows kept as the server sent them, with "Total") and the start forms
// with the lists that feed their pickers, whose replies the pages read raw.
import { OrderCommonModel } from '../../models/order/order_models';
import type { JsonValue } from '../json_codec';
import { asIs, counted, defineCommand, fixedCommand, paramsCommand, registerCommands, rows, selectCommand, sentRow, type CommandMethods, type EmptyParams, type PageParams } from './command_table';

/** The row's "Id" as the server sent it. */
export interface ApprovalIdParams {
  Id: JsonValue;
}

export interface RemitterIdParams {
  RemitterId: JsonValue;
}

/** The choices' values as the server gave them; "Type" is "0" (balance) or "1". */
export interface RemittanceParams {
  Remitter: JsonValue;
  RemitterId: JsonValue;
  RemitterCardId: JsonValue;
  CompanyBankName: JsonValue;
  CompanyBankId: JsonValue;
  RemittanceTime: string;
  RemittanceMoney: string;
  Type: string;
  Remark: string;
}

/** "InvoiceType" is the number 0 or 1. */
export interface InvoiceParams {
  UserCode: string;
  InvoiceType: number;
  Money: string;
  RemitterCardId: JsonValue;
  RemarkClient: string;
  RemitterId: JsonValue;
  ContactsName: string;
  ContactsTel: string;
  MailAddress: string;
}

export interface AdBonusParams {
  Money: string;
  AdName: string;
  FilePath: string;
  FileName: string;
  Description: string;
}

export interface DeliveryChangeParams {
  RelKey: string;
  AuditName: string;
  FilePath: string;
  FileName: string;
  Description: string;
}

/** "PageSize" is sent first; "UserCode" is "" and "RetType" 2: the orders that can be expedited. */
export interface UrgentOrderListParams {
  PageSize: number;
  CurPage: number;
  UserCode: string;
  RetType: number;
}

/** The chosen orders joined with ",". */
export interface UrgentOrdersParams {
  UserCode: string;
}

export interface UrgentParams {
  UserCode: string;
  Description: string;
  FilePath: string;
  FileName: string;
  ProjectedDate: string;
}

/** "PageSize" is sent first: 20, or 40 for a search; "UserCode" is the searched order number. */
export interface FeedbackOrderListParams {
  PageSize: number;
  CurPage: number;
  UserCode: string;
}

/** "WindowType" is "". */
export interface FeedbackCsvParams {
  UserCode: string;
  WindowType: string;
}

/** The feedback body sent for analysis. */
export interface FeedbackParams {
  FId: number;
  Type: number;
  RepairType: number;
  AbnormalType: string;
  GoodsIds: string;
  UserCode: string;
  OrdName: string;
  RepairContent: string;
  DetailContent: string;
}

/** The feedback body as a direct purchase: "SubmitType" 0 and "SubmitIdStr" null follow. */
export interface PurchaseFeedbackParams extends FeedbackParams {
  SubmitType: number;
  SubmitIdStr: null;
}

export const approvalCommands = registerCommands({
  /** Remittance approvals. */
  getBalanceFlowList: defineCommand(paramsCommand<PageParams>('GETBALANCEFLOWLIST&'), counted(sentRow)),
  /** Invoice approvals. */
  getInvoiceList: defineCommand(paramsCommand<PageParams>('M_GETINVOICELIST&'), counted(sentRow)),
  /** Advertising-fund approvals. */
  getAdBonusList: defineCommand(paramsCommand<PageParams>('M_AGENTADGETLIST&'), counted(sentRow)),
  /** Case approvals. */
  getCaseFlowList: defineCommand(paramsCommand<PageParams>('GETCASEFLOWLIST&'), counted(sentRow)),
  /** Data: the remitters, maps with "Id" and "AccountName". */
  getRemitterList: defineCommand(paramsCommand<EmptyParams>('M_GETREMITTERLISTFORSEL&'), asIs),
  /** Data: that remitter's cards, maps with "Id", "BankName", "BankNo". */
  getRemitterBankList: defineCommand(paramsCommand<RemitterIdParams>('M_GETREMITTERCARDLISTFORSEL&'), asIs),
  /** Data: the maker's receiving accounts, maps with "Id", "BankName", "BankCardNo". */
  getCompanyBankList: defineCommand(paramsCommand<EmptyParams>('GETBANKNUM&'), asIs),
  startRemitterFlow: defineCommand(paramsCommand<RemittanceParams>('ADDBALANCEFLOW&'), asIs),
  startInvoiceFlow: defineCommand(paramsCommand<InvoiceParams>('ADDINVOICEFLOW&'), asIs),
  updateAdBonus: defineCommand(paramsCommand<AdBonusParams>('M_AGENTADADDORUPDATE&'), asIs),
  /** Delivery-information changes. */
  getDeliveryInfoModifyList: defineCommand(paramsCommand<PageParams>('M_AGENTGENERALAPPROVALGETLIST&'), counted(sentRow)),
  /** Data: the change with its timeline under "steps". */
  getEditDeliveryInfoDetail: defineCommand(paramsCommand<ApprovalIdParams>('M_AGENTGENERALAPPROVALGETSINGLE&'), asIs),
  updateDeliveryInfo: defineCommand(paramsCommand<DeliveryChangeParams>('M_AGENTGENERALAPPROVALADDORUPDATE&'), asIs),
  /** Expedited orders. */
  getEmergencyOrderList: defineCommand(paramsCommand<PageParams>('M_SERVICEORDERURGENTCLENTLIST&'), counted(sentRow)),
  /** Data: the request with its timeline under "res". */
  getUrgentOrderDetail: defineCommand(paramsCommand<ApprovalIdParams>('M_SERVICEORDERURGENTSINGLE&'), asIs),
  /** No parameters; data: "isLimt" (this week's quota is used up) and "delay" (the days another expedite adds). */
  checkEmergencyNum: defineCommand(fixedCommand('M_URGENTCHECKNUMBER&'), asIs),
  getOrderUrgentList: defineCommand(paramsCommand<UrgentOrderListParams>('GETORDERFORPAGEURGENT&'), rows((j) => OrderCommonModel.fromJson(j))),
  /** Data: "maxDays" and "maxProDate". */
  checkEmergencyExist: defineCommand(paramsCommand<UrgentOrdersParams>('M_URGENTCHECKEXISTS&'), asIs),
  /** Data: the fee the start deducts. */
  checkEmergencyBalance: defineCommand(paramsCommand<UrgentParams>('M_URGENTCHECKBALANCE&'), asIs),
  /** The same expedite body. */
  startEmergencyFlow: defineCommand(paramsCommand<UrgentParams>('M_SERVICEORDERURGENTUPDATE&'), asIs),
  /** Exception feedback reports. */
  getExceptionFeedbackList: defineCommand(paramsCommand<PageParams>('SERVICEQUALITYFEEDBACKLIST&'), counted(sentRow)),
  /** Data: "model" (the report), "repair" (its materials), "modelFlow" and "resFlow" (its two timelines). */
  getExceptionFeedbackDetail: defineCommand(paramsCommand<ApprovalIdParams>('M_SERVICEQUALITYFEEDBACKSINGLEDETAILS&'), asIs),
  /** The orders open to feedback. */
  getOrderExceptFeedbackGroup: defineCommand(paramsCommand<FeedbackOrderListParams>('GETORDERFORPAGEQUALITY&'), rows((j) => OrderCommonModel.fromJson(j))),
  /** Data: all the order's material rows at once. */
  getExceptCSVData: defineCommand(paramsCommand<FeedbackCsvParams>('M_GETQUALITYFEEDBACKCSV&'), asIs),
  /** 0 submits the body for analysis, any other value as a direct purchase. */
  doExceptAnaliys: defineCommand(
    selectCommand<number, FeedbackParams | PurchaseFeedbackParams>((type) => (type === 0 ? 'SERVICEQUALITYFEEDBACKUPDATENEW&' : 'M_ADDORUPDATEREPAIRQUOTE&')),
    asIs,
  ),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof approvalCommands> {}
}
