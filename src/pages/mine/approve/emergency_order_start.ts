// "发起审批" of the expedite list: the weekly quota is checked first; when it
// is used up the user confirms the extra days before the form opens. Settles
// with the form's reply, or null when nothing was started.
import { NetClient, type ResponseModel } from '../../../common/net_client';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { askCommonConfirm } from '../../../widgets/dialogs';
import { requestPageData } from '../../../widgets/page_request';
import { quotaLimitText } from './emergency_order_logic';
import '../../../common/commands/approval_commands';

export async function openEmergencyForm(context: BuildContext): Promise<ResponseModel | null> {
  const quota = await requestPageData(context, () => new NetClient(context).checkEmergencyNum());
  if (quota === null) return null;
  if (quota.isLimt && !(await askCommonConfirm(context, quotaLimitText(quota.delay)))) return null;
  if (!context.mounted) return null;
  return NavigatorUtils.goAddEmergencyOrderFlowPage(context);
}
