import { decodeKeyValue, encodeKeyValue, keyValuePrefix } from './my_key_value_codec';
import { MyKeyValueStore } from './my_key_value_store';
import type { MyKeyValue } from './my_key_value_store';
import type { MyWebStorage } from './my_web_storage';

export interface MyWebStorageKeyValueStoreOptions {
  /** Where the values live; the browser's localStorage unless a test passes its own. */
  storage?: () => MyWebStorage | null | undefined;
  /** Receives storage failures: the first one that stops persistence, and unreadable items. */
  onError?: (error: unknown) => void;
}

function browserLocalStorage(): MyWebStorage | null | undefined {
  // Reading the property itself throws where storage is disabled (sandboxed frames, blocked cookies).
  return (globalThis as { localStorage?: MyWebStorage | null }).localStorage;
}

/**
 * Typed values kept as JSON under the `pacebrook.` prefix in Web Storage. When the storage is
 * missing or refuses a write (private mode, quota), the app's in-memory copy carries on alone for
 * the rest of the visit; the failure is reported once, not on every write.
 */
export class MyWebStorageKeyValueStore extends MyKeyValueStore {
  private readonly _storageSource: () => MyWebStorage | null | undefined;
  private readonly _onError: (error: unknown) => void;
  private _storage: MyWebStorage | undefined;
  private _opened = false;
  private _failureReported = false;

  constructor(options: MyWebStorageKeyValueStoreOptions = {}) {
    super();
    this._storageSource = options.storage ?? browserLocalStorage;
    this._onError = options.onError ?? (() => {});
  }

  /** False once the storage turned out missing or broken: values then live only in memory. */
  get isPersistent(): boolean {
    return this._open() !== undefined;
  }

  async loadAll(): Promise<Map<string, MyKeyValue>> {
    const values = new Map<string, MyKeyValue>();
    const storage = this._open();
    if (storage === undefined) return values;
    const unreadable: string[] = [];
    try {
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        if (name === null || !name.startsWith(keyValuePrefix)) continue;
        const text = storage.getItem(name);
        const value = text === null ? undefined : decodeKeyValue(text);
        if (value === undefined) unreadable.push(name);
        else values.set(name.slice(keyValuePrefix.length), value);
      }
    } catch (error) {
      this._giveUp(error);
    }
    if (unreadable.length > 0) {
      // Left in place: a later version may know what they are; they read as absent meanwhile.
      this._onError(
        new Error(`Stored items that are not settings values were skipped: ${unreadable.join(', ')}.`),
      );
    }
    return values;
  }

  async write(key: string, value: MyKeyValue): Promise<void> {
    this._persist((storage) => storage.setItem(keyValuePrefix + key, encodeKeyValue(value)));
  }

  async remove(key: string): Promise<void> {
    this._persist((storage) => storage.removeItem(keyValuePrefix + key));
  }

  private _persist(change: (storage: MyWebStorage) => void): void {
    const storage = this._open();
    if (storage === undefined) return;
    try {
      change(storage);
    } catch (error) {
      // A full store may accept a smaller value later, so it stays in use.
      this._report(error);
    }
  }

  private _open(): MyWebStorage | undefined {
    if (!this._opened) {
      this._opened = true;
      try {
        const storage = this._storageSource();
        if (storage === null || storage === undefined) {
          throw new Error('Key-value storage is not available; settings are kept for this visit only.');
        }
        this._storage = storage;
      } catch (error) {
        this._giveUp(error);
      }
    }
    return this._storage;
  }

  private _giveUp(error: unknown): void {
    this._storage = undefined;
    this._report(error);
  }

  private _report(error: unknown): void {
    if (this._failureReported) return;
    this._failureReported = true;
    this._onError(error);
  }
}
