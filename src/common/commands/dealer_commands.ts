// Commands of the dealer-management pages: fixed prices, quotation fee
// items, dealer discounts and activities, rebates and the data statistics.
import type { Encodable, JsonValue } from '../json_codec';
import { asIs, defineCommand, fixedCommand, paramsCommand, registerCommands, type CommandMethods, type DateRangeParams, type PageParams } from './command_table';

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
  /** Data: the list of series with their fixed prices. */
  getFixPriceList: defineCommand(paramsCommand<FixPriceListParams>('M_QUOTEFIXLIST&'), asIs),
  updateFixPrice: defineCommand(paramsCommand<FixPriceParams>('M_QUOTEFIXBATCHSET&'), asIs),
  /** Data: the list of fee items. */
  getPriceFeeList: defineCommand(paramsCommand<FeeListParams>('M_GETQUOTEITEMLIST&'), asIs),
  addQuotation: defineCommand(paramsCommand<QuotationParams>('M_QUOTEITEMADDORUPDATE&'), asIs),
  deleteQuotation: defineCommand(paramsCommand<FeeItemIdParams>('M_QUOTEITEMDELETE&'), asIs),
  /** No parameters; data: the list of dealers with their discounts. */
  getDealerDiscountList: defineCommand(fixedCommand('GETDEALERDISCOUNTLIST&'), asIs),
  lockDealerDiscount: defineCommand(paramsCommand<LockDealerParams>('AGENTLOCKFLOW&'), asIs),
  /** No parameters; data: the list of activity applications. */
  getDealerActivityList: defineCommand(fixedCommand('GETACTIVITYLIST&'), asIs),
  /** No parameters; data: "GetBalance", "SetBalance", "RewardBalance", "UserBalance". */
  getRewardInfo: defineCommand(fixedCommand('GETREWARDINFO&'), asIs),
  /** A page of rebates; "Rows" and "Total". */
  getRebateList: defineCommand(paramsCommand<RebateListParams>('GETAGENTREWARDLIST&'), asIs),
  /** A page of rebate records by order; "Rows" and "Total". */
  getRewardManageList: defineCommand(paramsCommand<RewardManageParams>('GETREWARDMANAGELIST&'), asIs),
  /** Data: the five ratios. */
  getDataManagementRate: defineCommand(paramsCommand<DateRangeParams>('M_GETGENERALDATA&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof dealerCommands> {}
}
