import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { mySeedColorNotifierProvider } from '../../../../core/services/providers/my_seed_color_notifier';
import type { MySeedColorNotifier } from '../../../../core/services/providers/my_seed_color_notifier';
import { myRootContainer } from '../../../../platform/state/my_provider_container';
import { appliedConfigurationKey } from '../data/my_settings_key_catalogue';
import type { MyTimerConfig } from '../domain/my_timer_config';
import { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';

type MyRestoreSettings = Pick<
  MySettingsHelperInterface,
  | 'getTimerSettings'
  | 'writeSetting'
  | 'removeSetting'
  | 'getTimerSeedColorKey'
  | 'getStringSetting'
  | 'colorFromText'
>;

/**
 * Writes a stowed configuration back into the settings, then recolours the app from the
 * timer's seed colour (the global one when it is empty). Each value keeps its own type and is
 * written as stored; a captured key the configuration lacks (it was stowed under another list
 * of keys) is removed. The writes are not awaited: the values are readable at once. The name
 * is kept beside the settings, for the workouts that follow.
 */
export function restoreTimerConfig(
  config: MyTimerConfig,
  options: {
    settingsHelper?: MyRestoreSettings;
    seedColor?: Pick<MySeedColorNotifier, 'notifyColorChange'>;
  } = {},
): void {
  const settingsHelper = options.settingsHelper ?? MyServices.get(MySettingsHelperInterface);
  for (const key of settingsHelper.getTimerSettings(config.feature)) {
    if (Object.hasOwn(config.settings, key)) void settingsHelper.writeSetting(key, config.settings[key]);
    else void settingsHelper.removeSetting(key);
  }
  void settingsHelper.writeSetting(appliedConfigurationKey(config.feature), config.name);
  const seedColorText = settingsHelper.getStringSetting(
    settingsHelper.getTimerSeedColorKey(config.feature),
    '',
  );
  const seedColor = options.seedColor ?? myRootContainer.read(mySeedColorNotifierProvider);
  if (seedColorText === '') seedColor.notifyColorChange();
  else seedColor.notifyColorChange(settingsHelper.colorFromText(seedColorText));
}
