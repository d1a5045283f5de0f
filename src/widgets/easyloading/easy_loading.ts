// The one application-wide loading toast. A page calls `EasyLoading.show()`
// just before a request and `EasyLoading.dismiss()` on every path after it;
// neither is awaited. All requests share the one toast: the first dismiss
// hides it.
//
// The toast is hidden, appearing (fading in over 200 ms), shown, or
// disappearing (fading out). `show` over any visible toast replaces it at once
// and without fading; `dismiss` while appearing jumps to full opacity and fades
// out; a second `dismiss` restarts the fade-out, and only the last one resets.
// The view is rebuilt after the current task, so both calls are safe while
// React is rendering.
//
// A toast belongs to the route that was on top when it was shown: when that
// route leaves the stack the toast goes with it, so a page closed while its
// request runs never leaves "加载中..." over the pages beneath.
import { rootNavigator, type PageRoute, type StackNavigator } from '../../utils/navigation/stack_navigator';
import { AnimationController, type AnimationStatus } from './animation_controller';

export const LOADING_STATUS_TEXT = '加载中...';
export const LOADING_ANIMATION_MS = 200;

export type EasyLoadingState = 'hidden' | 'appearing' | 'shown' | 'disappearing';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  done: boolean;
}

function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  const d: Deferred = { promise, resolve: () => ((d.done = true), resolve()), done: false };
  return d;
}

/** One toast: made by `show`, built by the host. */
export interface LoadingToast {
  readonly key: number;
  readonly status: string;
  /** Fades in; false when it replaced another toast. */
  readonly animation: boolean;
  readonly appeared: Deferred;
}

/** The live state of a built toast: its fade. */
export class LoadingToastState {
  readonly controller: AnimationController;

  constructor(readonly toast: LoadingToast, onChange: () => void) {
    this.controller = new AnimationController(LOADING_ANIMATION_MS, (status: AnimationStatus) => {
      if (status === 'completed' && !toast.appeared.done) toast.appeared.resolve();
      onChange();
    });
  }

  show(animation: boolean): Promise<void> {
    return this.controller.forward(animation ? 0 : 1);
  }

  dismiss(animation: boolean): Promise<void> {
    return this.controller.reverse(animation ? 1 : 0);
  }
}

class EasyLoadingInstance {
  private _toast: LoadingToast | null = null;
  private _key: number | null = null;
  /** The route the current toast belongs to (none when shown with no route on top). */
  private _owner: PageRoute | null = null;
  private _nextKey = 1;
  private readonly _states = new Map<number, LoadingToastState>();
  private readonly _buildListeners = new Set<() => void>();
  private _buildScheduled = false;

  constructor(private readonly navigator: StackNavigator) {
    navigator.subscribe(() => this._ownerLeft());
  }

  /** Shows the toast; settles when it has fully appeared. */
  show(): Promise<void> {
    return this._show();
  }

  /** Hides the toast, fading out unless `animation` is false; settles when it is gone. */
  dismiss({ animation = true }: { animation?: boolean } = {}): Promise<void> {
    if (this._key === null) return Promise.resolve();
    const state = this._states.get(this._key);
    if (state === undefined) {
      this._reset();
      return Promise.resolve();
    }
    return state.dismiss(animation).then(() => this._reset());
  }

  /** The toast the host should show now. */
  get currentToast(): LoadingToast | null {
    return this._toast;
  }

  get state(): EasyLoadingState {
    if (this._key === null) return 'hidden';
    const status = this._states.get(this._key)?.controller.status;
    if (status === 'completed') return 'shown';
    if (status === 'reverse' || status === 'dismissed') return 'disappearing';
    return 'appearing'; // forward, or not built yet
  }

  /** The toast's opacity now (0 while hidden). */
  get opacity(): number {
    if (this._key === null) return 0;
    return this._states.get(this._key)?.controller.value ?? 0;
  }

  /** The host asks to be told when the loading layer must rebuild. */
  subscribe(listener: () => void): () => void {
    this._buildListeners.add(listener);
    return () => this._buildListeners.delete(listener);
  }

  /** The host built `toast`: its state starts and runs in. */
  attach(toast: LoadingToast, onChange: () => void): LoadingToastState {
    const state = new LoadingToastState(toast, onChange);
    this._states.set(toast.key, state);
    void state.show(toast.animation);
    return state;
  }

  /** The host removed the toast's view. */
  detach(state: LoadingToastState): void {
    state.controller.dispose();
    if (this._states.get(state.toast.key) === state) this._states.delete(state.toast.key);
  }

  private async _show(): Promise<void> {
    const owner = this.navigator.top;
    const animation = this._toast === null;
    if (this._key !== null) await this.dismiss({ animation: false });
    const toast: LoadingToast = { key: this._nextKey++, status: LOADING_STATUS_TEXT, animation, appeared: deferred() };
    this._toast = toast;
    this._key = toast.key;
    this._owner = owner;
    this._markNeedsBuild();
    return toast.appeared.promise;
  }

  /** The stack changed: a toast whose route has gone is dismissed, once. */
  private _ownerLeft(): void {
    if (this._owner === null || this._owner.mounted) return;
    this._owner = null;
    void this.dismiss();
  }

  private _reset(): void {
    this._toast = null;
    this._key = null;
    this._owner = null;
    this._markNeedsBuild();
  }

  private _markNeedsBuild(): void {
    if (this._buildScheduled) return;
    this._buildScheduled = true;
    queueMicrotask(() => {
      this._buildScheduled = false;
      for (const listener of [...this._buildListeners]) listener();
    });
  }
}

export const EasyLoading = new EasyLoadingInstance(rootNavigator);
