import { MySettingsCacheInterface } from './my_settings_cache_interface';

export class MySettingsCache extends MySettingsCacheInterface {
  async initialize(): Promise<void> {}
}
