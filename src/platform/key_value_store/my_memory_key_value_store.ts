import { MyMemoryWebStorage } from './my_memory_web_storage';
import { MyWebStorageKeyValueStore } from './my_web_storage_key_value_store';

/**
 * The key-value store over storage that lives in memory, for tests. It stores the same JSON texts
 * as the browser does, so a second store over the same `storage` is a faithful reload.
 */
export class MyMemoryKeyValueStore extends MyWebStorageKeyValueStore {
  readonly storage: MyMemoryWebStorage;

  constructor(storage: MyMemoryWebStorage = new MyMemoryWebStorage(), onError?: (error: unknown) => void) {
    super({ storage: () => storage, onError });
    this.storage = storage;
  }
}
