// Commands of the dealer's team: sub-accounts (designers and community
// partners), the store information of the partner form, and installers with
// their SMS code. Every reply is read as raw JSON by the pages.
import { asIs, defineCommand, fixedCommand, flagCommand, registerCommands, type CommandMethods } from './command_table';

export const teamCommands = registerCommands({
  /** No parameters; data: the list of sub-account rows. */
  getAgentSonList: defineCommand(fixedCommand('M_GETAGENTSONLIST&'), asIs),
  /** {"Id": text}; the same request switches the account on and off. */
  validateCustomer: defineCommand('ISVALIDCUSTOMER&', asIs),
  /** The sub-account map; the flag is true for a new account. */
  addOrEditCustomerChildInfo: defineCommand(flagCommand('M_ADDMCUSTOMECHILDRINFO&', 'UPDATECUSTOMER&'), asIs),
  /** No parameters; data: {"Store": map, "City": text}. */
  getCustomerInfo: defineCommand(fixedCommand('M_GETCUSSTOREINFO&'), asIs),
  /** {"PageSize", "CurPage", "SqlWhere"}; data: "Rows" and "Total". */
  getInstallerList: defineCommand('GETINSTALLREPORTLIST&', asIs),
  /** {"Id": number}; the same request switches the installer on and off. */
  validateInstaller: defineCommand('UPDATEINSTALLISVALID&', asIs),
  /** {"Mobile"}. */
  getAddInstallerCode: defineCommand('GETINSTALLCODEREQUEST&', asIs),
  /** The ten-key installer map. */
  addInstaller: defineCommand('UPDATEINSTALLINFO&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof teamCommands> {}
}
