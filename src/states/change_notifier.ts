// A small change notifier with a React hook, for the app's shared states.
import { useSyncExternalStore } from 'react';

export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Calls every listener, even after one throws; the first failure is rethrown at the end. */
  notifyListeners(): void {
    this._version++;
    let failure: { error: unknown } | null = null;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Changes with every notification; lets a hook re-render on change. */
  get version(): number {
    return this._version;
  }
}

/** Re-renders the calling component whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
  );
  return notifier;
}
