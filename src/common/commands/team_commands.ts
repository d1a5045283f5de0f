// Commands of the dealer's team: sub-accounts (designers and community
// partners), the store information of the partner form, and installers with
// their SMS code. The sub-account rows are kept as the server sent them: a
// row is handed whole to the form that edits it, which sends some of its
// values back unchanged.
import type { JsonValue } from '../json_codec';
import { InstallerRow, StoreInfo } from '../../models/mine/team_models';
import { ack, counted, defineCommand, fixedCommand, flagCommand, list, paramsCommand, record, registerCommands, sentRow, type CommandMethods } from './command_table';
import type { MobileParams } from './customer_commands';

/** The row's "Id" as the server sent it. */
export interface SubAccountIdParams {
  Id: JsonValue;
}

/** The designer form's sixteen keys; "Id" is the empty text for a new account. */
export interface SubAccountParams {
  Id: JsonValue;
  Name: string;
  Mobile: string;
  IDCard: string;
  Password: string;
  Discount: string;
  ManageType: JsonValue;
  VideoType: JsonValue;
  CompanyId: JsonValue;
  ParentID: JsonValue;
  Type: string;
  IsValid: boolean;
  State: string;
  Lang: number;
  Currency: number;
  ExRate: string;
}

/** The partner form's twenty-two keys; "Par", "Store" and "Cell" are JSON texts. */
export interface PartnerParams extends Omit<SubAccountParams, 'Discount' | 'IsValid'> {
  IsValid: string;
  FId: JsonValue;
  TypeCode: JsonValue;
  IsPartner: boolean;
  Par: string;
  Store: string;
  Cell: string;
  Area: string | null;
}

/** "PageSize" is sent before "CurPage" here. */
export interface InstallerListParams {
  PageSize: number;
  CurPage: number;
  SqlWhere: string;
}

export interface InstallerIdParams {
  Id: number;
}

/** "FId" and "Id" are 0; the photo paths are empty texts when none was taken. */
export interface InstallerParams {
  FId: number;
  Id: number;
  Name: string;
  Mobile: string;
  IDCard: string;
  PhotosPath: string;
  IDFrontPath: string;
  IDBackPath: string;
  WorkingPath: string;
  Code: string;
}

export const teamCommands = registerCommands({
  /** No parameters; the sub-account rows as the server sent them. */
  getAgentSonList: defineCommand(fixedCommand('M_GETAGENTSONLIST&'), list(sentRow)),
  /** The same request switches the account on and off. */
  validateCustomer: defineCommand(paramsCommand<SubAccountIdParams>('ISVALIDCUSTOMER&'), ack),
  /** The flag is true for a new account. */
  addOrEditCustomerChildInfo: defineCommand(flagCommand<SubAccountParams | PartnerParams>('M_ADDMCUSTOMECHILDRINFO&', 'UPDATECUSTOMER&'), ack),
  /** No parameters; the partner form's store information. */
  getCustomerInfo: defineCommand(fixedCommand('M_GETCUSSTOREINFO&'), record((j) => StoreInfo.fromJson(j))),
  /** A page of installers. */
  getInstallerList: defineCommand(paramsCommand<InstallerListParams>('GETINSTALLREPORTLIST&'), counted((j) => InstallerRow.fromJson(j))),
  /** The same request switches the installer on and off. */
  validateInstaller: defineCommand(paramsCommand<InstallerIdParams>('UPDATEINSTALLISVALID&'), ack),
  getAddInstallerCode: defineCommand(paramsCommand<MobileParams>('GETINSTALLCODEREQUEST&'), ack),
  addInstaller: defineCommand(paramsCommand<InstallerParams>('UPDATEINSTALLINFO&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof teamCommands> {}
}
