// The design state. It holds no design of its own: the design is
// Global.designModel; assigning through it lets listening pages rebuild.
import { Global } from '../common/global';
import type { DesignModel } from '../models/design_model';
import { debugLog, failureText } from '../platform/debug_log';
import { ChangeNotifier } from './change_notifier';

export class DesignNotifier extends ChangeNotifier {
  /** Stores `design` as the design in progress, then notifies; a listener's failure is only logged. */
  set designModel(design: DesignModel) {
    Global.designModel = design;
    try {
      this.notifyListeners();
    } catch (error) {
      debugLog(`DesignNotifier.designModel error: ${failureText(error)}`);
    }
  }

  get designModel(): DesignModel {
    return Global.designModel;
  }
}

/** The one design state of the application. */
export const designNotifier = new DesignNotifier();
