/*
 * Reads and writes settings through a cache and checks the type of each value on the way out. A
 * value of the wrong type, or a step record that cannot be decoded, gives the caller's default and
 * one report, while the stored value stays untouched. The step getters build on the text getter,
 * so both kinds of problem pass through the same reporting path. First-run defaults are written
 * just where a key is absent, so they can be installed again without harm to the user's choices.
 * The rest turns fixed tables into copies, maps and tabs for the settings pages.
 */
import type { MyTimerStepDtoInterface } from '../../../../core/data/models/contract/my_timer_step_dto_interface';
import type { MyJsonObject } from '../../../../core/data/models/my_json';
import { MyTimerBreathControlDto } from '../../../../core/data/models/my_timer_breath_control_dto';
import { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerEscalatingDescendingDto } from '../../../../core/data/models/my_timer_escalating_descending_dto';
import { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { deviceInstallLanguage } from '../../../../core/l10n/language_code';
import type { MyIconHelperInterface } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyThemeInterface } from '../../../../core/presentation/theme/my_theme_interface';
import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import type { MyKeyValue } from '../../../../platform/key_value_store/my_key_value_store';
import type { MySettingsCacheInterface } from '../../../../core/services/settings/my_settings_cache_interface';
import { settingsErrorLogger } from '../data/my_settings_error_logger';
import { capturedIntKeys, capturedTimerKeys } from '../data/my_settings_key_catalogue';
import {
  defaultSeedColor,
  globalSettingsKeys,
} from '../../../../core/services/settings/my_global_settings_keys';
import { colorPaletteChoices, settingsTabIconNames, soundChoices, voiceChoices } from './my_settings_choices';
import type { MySettingChoice } from './my_settings_choices';
import { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import type {
  MySettingsTab,
  MySettingVarType,
} from '../../../../core/services/settings/my_settings_helper_interface';

/**
 * Both options replace something taken from the surroundings, which lets a caller fix the logger
 * and the languages, as the tests do.
 */
export interface MySettingsHelperOptions {
  /** Where unreadable settings are reported; the registered error logger by default. */
  errorLogger?: MyErrorLoggerInterface;
  /** The device's preferred languages, primary first; the browser's by default. */
  deviceLanguages?: () => readonly string[];
}

/**
 * Tries the language list, then the single language, then the formatter's locale, so the result
 * has at least one entry.
 */
function browserLanguages(): readonly string[] {
  try {
    // Going through globalThis makes a missing navigator read as undefined; naming it directly
    // would throw where it does not exist.
    const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
      .navigator;
    // An empty list is passed over, because returning it would hide the two later sources.
    if (nav?.languages !== undefined && nav.languages.length > 0) return nav.languages;
    if (nav?.language) return [nav.language];
  } catch {
    // Fall through to the formatter's locale, which follows the device as well.
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/**
 * The phrases match the wanted ones the getters pass to _absentFor, so a report reads as, for
 * example, 'holds a text, not an integer'.
 */
function typeName(value: MyKeyValue): string {
  if (typeof value === 'boolean') return 'a boolean';
  return typeof value === 'number' ? 'an integer' : 'a text';
}

/**
 * The names are resolved now, so a map belongs to one language and must be built again when the
 * language changes. A Map keeps insertion order, which makes the table's order the order on the
 * page.
 */
function choiceMap(choices: readonly MySettingChoice[], l10n: AppLocalizations): Map<string, string> {
  return new Map(choices.map(([value, displayName]) => [value, displayName(l10n)]));
}

/**
 * At most eight hexadecimal digits, which is 32 bits: two for alpha and two for each colour
 * channel.
 */
const colorTextPattern = /^[0-9a-fA-F]{1,8}$/;

/**
 * A decoding error without the part that quotes the stored value (the record readers end their
 * messages with ", found <value>."): reports leave the device, and the steps are the user's data.
 */
function withoutStoredValue(error: unknown): string {
  // The class [\s\S] also matches line breaks, so a quoted value of several lines is cut to its
  // end. A message ending in 'must be a whole number, found 2.5.' becomes 'must be a whole
  // number.'
  return String(error).replace(/, found [\s\S]*$/, '.');
}

/**
 * Typed access to the settings store, the first-run defaults and the tables of captured keys.
 * It keeps no settings of its own; it only remembers which unreadable values it has reported.
 */
export class MySettingsHelper extends MySettingsHelperInterface {
  readonly stringType: MySettingVarType = 'string';
  readonly intType: MySettingVarType = 'int';

  /**
   * Undefined means that the registered logger is used; the choice is made when a problem is
   * reported, not at construction.
   */
  private readonly _errorLogger: MyErrorLoggerInterface | undefined;
  private readonly _deviceLanguages: () => readonly string[];
  /**
   * Lives as long as this instance, so a new helper reports a problem that is still stored once
   * more.
   */
  private readonly _reported = new Set<string>();

  constructor(
    readonly theme: MyThemeInterface,
    readonly settingsCache: MySettingsCacheInterface,
    readonly iconHelper: MyIconHelperInterface,
    options: MySettingsHelperOptions = {},
  ) {
    super();
    this._errorLogger = options.errorLogger;
    // Just the function is kept here; the languages are read when the locale default is installed.
    this._deviceLanguages = options.deviceLanguages ?? browserLanguages;
  }

  // Plain access.

  getIntSetting(key: string): number {
    const value = this.settingsCache.getValue(key);
    // A stored 0 is a number and returned as such. Absent keys and other types go to _absentFor,
    // which tells the two apart.
    return typeof value === 'number' ? value : this._absentFor(key, value, 'an integer', 0);
  }

  getStringSetting(key: string, defaultValue = ''): string {
    const value = this.settingsCache.getValue(key);
    // A stored empty text is returned as '' and does not give way to defaultValue.
    return typeof value === 'string' ? value : this._absentFor(key, value, 'a text', defaultValue);
  }

  getBoolSetting(key: string, defaultValue = false): boolean {
    const value = this.settingsCache.getValue(key);
    return typeof value === 'boolean' ? value : this._absentFor(key, value, 'a boolean', defaultValue);
  }

  writeSetting<T extends MyKeyValue>(key: string, value: T | null | undefined): Promise<void> {
    // Null and undefined are not stored; writing one of them removes the key, so it reads as
    // absent afterwards.
    if (value === null || value === undefined) return this.settingsCache.remove(key);
    return this.settingsCache.setValue(key, value);
  }

  removeSetting(key: string): Promise<void> {
    // The check spares the cache a removal when there is nothing to remove.
    return this.settingsCache.containsKey(key) ? this.settingsCache.remove(key) : Promise.resolve();
  }

  // First-run defaults.

  setInstallDefault<T extends MyKeyValue>(key: string, value: T): void {
    // Whatever is stored stays, even a value of another type.
    if (!this.settingsCache.containsKey(key)) void this.writeSetting(key, value);
  }

  /**
   * The parameters come with the five-second key first, but the ten-second voice is written first;
   * the tests pin this order.
   */
  setTimerVoiceInstallDefaults(fiveSecondsKey: string, tenSecondsKey: string): void {
    this.setInstallDefault(tenSecondsKey, 'ten_seconds_male');
    this.setInstallDefault(fiveSecondsKey, 'countdown_male');
  }

  setDarkModeInstallDefault(): void {
    this.setInstallDefault(globalSettingsKeys.darkMode, false);
  }

  setColorPaletteInstallDefault(): void {
    this.setInstallDefault(globalSettingsKeys.palette, 'vibrant');
  }

  setSeedColorInstallDefault(): void {
    // Stored as text such as '#ffe53935', the form colorFromText reads, and not as a number.
    this.setInstallDefault(globalSettingsKeys.seedColor, this.colorToText(defaultSeedColor));
  }

  setLocaleInstallDefault(): void {
    const language = deviceInstallLanguage(this._deviceLanguages());
    // Without a supported device language the key stays absent, so a later call can still install
    // one.
    if (language !== undefined) this.setInstallDefault(globalSettingsKeys.appLocale, language);
  }

  // Step records.

  getTimerSetsWithRoundsDto(key: string, defaultValue: MyTimerSetsWithRoundsDto): MyTimerSetsWithRoundsDto {
    // The default is handed back as the same object and not copied, so callers share it.
    return this._stepRecord(key, () => defaultValue, MyTimerSetsWithRoundsDto.fromJson);
  }

  getTimerEscalatingDescendingDto(
    key: string,
    defaultValue: MyTimerEscalatingDescendingDto,
  ): MyTimerEscalatingDescendingDto {
    return this._stepRecord(key, () => defaultValue, MyTimerEscalatingDescendingDto.fromJson);
  }

  getTimerBreathControlDto(key: string, defaultValue: MyTimerBreathControlDto): MyTimerBreathControlDto {
    return this._stepRecord(key, () => defaultValue, MyTimerBreathControlDto.fromJson);
  }

  /**
   * The short form is for the standard step type. The second form takes another step type and
   * needs both its reader and its writer.
   */
  getTimerDynamicSetsDto(
    key: string,
    defaultSteps: readonly MyTimerStepDtoInterface[],
  ): MyTimerDynamicSetsDto<MyTimerDynamicSetsStepDto>;
  getTimerDynamicSetsDto<T extends MyTimerStepDtoInterface>(
    key: string,
    defaultSteps: readonly T[],
    stepFromJson: (json: MyJsonObject) => T,
    stepToJson: (step: T) => MyJsonObject,
  ): MyTimerDynamicSetsDto<T>;
  getTimerDynamicSetsDto(
    key: string,
    defaultSteps: readonly MyTimerStepDtoInterface[],
    stepFromJson: (json: MyJsonObject) => MyTimerStepDtoInterface = MyTimerDynamicSetsStepDto.fromJson,
    stepToJson: (step: MyTimerStepDtoInterface) => MyJsonObject = (step) => step.toJson(),
  ): MyTimerDynamicSetsDto<MyTimerStepDtoInterface> {
    const decode = (text: string) => MyTimerDynamicSetsDto.fromJson(text, stepFromJson);
    // The default steps are encoded and decoded like stored ones, so the caller gets a fresh
    // record that shares no list with defaultSteps. It runs just when the default is needed.
    const fromDefaults = () => decode(new MyTimerDynamicSetsDto({ steps: defaultSteps }).toJson(stepToJson));
    return this._stepRecord(key, fromDefaults, decode);
  }

  // Colour text form.

  colorToText(color: number): string {
    // The unsigned shift turns a negative 32-bit colour into its positive form: -1754827 gives
    // '#ffe53935'. Without it the text would contain a minus sign. Leading zeros are not written,
    // so 255 gives '#ff'.
    return '#' + (color >>> 0).toString(16);
  }

  colorFromText(text: string): number | undefined {
    let digits = text.startsWith('#') ? text.slice(1) : text;
    // Checked before parsing, because parseInt would accept a text with a valid start, such as
    // '12zz', and ignore the rest.
    if (!colorTextPattern.test(digits)) return undefined;
    // Six digits carry no alpha, so full opacity is put in front: 'e53935' becomes 'ffe53935'.
    // Other lengths are read as they are, so 'ff' is 255.
    if (digits.length === 6) digits = 'ff' + digits;
    return Number.parseInt(digits, 16);
  }

  // Settings pages.

  getSettingsTabs(): MySettingsTab[] {
    // The position in the icon table decides both the order of the tabs and their test ids, which
    // count from 1.
    return settingsTabIconNames.map((iconName, index) => ({
      iconName,
      icon: this.iconHelper.getIcon(iconName),
      testId: `mySettingsTab${index + 1}`,
    }));
  }

  soundsMap(l10n: AppLocalizations): Map<string, string> {
    return choiceMap(soundChoices, l10n);
  }

  goVoicesMap(l10n: AppLocalizations): Map<string, string> {
    // These names are the values stored for the cue, so renaming one would leave earlier choices
    // without a matching entry.
    return choiceMap(voiceChoices('go_female', 'go_male'), l10n);
  }

  restVoicesMap(l10n: AppLocalizations): Map<string, string> {
    return choiceMap(voiceChoices('rest_female', 'rest_male'), l10n);
  }

  wellDoneVoicesMap(l10n: AppLocalizations): Map<string, string> {
    return choiceMap(voiceChoices('well_done_female', 'well_done_male'), l10n);
  }

  fiveSecondsCountdownVoicesMap(l10n: AppLocalizations): Map<string, string> {
    return choiceMap(voiceChoices('countdown_female', 'countdown_male'), l10n);
  }

  tenSecondsWarningVoicesMap(l10n: AppLocalizations): Map<string, string> {
    // The male name is also the one setTimerVoiceInstallDefaults stores, so the two must stay
    // equal for the default to appear as selected.
    return choiceMap(voiceChoices('ten_seconds_female', 'ten_seconds_male'), l10n);
  }

  colorPaletteMap(l10n: AppLocalizations): Map<string, string> {
    return choiceMap(colorPaletteChoices, l10n);
  }

  // Configuration tables.

  getTimerSettings(feature: string): string[] {
    // Looking at own entries keeps a name such as 'constructor' from matching. The copy protects
    // the shared table from callers that change their list.
    return Object.hasOwn(capturedTimerKeys, feature) ? [...capturedTimerKeys[feature]] : [];
  }

  getVarType(key: string): MySettingVarType {
    // The integer keys must be tested first: they are in the timer lists too, so the next line
    // would call them text.
    if (capturedIntKeys.has(key)) return this.intType;
    if (Object.values(capturedTimerKeys).some((keys) => keys.includes(key))) return this.stringType;
    // Notes, flags and global settings are not captured and end here as well.
    throw new RangeError(`Unknown constant: ${key}`);
  }

  getTimerSeedColorKey(feature: string): string {
    const keys = this.getTimerSettings(feature);
    if (keys.length === 0) throw new Error(`Logic error: Feature ${feature} does not have a seed color.`);
    // Relies on the table's rule that the seed colour is the last key of each timer. A key added
    // after it would be returned in its place.
    return keys[keys.length - 1];
  }

  /**
   * A stored step record, or the default for an absent or empty text. A text that cannot be read
   * (a damaged store, a configuration from another version) also gives the default, so the timer
   * stays usable; it is reported once and kept as it is until the user saves new steps.
   */
  private _stepRecord<R>(key: string, fallback: () => R, decode: (text: string) => R): R {
    const text = this.getStringSetting(key);
    // Covers an absent key, an empty text and a value of another type, which getStringSetting has
    // already reported and turned into ''.
    if (text === '') return fallback();
    try {
      return decode(text);
    } catch (error) {
      // The text is part of the problem's identity, so the same damaged text is reported once and
      // a different one under the same key again. The null character keeps key and text apart.
      this._reportOnce(
        `${key}\u0000${text}`,
        () => new Error(`The steps stored under "${key}" cannot be read: ${withoutStoredValue(error)}`),
      );
      return fallback();
    }
  }

  /** The absent default of a reader, for a key that is absent or holds a value of another type. */
  private _absentFor<T>(key: string, value: MyKeyValue | undefined, wanted: string, absent: T): T {
    // An absent key is the normal case on a first run and is not reported.
    if (value !== undefined) {
      // The wanted type is part of the identity here, so a key read as two wrong types gives two
      // reports.
      this._reportOnce(
        `${key}\u0000${wanted}`,
        () => new Error(`The setting "${key}" holds ${typeName(value)}, not ${wanted}; it reads as absent.`),
      );
    }
    return absent;
  }

  /**
   * Takes a function so that the error is built just for a problem that has not been reported yet.
   */
  private _reportOnce(problem: string, error: () => Error): void {
    if (this._reported.has(problem)) return;
    // Marked before logging, so a repeated read stays quiet whatever becomes of the report.
    this._reported.add(problem);
    // Not awaited, because the getters that lead here are synchronous and must return their
    // default at once.
    void settingsErrorLogger(this._errorLogger).logMessage(error());
  }
}
