// The one way a page loads what it shows, and sends a change it then shows:
// a busy state while the request runs (the page's own flag, or the app-wide
// loading toast), the reply dropped when the page closed meanwhile, and a
// failure told in a toast.
import { showToast } from '../common/common_utils';
import type { ResponseModel } from '../common/response_model';
import { failureText } from '../platform/debug_log';
import type { BuildContext } from '../utils/build_context';
import { EasyLoading } from './easyloading';

/**
 * Runs `send` and gives back its data on success. Gives null when the page
 * has closed, or after toasting the server's message (a failed reply or one
 * without data) or the error's text. `setBusy` is the page's busy flag; a
 * page without one gets the loading toast, which is hidden even when the page
 * has closed, as it belongs to the whole app.
 */
export async function requestPageData<T>(
  context: BuildContext,
  send: () => Promise<ResponseModel<T>>,
  setBusy?: (busy: boolean) => void,
): Promise<T | null> {
  if (!context.mounted) return null;
  const busy = (on: boolean) => {
    if (setBusy) setBusy(on);
    else void (on ? EasyLoading.show() : EasyLoading.dismiss());
  };
  busy(true);
  let reply: ResponseModel<T>;
  try {
    reply = await send();
  } catch (error) {
    busy(false);
    if (context.mounted) showToast(failureText(error));
    return null;
  }
  busy(false);
  if (!context.mounted) return null;
  if (reply.code === 0 && reply.data != null) return reply.data;
  showToast(reply.msg);
  return null;
}

/**
 * Sends a change of the page under the loading toast and tells whether the
 * server took it (code 0); a refused reply or a failure is told in a toast.
 * The reply is dropped (false) when the page closed meanwhile.
 */
export async function sendPageChange(context: BuildContext, send: () => Promise<ResponseModel>): Promise<boolean> {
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
