import type { MyKeyValue } from '../../../platform/key_value_store/my_key_value_store';

/** The typed key-value store, loaded once and read from memory afterwards. */
export abstract class MySettingsCacheInterface {
  /** Loads every stored pair; reads and writes are possible once it has completed. */
  abstract initialize(): Promise<void>;

  abstract containsKey(key: string): boolean;

  /** The stored value, or undefined for an absent key. */
  abstract getValue(key: string): MyKeyValue | undefined;

  /**
   * Stores a boolean, an integer or a text. The new value is readable as soon as this returns;
   * the promise settles when it has been persisted. Any other value is rejected by throwing.
   */
  abstract setValue(key: string, value: MyKeyValue): Promise<void>;

  /** Removes the key; readable as absent at once. */
  abstract remove(key: string): Promise<void>;
}
