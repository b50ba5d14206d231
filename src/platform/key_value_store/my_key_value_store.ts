/** The three value types the app keeps: booleans, integers and texts. */
export type MyKeyValue = boolean | number | string;

/**
 * Persistent storage of typed values. The app loads everything once at start-up and reads from
 * memory afterwards, so the seam only needs a bulk load and write-through.
 */
export abstract class MyKeyValueStore {
  /** Every stored pair. */
  abstract loadAll(): Promise<Map<string, MyKeyValue>>;

  /** Stores `value` under `key`, replacing any earlier value. */
  abstract write(key: string, value: MyKeyValue): Promise<void>;

  abstract remove(key: string): Promise<void>;

  /** Keys whose stored items are not values of ours; they read as absent and are left as they are. */
  unreadableKeys(): ReadonlySet<string> {
    return new Set();
  }

  /** False once a write could not be kept (storage missing, broken or full): changes then live in memory only. */
  get persistsWrites(): boolean {
    return true;
  }

  /** Calls `listener` once, when writes stop being kept; the returned function stops listening. */
  onPersistenceLost(_listener: () => void): () => void {
    return () => {};
  }

  /** Calls `listener` with the keys another tab changed, after the store took their new values. */
  onExternalChange(_listener: (changes: readonly MyKeyValueChange[]) => void): () => void {
    return () => {};
  }
}

/** A key another tab changed: its new value, or undefined when it was removed or cannot be read. */
export interface MyKeyValueChange {
  readonly key: string;
  readonly value: MyKeyValue | undefined;
  readonly unreadable: boolean;
}
