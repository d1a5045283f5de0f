// The two dialogs of the advertising pages. Each checks what was typed, then
// hands it to the page's `send`, and stays open until `send` reports that the
// server took it.
import { showToast } from '../../common/common_utils';
import type { ResponseModel } from '../../common/response_model';
import { failureText } from '../../platform/debug_log';
import type { BuildContext } from '../../utils/build_context';
import { EasyLoading } from '../../widgets/easyloading';
import { showPromptDialog } from '../../widgets/prompt_dialog';
import { phoneRefusal, quotaNum, quotaRefusal } from './advertising_logic';

/** "添加手机号": settles once the dialog closed. */
export function AddPhoneDialog(context: BuildContext, send: (phone: string) => Promise<boolean>): Promise<unknown> {
  return showPromptDialog(context, {
    title: '添加手机号',
    fields: [{ key: 'phone', label: '请输入手机号', keyboard: 'phone' }],
    checks: [(values) => phoneRefusal(values.phone)],
    barrierDismissible: true,
    submit: (values) => send(values.phone),
  });
}

/** "输入数量": `send` gets the whole number as "num" text. */
export function UpdatePhoneCountDialog(context: BuildContext, send: (num: string) => Promise<boolean>): Promise<unknown> {
  return showPromptDialog(context, {
    title: '输入数量',
    fields: [{ key: 'num', label: '请输入数量', keyboard: 'number' }],
    checks: [(values) => quotaRefusal(values.num)],
    barrierDismissible: true,
    submit: (values) => send(quotaNum(values.num)),
  });
}

/**
 * Sends one change of the advertising pages under the loading indicator:
 * true on code 0; otherwise the reply's message (or the error's text) is
 * toasted and the answer is false.
 */
export async function sendChange(context: BuildContext, send: () => Promise<ResponseModel>): Promise<boolean> {
  void EasyLoading.show();
  try {
    const reply = await send();
    void EasyLoading.dismiss();
    if (!context.mounted) return false;
    if (reply.code !== 0) showToast(reply.msg);
    return reply.code === 0;
  } catch (error) {
    void EasyLoading.dismiss();
    if (context.mounted) showToast(failureText(error));
    return false;
  }
}
