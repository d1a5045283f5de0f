// One step of an approval as the detail replies list it: the step's name,
// the approver's comment and the time as the server wrote it (never parsed).
import type { JsonValue } from '../common/json_codec';
import { isJsonObject, writtenText } from '../common/json_read';

export class ApprovalStep {
  constructor(
    readonly sName: string,
    /** Empty when the row has no comment (left out or null). */
    readonly adtCmt: string,
    readonly adtDateTimeFormat: string,
  ) {}

  /** A row's "SName", "AdtCmt" and "AdtDateTimeFormat", each in its written form. */
  static fromRow(row: JsonValue): ApprovalStep {
    const json = isJsonObject(row) ? row : {};
    return new ApprovalStep(writtenText(json, 'SName') ?? '', writtenText(json, 'AdtCmt') ?? '', writtenText(json, 'AdtDateTimeFormat') ?? '');
  }
}

/** The steps of one list of a detail reply, in reply order; a missing list (or not a list) gives none. */
export function approvalStepsOf(data: JsonValue | undefined, key: string): ApprovalStep[] {
  const list = isJsonObject(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.map(ApprovalStep.fromRow) : [];
}
