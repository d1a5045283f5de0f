// The checks of the password change, field by field, in the order their
// messages take precedence.
import type { PromptField } from '../../../widgets/prompt_fields';

/**
 * Describes three password inputs as data for a prompt dialog. Each check returns a message or
 * null, and some also read the other inputs: the new password is compared with the old one, the
 * confirmation with the new one.
 */
export type PasswordField = 'old' | 'new' | 'confirm';

/**
 * Anchored at both ends, so one foreign character fails the whole text: "abc_12" passes, "abc 12"
 * does not.
 */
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

