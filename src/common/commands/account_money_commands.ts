// Commands of the "我的" tab and its account, settings and money pages.
import { asIs, defineCommand, fixedCommand, registerCommands, type CommandMethods } from './command_table';

export const accountMoneyCommands = registerCommands({
  /** An empty map (nothing follows the token's "&"); data: "Blance", "RewardBalance", "AdBalance" and the other wallet figures. */
  getAccountBalance: defineCommand('GETBALANCECREDITQUOTA&', asIs),
  /** {"OldPassword", "NewPassword"}, as the password dialog answered. */
  changPassword: defineCommand('UPDATEPASSWORD&', asIs),
  /** Data: the invoicing record ("Id", the six details, "TaxRegistrationCard"). */
  getTaxInfo: defineCommand(fixedCommand('GETMCUSTOMERINVOICE&'), asIs),
  /** {"Id", "CompanyName", "Identifier", "RegAddress", "RegTelphone", "BankName", "BankNumber", "TaxRegistrationCard"}. */
  updateTaxINfo: defineCommand('INSERORUPDATEINVOICE&', asIs),
  /** {"Id"} of the address. */
  setAddressDefault: defineCommand('SETDEFAULT&', asIs),
  /** {"Id"} of the address. */
  deleteAddress: defineCommand('DELMODEL&', asIs),
  /** The map of addReceiver ("DingTel" the empty text) with "Id" last. */
  updateReceiver: defineCommand('UPDATEM_ADDRESS&', asIs),
  /** Data: the account's switches ("AutoOrderPay", "AutoFeePay", "AutoDelivery", "PriceApplyToMain", "PriceApplyToVice"). */
  getServiceConfig: defineCommand(fixedCommand('M_SERVICECUSTOMERAUTOSETTINGSINGLE&'), asIs),
  /** {"AutoOrderPay", "AutoFeePay", "AutoDelivery", "From": 1}. */
  updateServiceConfig: defineCommand('M_SERVICECUSTOMERAUTOSETTINGUPDATE&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountMoneyCommands> {}
}
