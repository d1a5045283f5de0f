// The two dialogs of the advertising pages. Each checks what was typed, then
// hands it to the page's `send`, and stays open until `send` reports that the
// server took it.
import type { BuildContext } from '../../../utils/navigation/build_context';
import { showPromptDialog } from '../../../widgets/prompt_dialog';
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
