// The application's private key-value store. On the web it is localStorage
// with every key namespaced, so clearing it removes only the app's own keys.
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /** null when the key is absent or does not hold a flag. */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  /** Removes every key of the application. */
  clear(): void;
}

const PREFIX = 'cxgf.';

class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }
  setString(key: string, value: string): void {
    this.storage.setItem(PREFIX + key, value);
  }
  getBool(key: string): boolean | null {
    const text = this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }
  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }
  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
  clear(): void {
    const own: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) own.push(key);
    }
    for (const key of own) this.storage.removeItem(key);
  }
}

/** Opens the store; throws when the platform has none (e.g. storage disabled). */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('no key-value store on this platform');
  return new WebKeyValueStore(storage);
}
