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
}
