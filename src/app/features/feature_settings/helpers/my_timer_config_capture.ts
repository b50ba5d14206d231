import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { myRootContainer } from '../../../../platform/state/my_provider_container';
import { MyTimerConfig } from '../domain/my_timer_config';
import { myTimerConfigControllerProvider } from '../presentation/providers/my_timer_config_controller';
import type { MyTimerConfigController } from '../presentation/providers/my_timer_config_controller';
import { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';

type MyCaptureSettings = Pick<
  MySettingsHelperInterface,
  'getTimerSettings' | 'getVarType' | 'getIntSetting' | 'getStringSetting' | 'intType'
>;

/**
 * A new configuration holding every captured key of the feature, in order, as it is stored
 * now. An absent key is captured as 0 or the empty text, so restoring it puts that back.
 *
 * captureTimerConfig('sw', 'Sprint') on a fresh store → settings
 * { stopwatch_prepare_timer_seconds: 0, stopwatch_prepare_timer_sound: '', stopwatch_go_voice: '', stopwatch_seed_color: '' }
 */
export function captureTimerConfig(
  feature: string,
  name: string,
  settingsHelper: MyCaptureSettings = MyServices.get(MySettingsHelperInterface),
): MyTimerConfig {
  const settings: Record<string, number | string> = {};
  for (const key of settingsHelper.getTimerSettings(feature)) {
    settings[key] =
      settingsHelper.getVarType(key) === settingsHelper.intType
        ? settingsHelper.getIntSetting(key)
        : settingsHelper.getStringSetting(key, '');
  }
  return new MyTimerConfig({ feature, name, settings });
}

/**
 * Stows the feature's current settings under `name` through the controller. Every key is read
 * before the first wait, so the configuration is one consistent state of the store.
 */
export function stowTimerConfig(
  feature: string,
  name: string,
  options: {
    settingsHelper?: MyCaptureSettings;
    controller?: Pick<MyTimerConfigController, 'create'>;
  } = {},
): Promise<void> {
  const config = captureTimerConfig(feature, name, options.settingsHelper);
  const controller = options.controller ?? myRootContainer.read(myTimerConfigControllerProvider);
  return controller.create(config);
}
