// How a detail action shows an approval's steps: on the "详情" page; no
// steps, no page, and a toast.
import { showToast } from '../../../common/common_utils';
import { NetClient, type ResponseModel } from '../../../common/net_client';
import type { ApprovalStep } from '../../../models/approval_step';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { requestPageData } from '../../../widgets/page_request';

export const NO_PROCESS_TEXT = '暂未查询到审批流程!';

export function showApprovalProcess(context: BuildContext, steps: readonly ApprovalStep[]): void {
  if (steps.length === 0) showToast(NO_PROCESS_TEXT);
  else NavigatorUtils.goCommotProcessPage(context, steps);
}

/**
 * Fetches one approval's steps under the loading indicator and shows them;
 * a failed reply toasts its message, an error its text.
 */
export async function fetchApprovalProcess(context: BuildContext, fetch: (client: NetClient) => Promise<ResponseModel<ApprovalStep[]>>): Promise<void> {
  const steps = await requestPageData(context, () => fetch(new NetClient(context)));
  if (steps !== null) showApprovalProcess(context, steps);
}
