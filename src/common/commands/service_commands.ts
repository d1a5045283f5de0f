// Commands of the service and content pages of the "我的" tab: follow-up
// tasks, past designs put back into the cart, the case showcase, platform
// notices, advertising phone lists with their quotas and the cloud factory.
// Maps whose values are sent back as the server gave them (the filter
// options, the sub-accounts) and those read leniently (the past orders, the
// production progress) are kept as sent.
import { AdvList, casePageOf, cameraOf, NoticeRow } from '../../models/mine/service_models';
import { TaskTraceModel } from '../../models/mine/task_trace_model';
import type { JsonObject, JsonValue } from '../json_codec';
import { optList, readObjectList } from '../json_read';
import { ack, counted, defineCommand, fixedCommand, list, paramsCommand, record, registerCommands, sentRow, type CommandMethods, type DateRangeParams, type PageParams } from './command_table';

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

/** The maps of the optional list under `key`, kept as sent; missing or null: none. */
const sentRowsOf = (json: JsonObject, key: string): JsonObject[] => readObjectList(optList(json, key) ?? [], sentRow, key);

/** The case filters' options: the series ("SectionId" sent back) and the inner and outer colours ("Id" sent back). */
export interface CaseFilterItems {
  oSection: JsonObject[];
  oInColor: JsonObject[];
  oOutColor: JsonObject[];
}

const caseFilterItemsOf = (json: JsonObject): CaseFilterItems => ({
  oSection: sentRowsOf(json, 'oSection'),
  oInColor: sentRowsOf(json, 'oInColor'),
  oOutColor: sentRowsOf(json, 'oOutColor'),
});

const task = (json: JsonObject) => TaskTraceModel.fromJson(json);

export const serviceCommands = registerCommands({
  /** The tasks to follow up. */
  getTaskTraceWill: defineCommand(paramsCommand<PageParams>('M_SERVICEAGENTCALLLIST&'), counted(task)),
  /** The tasks followed up. */
  getTaskTraceDone: defineCommand(paramsCommand<PageParams>('M_SERVICEAGENTCALLCOMPLETELIST&'), counted(task)),
  /** The project files. */
  getTaskTraceFile: defineCommand(paramsCommand<PageParams>('M_SERVICEORDERFILELIST&'), counted(task)),
  /** A page of old-order rows as the server sent them. */
  getOldOrderList: defineCommand(paramsCommand<OldOrderListParams>('GETOLDORDERFORPAGE&'), counted(sentRow)),
  /** A bare text, not JSON: one goods id, or a group's ids joined with ","; the page tells the reply's message. */
  reuseOldOrder: defineCommand(paramsCommand<string>('GETBACKOLDCARTINFO&'), ack),
  /** No parameters. */
  getCaseFilterItems: defineCommand(fixedCommand('M_GETSELECTIONLIST&'), record(caseFilterItemsOf)),
  getCaseList: defineCommand(paramsCommand<CaseListParams>('GETCASEIMGLIST&'), record(casePageOf)),
  getNoticeList: defineCommand(paramsCommand<PageParams>('M_SERVICEANNOUNCEMENTLISTFORPAGE&'), counted((j) => NoticeRow.fromJson(j))),
  /** No parameters. */
  getAdvList: defineCommand(fixedCommand('M_ADVERTMOBILELIST&'), record((j) => AdvList.fromJson(j))),
  addAdv: defineCommand(paramsCommand<AdvertiseParams>('M_ADDADVERTMOBILE&'), ack),
  /** A phone row. */
  deleteAdv: defineCommand(paramsCommand<AdvRowParams>('DELETEADVERTMOBILELIST&'), ack),
  /** No parameters; "Rows": the sub-accounts with their quotas ("Id" is shown and sent back as the server gave it). */
  getAdvSonList: defineCommand(fixedCommand('GETSONACCOUNTLIST&'), record((j) => sentRowsOf(j, 'Rows'))),
  updateAdvPhoneCount: defineCommand(paramsCommand<AdvPhoneCountParams>('EDITORSONACCOUNTNUM&'), ack),
  /** No parameters. */
  getCloudFactoryCameras: defineCommand(fixedCommand('M_GETLIVELISTFORCLIENT&'), list(cameraOf)),
  /** No parameters; "Rows": the production progress, whose values the page reads leniently. */
  getCloudTasks: defineCommand(fixedCommand('GETTASKNEWS&'), record((j) => sentRowsOf(j, 'Rows'))),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof serviceCommands> {}
}
