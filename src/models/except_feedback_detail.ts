// One exception report in detail, as "M_SERVICEQUALITYFEEDBACKSINGLEDETAILS&"
// answers it: the report, its materials and its two handling timelines.
import { jsonRecord, record, recordList, shown } from '../common/json_record';
import { approvalSteps } from './approval_step';

/** The report: its exception type and its description by window, a JSON text. */
export class FeedbackReport extends jsonRecord({
  AbnormalType: shown,
  DetailContent: shown,
}) {}

/** One material of the repair, each value as written ("WindowsType" is spelt so). */
export class MaterialRow extends jsonRecord({
  MaterialId: shown,
  MaterialName: shown,
  Number: shown,
  WindowsType: shown,
  Price: shown,
}) {}

/** Missing parts read as none: no report, no materials, timelines without steps. */
export class ExceptFeedbackDetail extends jsonRecord({
  model: record(() => FeedbackReport),
  repair: recordList(() => MaterialRow),
  modelFlow: approvalSteps,
  resFlow: approvalSteps,
}) {}
