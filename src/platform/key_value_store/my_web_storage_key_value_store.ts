import { styleSnapshotKey } from '../mui/my_style_snapshot';
import { decodeKeyValue, encodeKeyValue, keyValuePrefix } from './my_key_value_codec';
import { MyKeyValueStore } from './my_key_value_store';
import type { MyKeyValue, MyKeyValueChange } from './my_key_value_store';
import type { MyWebStorage } from './my_web_storage';

/** What a `storage` event says: the item's name (null when another tab cleared everything) and its new text. */
export interface MyStorageEventLike {
  readonly key: string | null;
  readonly newValue: string | null;
  readonly storageArea: unknown;
}

export interface MyWebStorageKeyValueStoreOptions {
  /** Where the values live; the browser's localStorage unless a test passes its own. */
  storage?: () => MyWebStorage | null | undefined;
  /** Receives storage failures: the first one that stops persistence, and unreadable items. */
  onError?: (error: unknown) => void;
  /**
   * Where other tabs' changes are announced; the window unless a test passes its own. Events of
   * another storage area than `storage` are ignored.
   */
  events?: { addEventListener(type: 'storage', listener: (event: MyStorageEventLike) => void): void };
  /**
   * Items of the same storage kept only to make the app faster, which a value that finds the
   * storage full may take the room of; `spareStorageItems` unless a test passes its own.
   */
  spareItems?: readonly string[];
}

/** The items the app keeps in the same storage only to start faster: a full storage gives their room to a value. */
export const spareStorageItems: readonly string[] = [styleSnapshotKey];

function browserLocalStorage(): MyWebStorage | null | undefined {
  // Reading the property itself throws where storage is disabled (sandboxed frames, blocked cookies).
  return (globalThis as { localStorage?: MyWebStorage | null }).localStorage;
}

function browserEvents(): MyWebStorageKeyValueStoreOptions['events'] {
  const target = globalThis as {
    addEventListener?: (type: 'storage', listener: (event: MyStorageEventLike) => void) => void;
  };
  return typeof target.addEventListener === 'function'
    ? { addEventListener: (type, listener) => target.addEventListener?.(type, listener) }
    : undefined;
}

/**
 * Typed values kept as JSON under the `pacebrook.` prefix in Web Storage. When the storage is
 * missing or refuses a write (private mode, quota), the app's in-memory copy carries on alone for
 * the rest of the visit; the failure is reported once, not on every write, and `persistsWrites`
 * turns false so the app can say so. Items that are not values of ours are left in place and
 * named by `unreadableKeys`. Changes made by other tabs arrive through `onExternalChange`.
 */
export class MyWebStorageKeyValueStore extends MyKeyValueStore {
  private readonly _storageSource: () => MyWebStorage | null | undefined;
  private readonly _onError: (error: unknown) => void;
  private readonly _events: MyWebStorageKeyValueStoreOptions['events'];
  private readonly _spareItems: readonly string[];
  private _storage: MyWebStorage | undefined;
  private _opened = false;
  private _failureReported = false;
  private _persists = true;
  private readonly _unreadable = new Set<string>();
  private readonly _lostListeners = new Set<() => void>();
  private readonly _changeListeners = new Set<(changes: readonly MyKeyValueChange[]) => void>();
  private _watching = false;

  constructor(options: MyWebStorageKeyValueStoreOptions = {}) {
    super();
    this._storageSource = options.storage ?? browserLocalStorage;
    this._onError = options.onError ?? (() => {});
    this._events = 'events' in options ? options.events : browserEvents();
    this._spareItems = options.spareItems ?? spareStorageItems;
  }

  /** False once the storage turned out missing or broken: values then live only in memory. */
  get isPersistent(): boolean {
    return this._open() !== undefined;
  }

  override get persistsWrites(): boolean {
    return this._persists && this.isPersistent;
  }

  override unreadableKeys(): ReadonlySet<string> {
    return this._unreadable;
  }

  override onPersistenceLost(listener: () => void): () => void {
    this._lostListeners.add(listener);
    return () => this._lostListeners.delete(listener);
  }

  override onExternalChange(listener: (changes: readonly MyKeyValueChange[]) => void): () => void {
    this._changeListeners.add(listener);
    this._watch();
    return () => this._changeListeners.delete(listener);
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
    this._unreadable.clear();
    for (const name of unreadable) this._unreadable.add(name.slice(keyValuePrefix.length));
    if (unreadable.length > 0) {
      // Left in place: a later version may know what they are; they read as absent meanwhile.
      this._onError(
        new Error(`Stored items that are not settings values were skipped: ${unreadable.join(', ')}.`),
      );
    }
    return values;
  }

  async write(key: string, value: MyKeyValue): Promise<void> {
    this._persist(key, (storage) => storage.setItem(keyValuePrefix + key, encodeKeyValue(value)));
  }

  async remove(key: string): Promise<void> {
    this._persist(key, (storage) => storage.removeItem(keyValuePrefix + key));
  }

  private _persist(key: string, change: (storage: MyWebStorage) => void): void {
    const storage = this._open();
    if (storage === undefined) return;
    try {
      try {
        change(storage);
      } catch (error) {
        // A full store: what is kept only for speed makes room, and the change is tried again.
        if (!this._freeSpareItems(storage)) throw error;
        change(storage);
      }
      this._unreadable.delete(key);
    } catch (error) {
      // A full store may accept a smaller value later, so it stays in use; what it refused is
      // kept in memory only, which the app is told about.
      this._lose();
      this._report(error);
    }
  }

  /** Removes the spare items there are; true when any was there to remove. */
  private _freeSpareItems(storage: MyWebStorage): boolean {
    let freed = false;
    for (const name of this._spareItems) {
      if (storage.getItem(name) === null) continue;
      storage.removeItem(name);
      freed = true;
    }
    return freed;
  }

  private _watch(): void {
    if (this._watching || this._events === undefined) return;
    this._watching = true;
    this._events.addEventListener('storage', (event) => this._onStorageEvent(event));
  }

  private _onStorageEvent(event: MyStorageEventLike): void {
    const storage = this._storage;
    if (storage === undefined || event.storageArea !== storage) return;
    // A clear (key null) in another tab is left alone: this tab keeps what it shows, and its
    // next writes store it again.
    if (event.key === null || !event.key.startsWith(keyValuePrefix)) return;
    const key = event.key.slice(keyValuePrefix.length);
    const value = event.newValue === null ? undefined : decodeKeyValue(event.newValue);
    const unreadable = event.newValue !== null && value === undefined;
    if (unreadable) this._unreadable.add(key);
    else this._unreadable.delete(key);
    const changes: MyKeyValueChange[] = [{ key, value, unreadable }];
    for (const listener of [...this._changeListeners]) listener(changes);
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
    this._lose();
    this._report(error);
  }

  private _lose(): void {
    if (!this._persists) return;
    this._persists = false;
    for (const listener of [...this._lostListeners]) listener();
  }

  private _report(error: unknown): void {
    if (this._failureReported) return;
    this._failureReported = true;
    this._onError(error);
  }
}
