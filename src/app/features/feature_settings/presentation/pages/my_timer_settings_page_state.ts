import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyServices } from '../../../../../core/services/dependency_injection/my_services';
import { MyRandomHelper } from '../../../../../core/services/helpers/my_random_helper';
import { mySeedColorNotifierProvider } from '../../../../../core/services/providers/my_seed_color_notifier';
import type { MySeedColorNotifier } from '../../../../../core/services/providers/my_seed_color_notifier';
import { myTimerSetsNotifierProvider } from '../../../../../core/services/providers/my_timer_sets_notifier';
import type { MyTimerSetsNotifier } from '../../../../../core/services/providers/my_timer_sets_notifier';
import { myRootContainer } from '../../../../../platform/state/my_provider_container';
import {
  defaultSeedColor,
  globalSettingsKeys,
} from '../../../../../core/services/settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import type { MySettingsTab } from '../../../../../core/services/settings/my_settings_helper_interface';
import { MyRedrawCounter } from '../../../../../platform/state/my_redraw_counter';
import { MyTabController } from '../providers/my_tab_controller';
import { timerSettingsPageOf } from './my_timer_settings_page_table';
import type { MyTimerSettingsPageDescription } from './my_timer_settings_page_table';

/** The key that tells the Set Counter when to advance, and its two values. */
export const incrementSetsKey = 'set_counter_increment_sets';
export const incrementSetsDefault = 'end';

export interface MyTimerSettingsPageStateOptions {
  settingsHelper?: MySettingsHelperInterface;
  iconHelper?: MyIconHelperInterface;
  seedColorNotifier?: () => Pick<MySeedColorNotifier, 'notifyColorChange'>;
  timerSetsNotifier?: () => Pick<MyTimerSetsNotifier, 'setData'>;
  /** The start of both counters; a random number by default. */
  randomNumber?: () => number;
}

/**
 * The state of a timer's settings page: the two redraw counters, the tab controller and what
 * each control does when it changes. Every value is read from the settings when it is drawn,
 * and every change is written at once.
 */
export class MyTimerSettingsPageState {
  readonly description: MyTimerSettingsPageDescription;
  readonly settingsHelper: MySettingsHelperInterface;
  readonly iconHelper: MyIconHelperInterface;
  /** Redraws the whole page: after a configuration was applied and when the load dialog closes. */
  readonly pageCounter: MyRedrawCounter;
  /** Redraws every sound, voice and colour control: after each of their changes. */
  readonly tileCounter: MyRedrawCounter;
  readonly tabs: MySettingsTab[];
  readonly tabController: MyTabController;

  private readonly _seedColorNotifier: () => Pick<MySeedColorNotifier, 'notifyColorChange'>;
  private readonly _timerSetsNotifier: () => Pick<MyTimerSetsNotifier, 'setData'>;

  constructor(featureCode: string, options: MyTimerSettingsPageStateOptions = {}) {
    this.description = timerSettingsPageOf(featureCode);
    this.settingsHelper = options.settingsHelper ?? MyServices.get(MySettingsHelperInterface);
    this.iconHelper = options.iconHelper ?? MyServices.get(MyIconHelperInterface);
    const randomNumber = options.randomNumber ?? (() => MyRandomHelper.generateRandomNumber());
    this.pageCounter = new MyRedrawCounter(randomNumber());
    this.tileCounter = new MyRedrawCounter(randomNumber());
    this.tabs = this.settingsHelper.getSettingsTabs();
    this.tabController = new MyTabController(this.tabs.length);
    this._seedColorNotifier =
      options.seedColorNotifier ?? (() => myRootContainer.read(mySeedColorNotifierProvider));
    this._timerSetsNotifier =
      options.timerSetsNotifier ?? (() => myRootContainer.read(myTimerSetsNotifierProvider));
  }

  get featureCode(): string {
    return this.description.featureCode;
  }

  get seedColorKey(): string {
    return this.settingsHelper.getTimerSeedColorKey(this.featureCode);
  }

  // Durations.

  preparationSeconds(): number {
    return this.settingsHelper.getIntSetting(this.description.prepareTimerSecondsKey);
  }

  /** Every turn of the wheel is kept, 0 included: 0 is stored, not removed. */
  onPreparationSecondsChanged(seconds: number): void {
    void this.settingsHelper.writeSetting(this.description.prepareTimerSecondsKey, seconds);
  }

  /** When the Set Counter advances; the default is written the first time it is shown. */
  incrementSets(): string {
    const value = this.settingsHelper.getStringSetting(incrementSetsKey, '');
    if (value !== '') return value;
    void this.settingsHelper.writeSetting(incrementSetsKey, incrementSetsDefault);
    return incrementSetsDefault;
  }

  onIncrementSetsChanged(value: string): void {
    void this.settingsHelper.writeSetting(incrementSetsKey, value);
    this.tileCounter.increment();
  }

  // Sounds and voices: each control writes its own key; the page redraws them all.

  onSoundChanged(): void {
    this.tileCounter.increment();
  }

  // Colour.

  /** The timer's own colour text, or the global one while the timer has none. */
  timerColorText(): string {
    const own = this.settingsHelper.getStringSetting(this.seedColorKey, '');
    if (own !== '') return own;
    return this.settingsHelper.getStringSetting(
      globalSettingsKeys.seedColor,
      this.settingsHelper.colorToText(defaultSeedColor),
    );
  }

  /** The chosen colour becomes the timer's and colours the whole app at once. */
  onColorChanged(colorText: string): void {
    void this.settingsHelper.writeSetting(this.seedColorKey, colorText);
    this._seedColorNotifier().notifyColorChange(this.settingsHelper.colorFromText(colorText));
    this.tileCounter.increment();
  }

  /** The timer drops its own colour; the app takes the global one again. */
  onColorReset(): void {
    void this.settingsHelper.removeSetting(this.seedColorKey);
    this._seedColorNotifier().notifyColorChange();
    this.tileCounter.increment();
  }

  // Stored configurations.

  /** Whether applying a configuration also resets the count the timer view shows. */
  get hasAfterApply(): boolean {
    return this.description.progressAfterApply !== undefined;
  }

  /** Shows the restored record's rounds and sets on the timer before it is started. */
  onSettingsApplied(): void {
    const progress = this.description.progressAfterApply;
    if (progress === undefined) return;
    const [roundsNumber, setsNumber] = progress(this.settingsHelper);
    this._timerSetsNotifier().setData(roundsNumber, setsNumber);
  }

  dispose(): void {
    this.pageCounter.dispose();
    this.tileCounter.dispose();
    this.tabController.dispose();
  }
}
