// "发起审批" of the expedite list: the weekly quota is checked first; when it
// is used up the user confirms the extra days before the form opens. Settles
// with the form's reply, or null when nothing was started.
import { showToast } from '../../../common/common_utils';
import { NetClient, type ResponseModel } from '../../../common/net_client';
import { failureText } from '../../../platform/debug_log';
import type { BuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { askCommonConfirm } from '../../../widgets/dialogs';
import { EasyLoading } from '../../../widgets/easyloading';
import { quotaLimitText, quotaOf } from './emergency_order_logic';
import '../../../common/commands/approval_commands';

export async function openEmergencyForm(context: BuildContext): Promise<ResponseModel | null> {
  void EasyLoading.show();
  let quota;
  try {
    const reply = await new NetClient(context).checkEmergencyNum();
    void EasyLoading.dismiss();
    if (!context.mounted) return null;
    if (reply.code !== 0 || reply.data == null) {
      showToast(reply.msg);
      return null;
    }
    quota = quotaOf(reply.data);
  } catch (error) {
    void EasyLoading.dismiss();
    if (context.mounted) showToast(failureText(error));
    return null;
  }
  if (quota.isLimt && !(await askCommonConfirm(context, quotaLimitText(quota.delay)))) return null;
  if (!context.mounted) return null;
  return NavigatorUtils.goAddEmergencyOrderFlowPage(context);
}
