// One service follow-up task of the task lists, and the three kinds of list.
// The reader is strict: each key it knows is missing, null or of its type, or
// the whole reply is refused.
import { int, jsonRecord, readOnly, text } from '../../common/json_record';

/** Tasks to follow up, tasks followed up, project files. */
export type TaskTraceType = 'will' | 'done' | 'file';

export class TaskTraceModel extends jsonRecord({
  ProId: text,
  UserCode: text,
  ProjectName: text,
  SrvAuditTime: text,
  ProjectCustomTel: text,
  ProjectCustomName: text,
  CreateTime: text,
  // Checked with the rest of the row, but not shown.
  Id: readOnly(int),
  CallLevel: readOnly(int),
  ProjectCustomAddress: readOnly(text),
}) {}
