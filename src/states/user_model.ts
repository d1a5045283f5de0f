// The user state. It holds no user of its own: the user is Global.profile.
import { Global } from '../common/global';
import type { User } from '../models/user';
import { debugLog, failureText } from '../platform/debug_log';
import { ChangeNotifier } from './change_notifier';

export class UserModel extends ChangeNotifier {
  set user(user: User | null) {
    Global.profile = user;
    try {
      Global.saveProfile();
      this.notifyListeners();
    } catch (error) {
      debugLog(`UserModel.user error: ${failureText(error)}`);
    }
  }

  get user(): User | null {
    return Global.profile;
  }

  get isLogin(): boolean {
    return Global.profile !== null;
  }
}

/** The one user state of the application. */
export const userModel = new UserModel();
