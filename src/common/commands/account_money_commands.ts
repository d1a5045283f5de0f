// Commands of the "我的" tab and its account and money pages.
import { fundCommand, type CXFundType } from '../../models/mine/cx_fund_type';
import { asIs, defineCommand, fixedCommand, registerCommands, selectCommand, type CommandMethods } from './command_table';

export const accountMoneyCommands = registerCommands({
  /** An empty map (nothing follows the token's "&"); data: "Blance", "RewardBalance", "AdBalance" and the other wallet figures. */
  getAccountBalance: defineCommand('GETBALANCECREDITQUOTA&', asIs),
  /** {"OldPassword", "NewPassword"}, as the password dialog answered. */
  changPassword: defineCommand('UPDATEPASSWORD&', asIs),
  /** The finance page's figures: the wallet command with no parameters. */
  getBalanceInfo: defineCommand(fixedCommand('GETBALANCECREDITQUOTA&'), asIs),
  /** {"CurPage", "PageSize", "StartTime", "EndTime", "AdjustType"}; data "Rows" is a map with "income" and "paymoney". */
  getBalanceLog: defineCommand('GETBALANCELOG&', asIs),
  /** The contract discount; data "Rows" is a list. */
  getBalanceDiscount: defineCommand(fixedCommand('GETCTDISCOUNT&'), asIs),
  /** This month's remittance discount; data "Rows" is a list. */
  getBalanceTemp: defineCommand(fixedCommand('GETCUSTOMERDISCOUNTINFO&'), asIs),
  /** A page of one fund's movements ({"CurPage", "PageSize", "StartTime", "EndTime"}); "Rows" and "Total". */
  getMoneyDetailList: defineCommand(selectCommand<CXFundType>(fundCommand), asIs),
  /** {"Id", "Type"}; data "sumQuota" and "sumQuotaText". */
  getExchangeData: defineCommand('CUSTOMERDISCOUNTBYPHONE&', asIs),
  /** {"Id", "Type", "QuotaChange", "Sign"}: sends the SMS code tied to "Sign". */
  getExchangeSms: defineCommand('CUSTOMERGETDISCOUNTCODE&', asIs),
  /** {"Id", "Type", "QuotaChange", "Sign", "Code"}. */
  doExchange: defineCommand('CUSTOMERDISCOUNTCHANGE&', asIs),
  /** The cash and discount logs; data "Rows" is a map with "list" and "dlist" (no "Total" is read). */
  getDiscountData: defineCommand('CUSTOMERDISCOUNTMONEYLIST&', asIs),
  /** The urgent-coupon log; data "Rows" is a map with "res". */
  getDiscountUrgentData: defineCommand('GETRGENTCOUPONLOG&', asIs),
  /** A page of goods owed ({"CurPage", "PageSize", "UserCode", "OrdName"}); "Rows" and "Total". */
  shortRecordList: defineCommand('WSORDERSHORTAGELIST&', asIs),
  /** {"ProjectName"}; data: the whole list of project special prices. */
  getProjectSpecialOfferPage: defineCommand('GETPROJECTPRICEFORWEB&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountMoneyCommands> {}
}
