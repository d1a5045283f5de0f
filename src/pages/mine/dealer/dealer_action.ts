// A change sent from a dealer-management page under the loading toast: true
// on code 0; a refused reply or a failure is told in a toast. The reply is
// dropped when the page closed meanwhile.
import { showToast } from '../../../common/common_utils';
import type { ResponseModel } from '../../../common/response_model';
import { failureText } from '../../../platform/debug_log';
import type { BuildContext } from '../../../utils/build_context';
import { EasyLoading } from '../../../widgets/easyloading';

export async function sendDealerAction(context: BuildContext, send: () => Promise<ResponseModel>): Promise<boolean> {
  void EasyLoading.show();
  try {
    const reply = await send();
    void EasyLoading.dismiss();
    if (!context.mounted) return false;
    if (reply.code === 0) return true;
    showToast(reply.msg);
  } catch (error) {
    void EasyLoading.dismiss();
    if (context.mounted) showToast(failureText(error));
  }
  return false;
}
