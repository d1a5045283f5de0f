// The password change dialog: old, new and confirmation, all obscured,
// checked together when "确定" is pressed, each message under its field.
// A tap outside closes it like "取消". Its answer is what the server takes:
// {"OldPassword", "NewPassword"} as typed, nothing trimmed.
import type { BuildContext } from '../../utils/build_context';
import { showPromptDialog, type PromptField } from '../../widgets/prompt_dialog';

type PasswordField = 'old' | 'new' | 'confirm';

const PASSWORD_CHARS = /^[A-Za-z0-9_]+$/;

export const changPasswordFields: readonly PromptField<PasswordField>[] = [
  { key: 'old', label: '原密码', keyboard: 'password', checks: [(value) => (value === '' ? '请输入原密码' : null)] },
  {
    key: 'new',
    label: '新密码',
    keyboard: 'password',
    checks: [
      (value) => (value === '' ? '请输入新密码' : null),
      (value) => (value.length < 6 || value.length > 11 ? '密码长度6-11位' : null),
      (value) => (PASSWORD_CHARS.test(value) ? null : '仅允许英文、数字和下划线'),
      (value, values) => (value === values.old ? '新密码不能与旧密码重复' : null),
    ],
  },
  {
    key: 'confirm',
    label: '确认密码',
    keyboard: 'password',
    checks: [(value) => (value === '' ? '请确认密码' : null), (value, values) => (value === values.new ? null : '两次密码不一致')],
  },
];

export type ChangPasswordAnswer = {
  OldPassword: string;
  NewPassword: string;
};

/** Opens the dialog; settles with the answer, or null when it was cancelled or dismissed. */
export async function showChangPasswordDialog(context: BuildContext): Promise<ChangPasswordAnswer | null> {
  const values = await showPromptDialog(context, { title: '修改密码', fields: changPasswordFields, barrierDismissible: true });
  return values === null ? null : { OldPassword: values.old, NewPassword: values.new };
}
