import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { isKeyValue } from '../../../../platform/key_value_store/my_key_value_codec';
import type { MyKeyValue, MyKeyValueStore } from '../../../../platform/key_value_store/my_key_value_store';
import { MyWebStorageKeyValueStore } from '../../../../platform/key_value_store/my_web_storage_key_value_store';
import { MySettingsCacheInterface } from '../../../../core/services/settings/my_settings_cache_interface';
import { settingsErrorLogger } from './my_settings_error_logger';

export interface MySettingsCacheOptions {
  /** The persistent storage; the browser's localStorage unless a test passes its own. */
  store?: MyKeyValueStore;
  /** Where storage failures are reported. */
  errorLogger?: MyErrorLoggerInterface;
}

/**
 * An in-memory copy of every setting, loaded once, with writes passed through to the storage.
 * Reads never touch the storage, so screens and timer steps may read freely.
 */
export class MySettingsCache extends MySettingsCacheInterface {
  private readonly _store: MyKeyValueStore;
  private readonly _values = new Map<string, MyKeyValue>();
  private _loading: Promise<void> | undefined;
  private _loaded = false;

  constructor(options: MySettingsCacheOptions = {}) {
    super();
    this._store =
      options.store ??
      new MyWebStorageKeyValueStore({
        onError: (error) => void settingsErrorLogger(options.errorLogger).logMessage(error),
      });
  }

  initialize(): Promise<void> {
    this._loading ??= this._store.loadAll().then((values) => {
      for (const [key, value] of values) this._values.set(key, value);
      this._loaded = true;
    });
    return this._loading;
  }

  containsKey(key: string): boolean {
    return this._checkedValues().has(key);
  }

  getValue(key: string): MyKeyValue | undefined {
    return this._checkedValues().get(key);
  }

  setValue(key: string, value: MyKeyValue): Promise<void> {
    if (!isKeyValue(value)) {
      throw new Error(
        `Logic error: the setting "${key}" cannot hold ${String(value)}: only booleans, integers and texts are stored.`,
      );
    }
    this._checkedValues().set(key, value);
    return this._store.write(key, value);
  }

  remove(key: string): Promise<void> {
    this._checkedValues().delete(key);
    return this._store.remove(key);
  }

  private _checkedValues(): Map<string, MyKeyValue> {
    // Before loading, an absent key would be mistaken for a fresh one and get overwritten.
    if (!this._loaded) throw new Error('Logic error: the settings store was used before it was initialized.');
    return this._values;
  }
}
