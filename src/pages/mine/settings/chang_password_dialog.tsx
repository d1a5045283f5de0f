// The password change dialog: old, new and confirmation, all obscured,
// checked together when "确定" is pressed, each message under its field.
// A tap outside closes it like "取消". Its answer is what the server takes:
// {"OldPassword", "NewPassword"} as typed, nothing trimmed.
import type { BuildContext } from '../../../utils/navigation/build_context';
import { showPromptDialog } from '../../../widgets/prompt_dialog';
import { changPasswordFields } from './password_rules';

export type ChangPasswordAnswer = {
  OldPassword: string;
  NewPassword: string;
};

/** Opens the dialog; settles with the answer, or null when it was cancelled or dismissed. */
export async function showChangPasswordDialog(context: BuildContext): Promise<ChangPasswordAnswer | null> {
  const values = await showPromptDialog(context, { title: '修改密码', fields: changPasswordFields, barrierDismissible: true });
  return values === null ? null : { OldPassword: values.old, NewPassword: values.new };
}
