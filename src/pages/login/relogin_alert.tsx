// The re-login prompt: the one way out of an expired or refused login. It
// cannot be dismissed; "确认" signs the user out, empties the store and leaves
// "login" as the only route (every other prompt goes with it).
import { RELOGIN_MSG } from '../../common/response_model';
import type { BuildContext } from '../../utils/navigation/build_context';
import { signOut } from '../../states/sign_out';
import { okStyle, presentDialog } from '../../widgets/dialogs';

export function showReloginAlert(context: BuildContext, { msg = RELOGIN_MSG }: { msg?: string } = {}): void {
  presentDialog({
    // Each refused answer opens its own prompt; the first "确认" ends them all.
    stacks: true,
    title: msg,
    barrierDismissible: false,
    buttons: [
      {
        text: '确认',
        style: okStyle,
        onPress: () => signOut(context),
      },
    ],
  });
}
