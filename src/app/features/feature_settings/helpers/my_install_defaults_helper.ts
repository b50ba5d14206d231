import { currentAppLocalizations } from '../../../../core/l10n/current_app_localizations';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { timerKeyPrefixes } from '../data/my_settings_key_catalogue';
import type { MyPrepackagedStowsInterface } from '../services/my_prepackaged_stows_interface';
import { MyInstallDefaultsHelperInterface } from '../../../../core/services/settings/my_install_defaults_helper_interface';
import type { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';

/** The Stopwatch speaks no countdown: it has no voice defaults. */
const timersWithoutVoices: ReadonlySet<string> = new Set(['sw']);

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
    this._install('sw');
  }

  installStretchDefaults(): void {
    this._install('sr');
  }

  installTabataDefaults(): void {
    this._install('tb');
  }

  hasFirstVisitSettings(featureCode: string): boolean {
    // Pages that are not timers have none.
    if (!Object.hasOwn(timerKeyPrefixes, featureCode)) return true;
    const flagKey = `${timerKeyPrefixes[featureCode]}defaults_installed`;
    // A flag stored in a form this version cannot read is left as it is, and so is the rest:
    // the timer was installed by whatever wrote it.
    return this.isInstalled(flagKey) || this.settingsHelper.holdsOtherThan(flagKey, 'boolean');
  }

  writeFirstVisitSettings(featureCode: string): void {
    if (this.hasFirstVisitSettings(featureCode)) return;
    const prefix = timerKeyPrefixes[featureCode];
    // The flag goes first: a page created again while configurations are still being stored
    // must not install a second time.
    void this.settingsHelper.writeSetting(`${prefix}defaults_installed`, true);
    if (!timersWithoutVoices.has(featureCode)) {
      this.settingsHelper.setTimerVoiceInstallDefaults(`${prefix}five_sec_sound`, `${prefix}ten_sec_sound`);
    }
    this.prepackagedStows.loadPrepackagedStows(featureCode);
  }

  private _install(feature: string): void {
    // The stock workouts wait for a timer page, where configurations are loaded, so Home never
    // opens the database; they are written once, named in the language the page opens in.
    this.prepackagedStows
      .installStockWorkouts(currentAppLocalizations)
      .catch((error: unknown) => MyServices.get(MyErrorLoggerInterface).logMessage(error));
    this.writeFirstVisitSettings(feature);
  }
}
