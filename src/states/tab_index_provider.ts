// The main screen's current tab, and the one payload that travels to the
// home tab (a join request from the cart). The payload only ever goes with
// tab 0.
import { ChangeNotifier } from './change_notifier';

export type TabPayload = Record<string, unknown>;

export class TabIndexProvider extends ChangeNotifier {
  private _index = 0;
  private _params: TabPayload | null = null;

  get index(): number {
    return this._index;
  }

  get params(): TabPayload | null {
    return this._params;
  }

  /** Switches the tab; a payload is kept only with index 0. */
  setIndex(index: number, params: TabPayload | null = null): void {
    this._index = index;
    this._params = index === 0 ? params : null;
    this.notifyListeners();
  }

  clearPayload(): void {
    this._params = null;
    this.notifyListeners();
  }
}

export const tabIndexProvider = new TabIndexProvider();
