// Commands of the dealer-management pages: fixed prices, quotation fee
// items, dealer discounts and activities, rebates and the data statistics.
// Rows are kept as the server sent them: the pages show each value as written.
import type { Encodable, JsonValue } from '../json_codec';
import { asIs, counted, defineCommand, fixedCommand, list, paramsCommand, record, registerCommands, sentRow, type CommandMethods, type DateRangeParams, type PageParams } from './command_table';

export interface FixPriceListParams {
  search: string;
  order: string;
}

export interface FixPriceParams {
  SectionIdList: JsonValue[];
  DefDiscount: Encodable;
  QuoteSashArea: number;
  QuoteSashPer: Encodable;
  QuoteSwArea: number;
  QuoteSwPer: Encodable;
}

export interface FeeListParams {
  order: string;
}

/** "Id" is "0" for a new fee item. */
export interface QuotationParams {
  Type: string;
  Id: string;
  Name: string;
  Value: string;
}

/** The row's "Id" as the server sent it. */
export interface FeeItemIdParams {
  Id: JsonValue;
}

/** "State" 0 asks for the dealer to be frozen. */
export interface LockDealerParams {
  CusId: JsonValue;
  State: number;
}

export interface RebateListParams extends PageParams {
  CusId: string;
  Mobile: string;
  Name: string;
}

export interface RewardManageParams extends PageParams, DateRangeParams {
  UserCode: string;
  Mobile: string;
  Name: string;
}

export const dealerCommands = registerCommands({
  /** The series with their fixed prices. */
  getFixPriceList: defineCommand(paramsCommand<FixPriceListParams>('M_QUOTEFIXLIST&'), list(sentRow)),
  updateFixPrice: defineCommand(paramsCommand<FixPriceParams>('M_QUOTEFIXBATCHSET&'), asIs),
  getPriceFeeList: defineCommand(paramsCommand<FeeListParams>('M_GETQUOTEITEMLIST&'), list(sentRow)),
  addQuotation: defineCommand(paramsCommand<QuotationParams>('M_QUOTEITEMADDORUPDATE&'), asIs),
  deleteQuotation: defineCommand(paramsCommand<FeeItemIdParams>('M_QUOTEITEMDELETE&'), asIs),
  /** No parameters; the dealers with their discounts. */
  getDealerDiscountList: defineCommand(fixedCommand('GETDEALERDISCOUNTLIST&'), list(sentRow)),
  lockDealerDiscount: defineCommand(paramsCommand<LockDealerParams>('AGENTLOCKFLOW&'), asIs),
  /** No parameters; the activity applications. */
  getDealerActivityList: defineCommand(fixedCommand('GETACTIVITYLIST&'), list(sentRow)),
  /** No parameters; data: "GetBalance", "SetBalance", "RewardBalance", "UserBalance". */
  getRewardInfo: defineCommand(fixedCommand('GETREWARDINFO&'), record(sentRow)),
  /** A page of rebates. */
  getRebateList: defineCommand(paramsCommand<RebateListParams>('GETAGENTREWARDLIST&'), counted(sentRow)),
  /** A page of rebate records by order. */
  getRewardManageList: defineCommand(paramsCommand<RewardManageParams>('GETREWARDMANAGELIST&'), counted(sentRow)),
  /** Data: the five ratios. */
  getDataManagementRate: defineCommand(paramsCommand<DateRangeParams>('M_GETGENERALDATA&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof dealerCommands> {}
}
