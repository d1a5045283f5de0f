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

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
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
