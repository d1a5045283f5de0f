// Commands of the "我的" tab and its account, settings and money pages.
import { fundCommand, type CXFundType } from '../../models/mine/cx_fund_type';
import type { JsonValue } from '../json_codec';
import {
  asIs,
  defineCommand,
  fixedCommand,
  paramsCommand,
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
  /** Data: "Blance", "RewardBalance", "AdBalance" and the other wallet figures. */
  getAccountBalance: defineCommand(paramsCommand<EmptyParams>('GETBALANCECREDITQUOTA&'), asIs),
  changPassword: defineCommand(paramsCommand<ChangePasswordParams>('UPDATEPASSWORD&'), asIs),
  /** The finance page's figures: the wallet command with no parameters. */
  getBalanceInfo: defineCommand(fixedCommand('GETBALANCECREDITQUOTA&'), asIs),
  /** Data "Rows" is a map with "income" and "paymoney". */
  getBalanceLog: defineCommand(paramsCommand<BalanceLogParams>('GETBALANCELOG&'), asIs),
  /** The contract discount; data "Rows" is a list. */
  getBalanceDiscount: defineCommand(fixedCommand('GETCTDISCOUNT&'), asIs),
  /** This month's remittance discount; data "Rows" is a list. */
  getBalanceTemp: defineCommand(fixedCommand('GETCUSTOMERDISCOUNTINFO&'), asIs),
  /** A page of one fund's movements; "Rows" and "Total". */
  getMoneyDetailList: defineCommand(selectCommand<CXFundType, DatedPageParams>(fundCommand), asIs),
  /** Data "sumQuota" and "sumQuotaText". */
  getExchangeData: defineCommand(paramsCommand<ExchangeQuotaParams>('CUSTOMERDISCOUNTBYPHONE&'), asIs),
  /** Sends the SMS code tied to "Sign". */
  getExchangeSms: defineCommand(paramsCommand<ExchangeSmsParams>('CUSTOMERGETDISCOUNTCODE&'), asIs),
  doExchange: defineCommand(paramsCommand<ExchangeParams>('CUSTOMERDISCOUNTCHANGE&'), asIs),
  /** Data "Rows" is a map with "list" and "dlist" (no "Total" is read). */
  getDiscountData: defineCommand(paramsCommand<DiscountLogParams>('CUSTOMERDISCOUNTMONEYLIST&'), asIs),
  /** The urgent-coupon log; data "Rows" is a map with "res". */
  getDiscountUrgentData: defineCommand(paramsCommand<DatedPageParams>('GETRGENTCOUPONLOG&'), asIs),
  /** A page of goods owed; "Rows" and "Total". */
  shortRecordList: defineCommand(paramsCommand<ShortRecordParams>('WSORDERSHORTAGELIST&'), asIs),
  /** Data: the whole list of project special prices. */
  getProjectSpecialOfferPage: defineCommand(paramsCommand<ProjectPriceParams>('GETPROJECTPRICEFORWEB&'), asIs),
  /** Data: the invoicing record ("Id", the six details, "TaxRegistrationCard"). */
  getTaxInfo: defineCommand(fixedCommand('GETMCUSTOMERINVOICE&'), asIs),
  updateTaxINfo: defineCommand(paramsCommand<TaxInfoParams>('INSERORUPDATEINVOICE&'), asIs),
  setAddressDefault: defineCommand(paramsCommand<AddressIdParams>('SETDEFAULT&'), asIs),
  deleteAddress: defineCommand(paramsCommand<AddressIdParams>('DELMODEL&'), asIs),
  updateReceiver: defineCommand(paramsCommand<ReceiverParams>('UPDATEM_ADDRESS&'), asIs),
  /** Data: the account's switches ("AutoOrderPay", "AutoFeePay", "AutoDelivery", "PriceApplyToMain", "PriceApplyToVice"). */
  getServiceConfig: defineCommand(fixedCommand('M_SERVICECUSTOMERAUTOSETTINGSINGLE&'), asIs),
  updateServiceConfig: defineCommand(paramsCommand<ServiceConfigParams>('M_SERVICECUSTOMERAUTOSETTINGUPDATE&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountMoneyCommands> {}
}
