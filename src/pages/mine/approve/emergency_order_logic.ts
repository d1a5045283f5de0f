// The order-expedite request: the texts of its quota and fee dialogs, what
// the shipping-date field shows, and the one body that both the fee check
// and the start send.
import type { JsonValue } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import type { UrgentParams } from '../../../common/commands/approval_commands';

export const quotaLimitText = (delay: number) => `本周加急订单个数已达上限，如果继续加急会增加${delay}天，请确认是否继续发起？`;

/** The shipping-date field: the offered date, and " (加急N天)" once days are offered (0 included). */
export const offeredDateText = (maxProDate: string, maxDays: number) => (maxDays >= 0 ? `${maxProDate} (加急${maxDays}天)` : maxProDate);

/** The fee as the reply wrote it (the integer 50 as "50"). */
export const feeConfirmText = (fee: JsonValue) => `发起会自动扣除${writtenText([fee], 0) ?? ''}元加急费用，请确认！`;

export interface EmergencyForm {
  /** The chosen order numbers joined with ",". */
  userCode: string;
  description: string;
  /** The uploaded picture's stored path, '' when none. */
  filePath: string;
  projectedDate: string;
}

/** The body of "M_URGENTCHECKBALANCE&" and "M_SERVICEORDERURGENTUPDATE&": "FileName" is the path again. */
export function emergencyBody(form: EmergencyForm): UrgentParams {
  return { UserCode: form.userCode, Description: form.description, FilePath: form.filePath, FileName: form.filePath, ProjectedDate: form.projectedDate };
}
