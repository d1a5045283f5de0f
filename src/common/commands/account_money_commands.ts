// Commands of the "我的" tab and its account, settings and money pages.
import { fundCommand, type CXFundType } from '../../models/mine/cx_fund_type';
import {
  BalanceLog,
  DiscountRows,
  ExchangeLogReply,
  ExchangeQuota,
  FinanceFigures,
  FundMovement,
  OwedGoods,
  ProjectPrice,
  readSettleFlags,
  TaxInfo,
  WalletFigures,
} from '../../models/mine/account_money_models';
import type { JsonValue } from '../json_codec';
import {
  ack,
  counted,
  defineCommand,
  fixedCommand,
  list,
  paramsCommand,
  record,
  registerCommands,
  selectCommand,
  type CommandMethods,
  type DateRangeParams,
  type EmptyParams,
  type PageParams,
} from './command_table';
import type { ReceiverParams } from './cart_commands';

/** As the password dialog answered. */
export interface ChangePasswordParams {
  OldPassword: string;
  NewPassword: string;
}

export interface BalanceLogParams extends PageParams, DateRangeParams {
  AdjustType: string;
}

/** A page of movements in a time span. */
export interface DatedPageParams extends PageParams, DateRangeParams {}

/** A time span followed by the discount's own span. */
export interface DiscountDatesParams extends DateRangeParams {
  DisStartTime: string;
  DisEndTime: string;
}

/** The cash and discount logs. */
export interface DiscountLogParams extends PageParams, DiscountDatesParams {}

export interface ExchangeQuotaParams {
  Id: string;
  Type: string;
}

/** "Sign" ties the SMS code to this exchange. */
export interface ExchangeSmsParams extends ExchangeQuotaParams {
  QuotaChange: number;
  Sign: string;
}

export interface ExchangeParams extends ExchangeSmsParams {
  Code: string;
}

export interface ShortRecordParams extends PageParams {
  UserCode: string;
  OrdName: string;
}

export interface ProjectPriceParams {
  ProjectName: string;
}

export interface TaxInfoParams {
  Id: JsonValue;
  CompanyName: string;
  Identifier: string;
  RegAddress: string;
  RegTelphone: string;
  BankName: string;
  BankNumber: string;
  /** As the stored record gave it. */
  TaxRegistrationCard: JsonValue;
}

/** The address's "Id". */
export interface AddressIdParams {
  Id: JsonValue;
}

/** "From" is 1. */
export interface ServiceConfigParams {
  AutoOrderPay: boolean;
  AutoFeePay: boolean;
  AutoDelivery: boolean;
  From: number;
}

export const accountMoneyCommands = registerCommands({
  /** The wallet of the "我的" tab. */
  getAccountBalance: defineCommand(paramsCommand<EmptyParams>('GETBALANCECREDITQUOTA&'), record((j) => WalletFigures.fromJson(j))),
  changPassword: defineCommand(paramsCommand<ChangePasswordParams>('UPDATEPASSWORD&'), ack),
  /** The finance page's figures: the wallet command with no parameters. */
  getBalanceInfo: defineCommand(fixedCommand('GETBALANCECREDITQUOTA&'), record((j) => FinanceFigures.fromJson(j))),
  /** The income and expense of a span. */
  getBalanceLog: defineCommand(paramsCommand<BalanceLogParams>('GETBALANCELOG&'), record((j) => BalanceLog.fromJson(j))),
  /** The contract discount. */
  getBalanceDiscount: defineCommand(fixedCommand('GETCTDISCOUNT&'), record((j) => DiscountRows.fromJson(j))),
  /** This month's remittance discount. */
  getBalanceTemp: defineCommand(fixedCommand('GETCUSTOMERDISCOUNTINFO&'), record((j) => DiscountRows.fromJson(j))),
  /** A page of one fund's movements. */
  getMoneyDetailList: defineCommand(selectCommand<CXFundType, DatedPageParams>(fundCommand), counted((j) => FundMovement.fromJson(j))),
  getExchangeData: defineCommand(paramsCommand<ExchangeQuotaParams>('CUSTOMERDISCOUNTBYPHONE&'), record((j) => ExchangeQuota.fromJson(j))),
  /** Sends the SMS code tied to "Sign". */
  getExchangeSms: defineCommand(paramsCommand<ExchangeSmsParams>('CUSTOMERGETDISCOUNTCODE&'), ack),
  doExchange: defineCommand(paramsCommand<ExchangeParams>('CUSTOMERDISCOUNTCHANGE&'), ack),
  /** The cash and discount logs ("list" and "dlist" of one reply; no "Total"). */
  getDiscountData: defineCommand(paramsCommand<DiscountLogParams>('CUSTOMERDISCOUNTMONEYLIST&'), record((j) => ExchangeLogReply.fromJson(j))),
  /** The urgent-coupon log ("res"). */
  getDiscountUrgentData: defineCommand(paramsCommand<DatedPageParams>('GETRGENTCOUPONLOG&'), record((j) => ExchangeLogReply.fromJson(j))),
  /** A page of goods owed. */
  shortRecordList: defineCommand(paramsCommand<ShortRecordParams>('WSORDERSHORTAGELIST&'), counted((j) => OwedGoods.fromJson(j))),
  /** The whole list of project special prices. */
  getProjectSpecialOfferPage: defineCommand(paramsCommand<ProjectPriceParams>('GETPROJECTPRICEFORWEB&'), list((j) => ProjectPrice.fromJson(j))),
  /** The invoicing record. */
  getTaxInfo: defineCommand(fixedCommand('GETMCUSTOMERINVOICE&'), record((j) => TaxInfo.fromJson(j))),
  updateTaxINfo: defineCommand(paramsCommand<TaxInfoParams>('INSERORUPDATEINVOICE&'), ack),
  setAddressDefault: defineCommand(paramsCommand<AddressIdParams>('SETDEFAULT&'), ack),
  deleteAddress: defineCommand(paramsCommand<AddressIdParams>('DELMODEL&'), ack),
  updateReceiver: defineCommand(paramsCommand<ReceiverParams>('UPDATEM_ADDRESS&'), ack),
  /** The account's settlement switches. */
  getServiceConfig: defineCommand(fixedCommand('M_SERVICECUSTOMERAUTOSETTINGSINGLE&'), record(readSettleFlags)),
  updateServiceConfig: defineCommand(paramsCommand<ServiceConfigParams>('M_SERVICECUSTOMERAUTOSETTINGUPDATE&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountMoneyCommands> {}
}
