import { timerKeyPrefixes } from '../data/my_settings_key_catalogue';
import type { MyPrepackagedStowsInterface } from '../services/my_prepackaged_stows_interface';
import { MyInstallDefaultsHelperInterface } from '../../../../core/services/settings/my_install_defaults_helper_interface';
import type { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';

export class MyInstallDefaultsHelper extends MyInstallDefaultsHelperInterface {
  constructor(
    readonly settingsHelper: MySettingsHelperInterface,
    readonly prepackagedStows: MyPrepackagedStowsInterface,
  ) {
    super();
  }

  isInstalled(flagKey: string): boolean {
    return this.settingsHelper.getBoolSetting(flagKey);
  }

  installAmrapDefaults(): void {
    this._install('ar');
  }

  installBreathControlDefaults(): void {
    this._install('bc');
  }

  installCountdownDefaults(): void {
    this._install('cd');
  }

  installDeathByDefaults(): void {
    this._install('db');
  }

  installDescendingDefaults(): void {
    this._install('ds');
  }

  installEmomDefaults(): void {
    this._install('et');
  }

  installEscalatingDefaults(): void {
    this._install('ee');
  }

  installForTimeDefaults(): void {
    this._install('ft');
  }

  installHoldDefaults(): void {
    this._install('ho');
  }

  installIntervalDefaults(): void {
    this._install('iv');
  }

  installSetCounterDefaults(): void {
    this._install('sc');
  }

  installStopwatchDefaults(): void {
    // The Stopwatch has no warning voices.
    this._install('sw', false);
  }

  installStretchDefaults(): void {
    this._install('sr');
  }

  installTabataDefaults(): void {
    this._install('tb');
  }

  private _install(feature: string, withVoices = true): void {
    const prefix = timerKeyPrefixes[feature];
    const flagKey = `${prefix}defaults_installed`;
    if (this.isInstalled(flagKey)) return;
    // The flag goes first: a page created again while configurations are still being stored
    // must not install a second time.
    void this.settingsHelper.writeSetting(flagKey, true);
    if (withVoices) {
      this.settingsHelper.setTimerVoiceInstallDefaults(`${prefix}five_sec_sound`, `${prefix}ten_sec_sound`);
    }
    this.prepackagedStows.loadPrepackagedStows(feature);
  }
}
