import type { MyTimerStepDtoInterface } from '../../data/models/contract/my_timer_step_dto_interface';
import type { MyJsonObject } from '../../data/models/my_json';
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import type { MyTimerDynamicSetsDto } from '../../data/models/my_timer_dynamic_sets_dto';
import type { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MyGlyph } from '../../presentation/helpers/my_icon_helper_interface';
import type { MyKeyValue } from '../../../platform/key_value_store/my_key_value_store';

/** How a captured key's value is typed in a stowed configuration. */
export type MySettingVarType = 'int' | 'string';

/** One icon-only tab of a timer's settings page. */
export interface MySettingsTab {
  iconName: string;
  icon: MyGlyph;
  /** Automation key: mySettingsTab1 … mySettingsTab4. */
  testId: string;
}

/** Every setting of the key catalogue, with its default. */
export abstract class MySettingsHelperInterface {
  abstract readonly stringType: MySettingVarType;
  abstract readonly intType: MySettingVarType;

  // Plain access. A key holding a value of another type reads as absent (and is reported).

  /** The stored integer; 0 when absent. */
  abstract getIntSetting(key: string): number;
  /** The stored text; `defaultValue` when absent. */
  abstract getStringSetting(key: string, defaultValue?: string): string;
  /** The stored boolean; `defaultValue` (false unless given) when absent. */
  abstract getBoolSetting(key: string, defaultValue?: boolean): boolean;
  /**
   * Stores a boolean, an integer or a text, by the value's own type; null or undefined removes
   * the key. Readable at once; the promise only tells when it is persisted, so callers need not await it.
   */
  abstract writeSetting<T extends MyKeyValue>(key: string, value: T | null | undefined): Promise<void>;
  /** Removes the key when present. */
  abstract removeSetting(key: string): Promise<void>;

  // First-run defaults: each writes only into an absent key.

  abstract setInstallDefault<T extends MyKeyValue>(key: string, value: T): void;
  /** "ten_seconds_male" into the ten-second key, then "countdown_male" into the five-second key. */
  abstract setTimerVoiceInstallDefaults(fiveSecondsKey: string, tenSecondsKey: string): void;
  abstract setDarkModeInstallDefault(): void;
  abstract setColorPaletteInstallDefault(): void;
  abstract setSeedColorInstallDefault(): void;
  /** The device's language, when the catalogue has it; otherwise "app_locale" stays absent. */
  abstract setLocaleInstallDefault(): void;

  // Step records: an absent or empty text gives the default; the default is not written.

  abstract getTimerSetsWithRoundsDto(
    key: string,
    defaultValue: MyTimerSetsWithRoundsDto,
  ): MyTimerSetsWithRoundsDto;
  abstract getTimerEscalatingDescendingDto(
    key: string,
    defaultValue: MyTimerEscalatingDescendingDto,
  ): MyTimerEscalatingDescendingDto;
  abstract getTimerBreathControlDto(
    key: string,
    defaultValue: MyTimerBreathControlDto,
  ): MyTimerBreathControlDto;
  /**
   * The stored list, or the default steps written to JSON and read back, so the caller always
   * gets a freshly read record, never the list it passed in.
   */
  abstract getTimerDynamicSetsDto(
    key: string,
    defaultSteps: readonly MyTimerStepDtoInterface[],
  ): MyTimerDynamicSetsDto<MyTimerDynamicSetsStepDto>;
  abstract getTimerDynamicSetsDto<T extends MyTimerStepDtoInterface>(
    key: string,
    defaultSteps: readonly T[],
    stepFromJson: (json: MyJsonObject) => T,
    stepToJson: (step: T) => MyJsonObject,
  ): MyTimerDynamicSetsDto<T>;

  // Colour text form: "#" and the ARGB value in lower-case hexadecimal.

  /** colorToText(0xffe53935) === "#ffe53935". */
  abstract colorToText(color: number): string;
  /** The ARGB colour of a colour text; six digits read as opaque. Undefined for "" or a malformed text. */
  abstract colorFromText(text: string): number | undefined;

  // Settings pages.

  abstract getSettingsTabs(): MySettingsTab[];
  /** Sound value → display name: "null" first, then the seventeen sounds. */
  abstract soundsMap(l10n: AppLocalizations): Map<string, string>;
  abstract goVoicesMap(l10n: AppLocalizations): Map<string, string>;
  abstract restVoicesMap(l10n: AppLocalizations): Map<string, string>;
  abstract wellDoneVoicesMap(l10n: AppLocalizations): Map<string, string>;
  abstract fiveSecondsCountdownVoicesMap(l10n: AppLocalizations): Map<string, string>;
  abstract tenSecondsWarningVoicesMap(l10n: AppLocalizations): Map<string, string>;
  abstract colorPaletteMap(l10n: AppLocalizations): Map<string, string>;

  // Configuration tables.

  /** The feature's captured keys in capture order; empty for a feature without settings. */
  abstract getTimerSettings(feature: string): string[];
  /** "int" or "string"; throws "Unknown constant: <key>" for a key that is not captured. */
  abstract getVarType(key: string): MySettingVarType;
  /** Throws "Logic error: Feature <code> does not have a seed color." for a feature without one. */
  abstract getTimerSeedColorKey(feature: string): string;
}
