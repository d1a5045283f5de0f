// One step of an approval as the detail replies list it: the step's name,
// the approver's comment and the time as the server wrote it (never parsed).
import type { JsonObject } from '../common/json_codec';
import { optList, readObjectList } from '../common/json_read';
import { customKind, jsonRecord, readOnly, shown } from '../common/json_record';

/** The keys of a step row, each in its written form. */
class StepRow extends jsonRecord({ SName: shown, AdtCmt: shown, AdtDateTimeFormat: shown }) {}

export class ApprovalStep {
  constructor(
    readonly sName: string,
    /** Empty when the row has no comment (left out or null). */
    readonly adtCmt: string,
    readonly adtDateTimeFormat: string,
  ) {}

  /** A row's "SName", "AdtCmt" and "AdtDateTimeFormat", each in its written form; an object or a list there fails. */
  static fromRow(json: JsonObject): ApprovalStep {
    const row = StepRow.fromJson(json);
    return new ApprovalStep(row.sName ?? '', row.adtCmt ?? '', row.adtDateTimeFormat ?? '');
  }
}

/**
 * The steps of a detail reply's list under `key`, in reply order. A missing
 * (or null) list gives none; a list of another shape fails the reply.
 */
export function approvalStepsOf(json: JsonObject, key: string): ApprovalStep[] {
  return readObjectList(optList(json, key) ?? [], ApprovalStep.fromRow, key);
}

/** A record key holding a timeline: read as its steps, never written back. */
export const approvalSteps = readOnly(customKind<ApprovalStep[]>(approvalStepsOf, () => []));
