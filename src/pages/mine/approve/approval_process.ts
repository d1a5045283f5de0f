// How a detail action shows an approval's steps: the steps of the reply's
// list under `key`, on the "详情" page; no steps, no page, and a toast.
import { showToast } from '../../../common/common_utils';
import type { JsonValue } from '../../../common/json_codec';
import { NetClient, type ResponseModel } from '../../../common/net_client';
import { approvalStepsOf, type ApprovalStep } from '../../../models/approval_step';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { requestPageData } from '../../../widgets/page_request';

export const NO_PROCESS_TEXT = '暂未查询到审批流程!';

export type StepsKey = 'steps' | 'res' | 'modelFlow' | 'resFlow';

export function showApprovalProcess(context: BuildContext, data: JsonValue | undefined, key: StepsKey): void {
  showSteps(context, approvalStepsOf(data, key));
}

function showSteps(context: BuildContext, steps: ApprovalStep[]): void {
  if (steps.length === 0) showToast(NO_PROCESS_TEXT);
  else NavigatorUtils.goCommotProcessPage(context, steps);
}

/**
 * Fetches one approval under the loading indicator and shows the steps of its
 * list under `key`; a failed reply toasts its message, an error its text.
 */
export async function fetchApprovalProcess(context: BuildContext, fetch: (client: NetClient) => Promise<ResponseModel>, key: StepsKey): Promise<void> {
  const steps = await requestPageData(context, () => fetch(new NetClient(context)), { read: (data) => approvalStepsOf(data, key) });
  if (steps !== null) showSteps(context, steps);
}
