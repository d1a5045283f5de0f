// The checks and texts of the precise-advertising pages: the top card's
// counts, the phone of the add dialog and the quota of the number dialog.
import { isValidPhoneNumber } from '../../../common/common_utils';
import { parseWholeNumber } from '../../../common/json_codec';
import type { AdvCounts } from '../../../models/mine/service_models';

/** A count of the top card: "---" while no counts are known. */
export function countValue(counts: AdvCounts | null, key: 'thisNum' | 'fullNum'): string {
  return counts?.[key] ?? '---';
}

/** The add dialog's refusal of a typed phone, or null when it is sent (as typed). */
export function phoneRefusal(text: string): string | null {
  return isValidPhoneNumber(text) ? null : '请输入正确手机号';
}

/** The number dialog's refusal of a typed quota, or null when it is sent. */
export function quotaRefusal(text: string): string | null {
  if (text === '') return '请输入数量';
  return parseWholeNumber(text) === null ? '请输入正确数量' : null;
}

/** "num" of a quota change: the whole number in plain decimal ("007" is sent as "7"). */
export function quotaNum(text: string): string {
  return String(parseWholeNumber(text));
}
