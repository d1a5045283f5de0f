// Commands of the service and content pages of the "我的" tab: follow-up
// tasks, past designs put back into the cart, the case showcase, platform
// notices, advertising phone lists with their quotas and the cloud factory.
// Every reply is read as raw JSON by the pages.
import { asIs, defineCommand, fixedCommand, registerCommands, type CommandMethods } from './command_table';

export const serviceCommands = registerCommands({
  /** {"CurPage", "PageSize"}; data: "Rows" and "Total" of the tasks to follow up. */
  getTaskTraceWill: defineCommand('M_SERVICEAGENTCALLLIST&', asIs),
  /** {"CurPage", "PageSize"}; data: "Rows" and "Total" of the tasks followed up. */
  getTaskTraceDone: defineCommand('M_SERVICEAGENTCALLCOMPLETELIST&', asIs),
  /** {"CurPage", "PageSize"}; data: "Rows" and "Total" of the project files. */
  getTaskTraceFile: defineCommand('M_SERVICEORDERFILELIST&', asIs),
  /** {"PageSize", "CurPage", "UserCode", "OrdName", "StartTime", "EndTime"}; data: "Rows" and "Total". */
  getOldOrderList: defineCommand('GETOLDORDERFORPAGE&', asIs),
  /** A bare text, not JSON: one goods id, or a group's ids joined with ",". */
  reuseOldOrder: defineCommand('GETBACKOLDCARTINFO&', asIs),
  /** No parameters; data: "oSection", "oInColor" and "oOutColor". */
  getCaseFilterItems: defineCommand(fixedCommand('M_GETSELECTIONLIST&'), asIs),
  /** {"CurPage", "PageSize"} and the chosen "SectionId", "OutColorId", "InColorId"; data: "Rows", "Total", "Case". */
  getCaseList: defineCommand('GETCASEIMGLIST&', asIs),
  /** {"CurPage", "PageSize"}; data: "Rows" and "Total". */
  getNoticeList: defineCommand('M_SERVICEANNOUNCEMENTLISTFORPAGE&', asIs),
  /** No parameters; data: "Count", "Rows" and "sonList". */
  getAdvList: defineCommand(fixedCommand('M_ADVERTMOBILELIST&'), asIs),
  /** {"Advertise": [phone]}. */
  addAdv: defineCommand('M_ADDADVERTMOBILE&', asIs),
  /** {"Id"} of a phone row. */
  deleteAdv: defineCommand('DELETEADVERTMOBILELIST&', asIs),
  /** No parameters; data: "Rows" of the sub-accounts with their quotas. */
  getAdvSonList: defineCommand(fixedCommand('GETSONACCOUNTLIST&'), asIs),
  /** {"num": whole number as text, "Id"}. */
  updateAdvPhoneCount: defineCommand('EDITORSONACCOUNTNUM&', asIs),
  /** No parameters; data: the list of cameras. */
  getCloudFactoryCameras: defineCommand(fixedCommand('M_GETLIVELISTFORCLIENT&'), asIs),
  /** No parameters; data: "Rows" of the production progress. */
  getCloudTasks: defineCommand(fixedCommand('GETTASKNEWS&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof serviceCommands> {}
}
