/*
 * Builds the settings helper that screen tests run against, together with a list of the errors
 * logged through it. One recording logger serves both the icon helper and the settings helper.
 */
import { MySettingsCache } from '../../../app/features/feature_settings/data/my_settings_cache';
import { MySettingsHelper } from '../../../app/features/feature_settings/helpers/my_settings_helper';
import { MyMemoryKeyValueStore } from '../../../platform/key_value_store/my_memory_key_value_store';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyIconHelper } from '../helpers/my_icon_helper';
import { MyPlatformHelper } from '../helpers/my_platform_helper';
import { MyTheme } from '../theme/my_theme';

/**
 * Keeps logged errors in order instead of reporting them, so a test can assert on them.
 */
class MyRecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];

  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** A real settings helper over an in-memory store, opened and ready, for tests of the screens. */
export async function openTestSettings(): Promise<{ settings: MySettingsHelper; errors: unknown[] }> {
  const logger = new MyRecordingErrorLogger();
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore() });
  // Awaited first, so callers receive a helper whose cache has finished initialising.
  await cache.initialize();
  const settings = new MySettingsHelper(
    new MyTheme(),
    cache,
    new MyIconHelper(new MyPlatformHelper(), logger),
    {
      errorLogger: logger,
    },
  );
  // This is the logger's own array, so errors logged later show up in it too.
  return { settings, errors: logger.errors };
}
