// How a detail action shows an approval's steps: the steps of the reply's
// list under `key`, on the "详情" page; no steps, no page, and a toast.
import { showToast } from '../../../common/common_utils';
import type { JsonValue } from '../../../common/json_codec';
import { approvalStepsOf } from '../../../models/approval_step';
import type { BuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';

export const NO_PROCESS_TEXT = '暂未查询到审批流程!';

export function showApprovalProcess(context: BuildContext, data: JsonValue | undefined, key: 'steps' | 'res' | 'modelFlow' | 'resFlow'): void {
  const steps = approvalStepsOf(data, key);
  if (steps.length === 0) showToast(NO_PROCESS_TEXT);
  else NavigatorUtils.goCommotProcessPage(context, steps);
}
