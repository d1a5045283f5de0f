// Commands of the dealer-management pages: fixed prices, quotation fee
// items, dealer discounts and activities, rebates and the data statistics.
// The series, fee and discount rows are kept as the server sent them: the
// pages show each value as written, read states by their own rules, and send
// the row's id back unchanged.
import type { Encodable, JsonValue } from '../json_codec';
import { ActivityRow, GeneralData, RebateRow, RewardInfo, RewardRow } from '../../models/mine/dealer_models';
import { ack, counted, defineCommand, fixedCommand, list, paramsCommand, record, registerCommands, sentRow, type CommandMethods, type DateRangeParams, type PageParams } from './command_table';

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
  updateFixPrice: defineCommand(paramsCommand<FixPriceParams>('M_QUOTEFIXBATCHSET&'), ack),
  getPriceFeeList: defineCommand(paramsCommand<FeeListParams>('M_GETQUOTEITEMLIST&'), list(sentRow)),
  addQuotation: defineCommand(paramsCommand<QuotationParams>('M_QUOTEITEMADDORUPDATE&'), ack),
  deleteQuotation: defineCommand(paramsCommand<FeeItemIdParams>('M_QUOTEITEMDELETE&'), ack),
  /** No parameters; the dealers with their discounts. */
  getDealerDiscountList: defineCommand(fixedCommand('GETDEALERDISCOUNTLIST&'), list(sentRow)),
  lockDealerDiscount: defineCommand(paramsCommand<LockDealerParams>('AGENTLOCKFLOW&'), ack),
  /** No parameters; the activity applications. */
  getDealerActivityList: defineCommand(fixedCommand('GETACTIVITYLIST&'), list((j) => ActivityRow.fromJson(j))),
  /** No parameters; the rebate totals. */
  getRewardInfo: defineCommand(fixedCommand('GETREWARDINFO&'), record((j) => RewardInfo.fromJson(j))),
  /** A page of rebates. */
  getRebateList: defineCommand(paramsCommand<RebateListParams>('GETAGENTREWARDLIST&'), counted((j) => RebateRow.fromJson(j))),
  /** A page of rebate records by order. */
  getRewardManageList: defineCommand(paramsCommand<RewardManageParams>('GETREWARDMANAGELIST&'), counted((j) => RewardRow.fromJson(j))),
  /** The five ratios. */
  getDataManagementRate: defineCommand(paramsCommand<DateRangeParams>('M_GETGENERALDATA&'), record((j) => GeneralData.fromJson(j))),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof dealerCommands> {}
}
