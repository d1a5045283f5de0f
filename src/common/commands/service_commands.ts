// Commands of the service and content pages of the "我的" tab: follow-up
// tasks, past designs put back into the cart, the case showcase, platform
// notices, advertising phone lists with their quotas and the cloud factory.
// Every reply is read as raw JSON by the pages.
import type { JsonValue } from '../json_codec';
import { asIs, counted, defineCommand, fixedCommand, paramsCommand, registerCommands, sentRow, type CommandMethods, type DateRangeParams, type PageParams } from './command_table';

/** "PageSize" is sent first; the time span follows the order's number and name. */
export interface OldOrderListParams extends DateRangeParams {
  PageSize: number;
  CurPage: number;
  UserCode: string;
  OrdName: string;
}

/** A chosen filter adds its key; none chosen sends the page keys alone. */
export interface CaseListParams extends PageParams {
  SectionId?: JsonValue;
  OutColorId?: JsonValue;
  InColorId?: JsonValue;
}

/** One phone number in a list. */
export interface AdvertiseParams {
  Advertise: string[];
}

/** The row's "Id" as the server sent it. */
export interface AdvRowParams {
  Id: JsonValue;
}

/** "num" is a whole number as text. */
export interface AdvPhoneCountParams {
  num: string;
  Id: JsonValue;
}

export const serviceCommands = registerCommands({
  /** Data: "Rows" and "Total" of the tasks to follow up. */
  getTaskTraceWill: defineCommand(paramsCommand<PageParams>('M_SERVICEAGENTCALLLIST&'), asIs),
  /** Data: "Rows" and "Total" of the tasks followed up. */
  getTaskTraceDone: defineCommand(paramsCommand<PageParams>('M_SERVICEAGENTCALLCOMPLETELIST&'), asIs),
  /** Data: "Rows" and "Total" of the project files. */
  getTaskTraceFile: defineCommand(paramsCommand<PageParams>('M_SERVICEORDERFILELIST&'), asIs),
  /** A page of old-order rows as the server sent them. */
  getOldOrderList: defineCommand(paramsCommand<OldOrderListParams>('GETOLDORDERFORPAGE&'), counted(sentRow)),
  /** A bare text, not JSON: one goods id, or a group's ids joined with ",". */
  reuseOldOrder: defineCommand(paramsCommand<string>('GETBACKOLDCARTINFO&'), asIs),
  /** No parameters; data: "oSection", "oInColor" and "oOutColor". */
  getCaseFilterItems: defineCommand(fixedCommand('M_GETSELECTIONLIST&'), asIs),
  /** Data: "Rows", "Total", "Case". */
  getCaseList: defineCommand(paramsCommand<CaseListParams>('GETCASEIMGLIST&'), asIs),
  /** A page of notice rows as the server sent them. */
  getNoticeList: defineCommand(paramsCommand<PageParams>('M_SERVICEANNOUNCEMENTLISTFORPAGE&'), counted(sentRow)),
  /** No parameters; data: "Count", "Rows" and "sonList". */
  getAdvList: defineCommand(fixedCommand('M_ADVERTMOBILELIST&'), asIs),
  addAdv: defineCommand(paramsCommand<AdvertiseParams>('M_ADDADVERTMOBILE&'), asIs),
  /** A phone row. */
  deleteAdv: defineCommand(paramsCommand<AdvRowParams>('DELETEADVERTMOBILELIST&'), asIs),
  /** No parameters; data: "Rows" of the sub-accounts with their quotas. */
  getAdvSonList: defineCommand(fixedCommand('GETSONACCOUNTLIST&'), asIs),
  updateAdvPhoneCount: defineCommand(paramsCommand<AdvPhoneCountParams>('EDITORSONACCOUNTNUM&'), asIs),
  /** No parameters; data: the list of cameras. */
  getCloudFactoryCameras: defineCommand(fixedCommand('M_GETLIVELISTFORCLIENT&'), asIs),
  /** No parameters; data: "Rows" of the production progress. */
  getCloudTasks: defineCommand(fixedCommand('GETTASKNEWS&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof serviceCommands> {}
}
