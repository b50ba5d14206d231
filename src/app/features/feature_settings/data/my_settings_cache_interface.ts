/** The typed key-value store, loaded once and read from memory afterwards. */
export abstract class MySettingsCacheInterface {
  abstract initialize(): Promise<void>;
}
