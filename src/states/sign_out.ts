// Signing out on this device: the user becomes none (the empty profile is
// stored and listeners hear of it), the app's own keys of the store are
// removed with a fresh design, and "login" becomes the only route, tab 0 first.
import { Global } from '../common/global';
import { userModel } from './user_model';
import type { BuildContext } from '../utils/navigation/build_context';
import { NavigatorUtils, RouteNames } from '../utils/navigation/navigator_utils';

export function signOut(context: BuildContext): void {
  userModel.user = null;
  Global.clear();
  NavigatorUtils.pushAndRemoveUntil(context, RouteNames.login);
}
