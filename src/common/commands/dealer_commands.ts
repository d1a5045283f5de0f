// Commands of the dealer-management pages: fixed prices, quotation fee
// items, dealer discounts and activities, rebates and the data statistics.
import { asIs, defineCommand, fixedCommand, registerCommands, type CommandMethods } from './command_table';

export const dealerCommands = registerCommands({
  /** {"search": "", "order": "asc"}; data: the list of series with their fixed prices. */
  getFixPriceList: defineCommand('M_QUOTEFIXLIST&', asIs),
  /** {"SectionIdList", "DefDiscount", "QuoteSashArea": 0, "QuoteSashPer", "QuoteSwArea": 0, "QuoteSwPer"}. */
  updateFixPrice: defineCommand('M_QUOTEFIXBATCHSET&', asIs),
  /** {"order": "asc"}; data: the list of fee items. */
  getPriceFeeList: defineCommand('M_GETQUOTEITEMLIST&', asIs),
  /** {"Type", "Id": "0", "Name", "Value"}. */
  addQuotation: defineCommand('M_QUOTEITEMADDORUPDATE&', asIs),
  /** {"Id"}. */
  deleteQuotation: defineCommand('M_QUOTEITEMDELETE&', asIs),
  /** No parameters; data: the list of dealers with their discounts. */
  getDealerDiscountList: defineCommand(fixedCommand('GETDEALERDISCOUNTLIST&'), asIs),
  /** {"CusId", "State": 0}: asks for the dealer to be frozen. */
  lockDealerDiscount: defineCommand('AGENTLOCKFLOW&', asIs),
  /** No parameters; data: the list of activity applications. */
  getDealerActivityList: defineCommand(fixedCommand('GETACTIVITYLIST&'), asIs),
  /** No parameters; data: "GetBalance", "SetBalance", "RewardBalance", "UserBalance". */
  getRewardInfo: defineCommand(fixedCommand('GETREWARDINFO&'), asIs),
  /** A page of rebates ({"CurPage", "PageSize", "CusId", "Mobile", "Name"}); "Rows" and "Total". */
  getRebateList: defineCommand('GETAGENTREWARDLIST&', asIs),
  /** A page of rebate records by order, with "StartTime" and "EndTime"; "Rows" and "Total". */
  getRewardManageList: defineCommand('GETREWARDMANAGELIST&', asIs),
  /** {"StartTime", "EndTime"}; data: the five ratios. */
  getDataManagementRate: defineCommand('M_GETGENERALDATA&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof dealerCommands> {}
}
