// Commands of the approval centre: the paged list of each approval kind
// (its rows kept as the server sent them, with "Total"), the details with
// their timelines, and the start forms with the lists that feed their
// pickers. The picker lists' maps are kept as sent: the forms show their
// values as written and send them back as the server gave them.
import { approvalStepsOf, type ApprovalStep } from '../../models/approval_step';
import { ExceptFeedbackDetail } from '../../models/except_feedback_detail';
import { OrderCommonModel } from '../../models/order/order_models';
import type { JsonObject, JsonValue } from '../json_codec';
import { JsonFormatError, optBool, optInt, optStr } from '../json_read';
import { ack, counted, defineCommand, fixedCommand, inline, list, paramsCommand, record, registerCommands, rows, selectCommand, sentRow, type CommandMethods, type EmptyParams, type PageParams } from './command_table';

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

/** This week's expedite quota: "isLimt" (false when missing) and "delay" (0 when missing). */
export interface UrgentQuota {
  isLimt: boolean;
  delay: number;
}

export const urgentQuotaOf = (json: JsonObject): UrgentQuota => ({ isLimt: optBool(json, 'isLimt', false), delay: optInt(json, 'delay', 0) });

/** The offer for the chosen orders: "maxDays" (−1 when missing) and "maxProDate" ('' when missing). */
export interface UrgentOffer {
  maxDays: number;
  maxProDate: string;
}

export const urgentOfferOf = (json: JsonObject): UrgentOffer => ({ maxDays: optInt(json, 'maxDays', -1), maxProDate: optStr(json, 'maxProDate', '') });

/** The expedite fee as the server wrote it: a number or a text. */
export function urgentFeeOf(data: JsonValue): number | bigint | string {
  if (typeof data === 'number' || typeof data === 'bigint' || typeof data === 'string') return data;
  throw new JsonFormatError(`"Data": expected a fee, found ${Array.isArray(data) ? 'array' : typeof data}`);
}

/** A detail whose timeline is its list under `key`. */
const stepsUnder =
  (key: string) =>
  (json: JsonObject): ApprovalStep[] =>
    approvalStepsOf(json, key);

export const approvalCommands = registerCommands({
  /** Remittance approvals. */
  getBalanceFlowList: defineCommand(paramsCommand<PageParams>('GETBALANCEFLOWLIST&'), counted(sentRow)),
  /** Invoice approvals. */
  getInvoiceList: defineCommand(paramsCommand<PageParams>('M_GETINVOICELIST&'), counted(sentRow)),
  /** Advertising-fund approvals. */
  getAdBonusList: defineCommand(paramsCommand<PageParams>('M_AGENTADGETLIST&'), counted(sentRow)),
  /** Case approvals. */
  getCaseFlowList: defineCommand(paramsCommand<PageParams>('GETCASEFLOWLIST&'), counted(sentRow)),
  /** The remitters, maps with "Id" and "AccountName". */
  getRemitterList: defineCommand(paramsCommand<EmptyParams>('M_GETREMITTERLISTFORSEL&'), list(sentRow)),
  /** That remitter's cards, maps with "Id", "BankName", "BankNo". */
  getRemitterBankList: defineCommand(paramsCommand<RemitterIdParams>('M_GETREMITTERCARDLISTFORSEL&'), list(sentRow)),
  /** The maker's receiving accounts, maps with "Id", "BankName", "BankCardNo". */
  getCompanyBankList: defineCommand(paramsCommand<EmptyParams>('GETBANKNUM&'), list(sentRow)),
  startRemitterFlow: defineCommand(paramsCommand<RemittanceParams>('ADDBALANCEFLOW&'), ack),
  startInvoiceFlow: defineCommand(paramsCommand<InvoiceParams>('ADDINVOICEFLOW&'), ack),
  updateAdBonus: defineCommand(paramsCommand<AdBonusParams>('M_AGENTADADDORUPDATE&'), ack),
  /** Delivery-information changes. */
  getDeliveryInfoModifyList: defineCommand(paramsCommand<PageParams>('M_AGENTGENERALAPPROVALGETLIST&'), counted(sentRow)),
  /** The steps of the change's timeline, "steps". */
  getEditDeliveryInfoDetail: defineCommand(paramsCommand<ApprovalIdParams>('M_AGENTGENERALAPPROVALGETSINGLE&'), record(stepsUnder('steps'))),
  updateDeliveryInfo: defineCommand(paramsCommand<DeliveryChangeParams>('M_AGENTGENERALAPPROVALADDORUPDATE&'), ack),
  /** Expedited orders. */
  getEmergencyOrderList: defineCommand(paramsCommand<PageParams>('M_SERVICEORDERURGENTCLENTLIST&'), counted(sentRow)),
  /** The steps of the request's timeline, "res". */
  getUrgentOrderDetail: defineCommand(paramsCommand<ApprovalIdParams>('M_SERVICEORDERURGENTSINGLE&'), record(stepsUnder('res'))),
  /** No parameters; "isLimt": this week's quota is used up, "delay": the days another expedite adds. */
  checkEmergencyNum: defineCommand(fixedCommand('M_URGENTCHECKNUMBER&'), record(urgentQuotaOf)),
  getOrderUrgentList: defineCommand(paramsCommand<UrgentOrderListParams>('GETORDERFORPAGEURGENT&'), rows((j) => OrderCommonModel.fromJson(j))),
  checkEmergencyExist: defineCommand(paramsCommand<UrgentOrdersParams>('M_URGENTCHECKEXISTS&'), record(urgentOfferOf)),
  /** The fee the start deducts. */
  checkEmergencyBalance: defineCommand(paramsCommand<UrgentParams>('M_URGENTCHECKBALANCE&'), inline(urgentFeeOf)),
  /** The same expedite body. */
  startEmergencyFlow: defineCommand(paramsCommand<UrgentParams>('M_SERVICEORDERURGENTUPDATE&'), ack),
  /** Exception feedback reports. */
  getExceptionFeedbackList: defineCommand(paramsCommand<PageParams>('SERVICEQUALITYFEEDBACKLIST&'), counted(sentRow)),
  /** The report, its materials and its two timelines. */
  getExceptionFeedbackDetail: defineCommand(paramsCommand<ApprovalIdParams>('M_SERVICEQUALITYFEEDBACKSINGLEDETAILS&'), record((j) => ExceptFeedbackDetail.fromJson(j))),
  /** The orders open to feedback. */
  getOrderExceptFeedbackGroup: defineCommand(paramsCommand<FeedbackOrderListParams>('GETORDERFORPAGEQUALITY&'), rows((j) => OrderCommonModel.fromJson(j))),
  /** All the order's material rows at once, kept as sent: the chosen ones are passed on with the feedback. */
  getExceptCSVData: defineCommand(paramsCommand<FeedbackCsvParams>('M_GETQUALITYFEEDBACKCSV&'), list(sentRow)),
  /** 0 submits the body for analysis, any other value as a direct purchase. */
  doExceptAnaliys: defineCommand(
    selectCommand<number, FeedbackParams | PurchaseFeedbackParams>((type) => (type === 0 ? 'SERVICEQUALITYFEEDBACKUPDATENEW&' : 'M_ADDORUPDATEREPAIRQUOTE&')),
    ack,
  ),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof approvalCommands> {}
}
