/*
 * These tests run the settings helper against in-memory storage and check both what a reader
 * returns and what stays stored. Each test builds its own chain of storage, cache and helper
 * through the fixture, and a cache must be initialized before the helper reads from it. Stored
 * items are written in raw form, a prefixed key with JSON text, so a test can plant a value of the
 * wrong type or a damaged record. The recording logger and the icon stub keep what they were
 * given, which lets tests count reports and icon requests. The later groups pin the tables of
 * captured keys, the colour text form and the choices offered on the settings pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MyJsonObject } from '../../../../core/data/models/my_json';
import { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { AppLocalizationsDe } from '../../../../core/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../core/l10n/app_localizations_en';
import type { MyGlyph } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyIconHelperInterface } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyTimerDefaultStepsHelper } from '../../../../core/presentation/helpers/my_timer_default_steps_helper';
import type { MyThemeInterface } from '../../../../core/presentation/theme/my_theme_interface';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyMemoryKeyValueStore } from '../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../platform/key_value_store/my_memory_web_storage';
import { MySettingsCache } from '../data/my_settings_cache';
import { MySettingsHelper } from './my_settings_helper';

/**
 * Keeps the errors as they arrive instead of sending them anywhere, so a test can count reports
 * and search their text.
 */
class MyRecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];

  /**
   * The push happens before the promise is returned, so a report is visible right after a
   * synchronous getter, with nothing to await.
   */
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }

  get messages(): string[] {
    // An Error gives its bare message; other values go through String, since the logger accepts
    // unknown.
    return this.errors.map((error) => (error instanceof Error ? error.message : String(error)));
  }
}

/**
 * Stands in for the icon table and notes the names in the order they are asked for.
 */
class MyNamedIconHelper extends MyIconHelperInterface {
  readonly asked: string[] = [];

  getIcon(name: string): MyGlyph {
    this.asked.push(name);
    // The name itself serves as the glyph. The helper just passes glyphs on, so the tabs test can
    // compare an icon with its name.
    return name as unknown as MyGlyph;
  }
}

/**
 * The helper's constructor stores the theme and these tests do not use it, so an empty object is
 * enough.
 */
const noTheme = {} as MyThemeInterface;

interface MyFixture {
  helper: MySettingsHelper;
  storage: MyMemoryWebStorage;
  errorLogger: MyRecordingErrorLogger;
  iconHelper: MyNamedIconHelper;
}

/**
 * The items are raw storage content: the key carries the store's prefix and the value is JSON. A
 * stored '"10"' is therefore the text 10, while '10' is the integer.
 */
async function fixture(
  items: Record<string, string> = {},
  deviceLanguages: readonly string[] = ['en-US'],
): Promise<MyFixture> {
  const storage = new MyMemoryWebStorage(items);
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
  // The helper's getters are synchronous and read from the cache, so the stored items must be
  // loaded before the first read.
  await cache.initialize();
  const errorLogger = new MyRecordingErrorLogger();
  const iconHelper = new MyNamedIconHelper();
  const helper = new MySettingsHelper(noTheme, cache, iconHelper, {
    errorLogger,
    // A fixed list keeps the language tests independent of the machine that runs them.
    deviceLanguages: () => deviceLanguages,
  });
  return { helper, storage, errorLogger, iconHelper };
}

/**
 * One shared instance, because several tests use toBe to check that this very object comes back as
 * the default.
 */
const tabataDefault = MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('tb');

describe('plain settings access', () => {
  it('reads the absent defaults on a fresh store', async () => {
    const { helper } = await fixture();
    expect(helper.getIntSetting('tabata_prepare_timer_seconds')).toBe(0);
    expect(helper.getStringSetting('tabata_seed_color')).toBe('');
    // A sound key is read with 'null' as its default, which is the stored value for no sound;
    // without that argument an absent text reads as ''.
    expect(helper.getStringSetting('tabata_timer_sound', 'null')).toBe('null');
    expect(helper.getBoolSetting('dark_mode')).toBe(false);
  });

  it('stores each value by its own type, readable at once and after a reload', async () => {
    const { helper, storage } = await fixture();
    // The writes are deliberately not awaited: the read a few lines below must see 15 at once,
    // without waiting for the returned promise.
    void helper.writeSetting('tabata_prepare_timer_seconds', 15);
    void helper.writeSetting('tabata_timer_sound', 'notification-1.mp3');
    void helper.writeSetting('dark_mode', true);
    // An empty text is a real value and not a removal. The last check reads it back with 'absent'
    // as the default and must still get ''.
    void helper.writeSetting('tabata_notes', '');
    expect(helper.getIntSetting('tabata_prepare_timer_seconds')).toBe(15);

    // A second cache over the same storage plays the part of a page reload, so what it returns
    // must come from the store.
    const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
    await cache.initialize();
    const reloaded = new MySettingsHelper(noTheme, cache, new MyNamedIconHelper());
    expect(reloaded.getIntSetting('tabata_prepare_timer_seconds')).toBe(15);
    expect(reloaded.getStringSetting('tabata_timer_sound')).toBe('notification-1.mp3');
    expect(reloaded.getBoolSetting('dark_mode')).toBe(true);
    expect(reloaded.getStringSetting('tabata_notes', 'absent')).toBe('');
  });

  // Null and undefined both mean removal. The key must leave the storage too, not just read as 0.
  it.each([null, undefined])('removes the key when written with %s', async (value) => {
    const { helper, storage } = await fixture({ 'pacebrook.tabata_prepare_timer_seconds': '20' });
    void helper.writeSetting('tabata_prepare_timer_seconds', value);
    expect(helper.getIntSetting('tabata_prepare_timer_seconds')).toBe(0);
    expect(storage.items()).toEqual({});
  });

  it('removes a present key and leaves the store alone for an absent one', async () => {
    const { helper, storage } = await fixture({ 'pacebrook.a': '"x"' });
    await helper.removeSetting('a');
    // Removing a key that was never written must resolve quietly and create nothing.
    await helper.removeSetting('never_written');
    expect(helper.getStringSetting('a', 'absent')).toBe('absent');
    expect(storage.items()).toEqual({});
  });

  it('rejects a value the store cannot hold', async () => {
    const { helper } = await fixture();
    // The call is wrapped in a function because the error is thrown synchronously, not delivered
    // as a rejected promise. 2.5 fails because numbers must be whole.
    expect(() => helper.writeSetting('tabata_prepare_timer_seconds', 2.5)).toThrow('Logic error');
  });

  // Each row gives a description, the raw key, the raw JSON, the reader to call and the default
  // expected from it. The values look plausible, such as "true" as text or 1 for a boolean, to
  // show that nothing is converted.
  it.each([
    [
      'text in an integer key',
      'pacebrook.tabata_prepare_timer_seconds',
      '"10"',
      (h: MySettingsHelper) => h.getIntSetting('tabata_prepare_timer_seconds'),
      0,
    ],
    [
      'an integer in a text key',
      'pacebrook.tabata_timer_sound',
      '3',
      (h: MySettingsHelper) => h.getStringSetting('tabata_timer_sound', 'null'),
      'null',
    ],
    [
      'a boolean in a text key',
      'pacebrook.palette',
      'true',
      (h: MySettingsHelper) => h.getStringSetting('palette'),
      '',
    ],
    [
      'text in a boolean key',
      'pacebrook.dark_mode',
      '"true"',
      (h: MySettingsHelper) => h.getBoolSetting('dark_mode'),
      false,
    ],
    [
      'an integer in a boolean key',
      'pacebrook.tabata_defaults_installed',
      '1',
      (h: MySettingsHelper) => h.getBoolSetting('tabata_defaults_installed'),
      false,
    ],
  ])('reads %s as the absent default and reports it once', async (_, item, text, read, absent) => {
    const { helper, errorLogger, storage } = await fixture({ [item]: text });
    expect(read(helper)).toBe(absent);
    // The second read gives the same default but must add no second report, hence the single
    // message expected below.
    expect(read(helper)).toBe(absent);
    expect(errorLogger.messages).toHaveLength(1);
    // The message names the key as callers know it, so the storage prefix is cut off before
    // comparing.
    expect(errorLogger.messages[0]).toContain(item.slice('pacebrook.'.length));
    // Reading a value of the wrong type must not overwrite or remove it.
    expect(storage.getItem(item)).toBe(text);
  });
});

describe('first-run defaults', () => {
  // The stored values include false, 0 and an empty text, which a truthiness test would mistake
  // for absent. What counts is whether the key exists.
  it('writes only into absent keys, whatever an existing key holds', async () => {
    const kept = {
      'pacebrook.a': '"null"',
      'pacebrook.b': 'false',
      'pacebrook.c': '0',
      'pacebrook.d': '""',
      'pacebrook.e': '"text where a boolean was expected"',
    };
    const { helper, storage } = await fixture(kept);
    for (const key of ['a', 'b', 'c', 'd', 'e']) helper.setInstallDefault(key, true);
    // The one absent key shows that the default is really written: 7 is stored as the JSON text
    // '7'.
    helper.setInstallDefault('f', 7);
    expect(storage.items()).toEqual({ ...kept, 'pacebrook.f': '7' });
  });

  // Both stores get the same four calls. The fresh one ends with all four defaults, and the other
  // must end exactly as it began.
  it('installs the four global defaults on a fresh store, and none over the user choices', async () => {
    const fresh = await fixture({}, ['de-DE']);
    const changed = {
      'pacebrook.dark_mode': 'true',
      'pacebrook.palette': '"pastel"',
      'pacebrook.seed_color': '"#ff00ff00"',
      'pacebrook.app_locale': '"fr"',
    };
    // The device language is German here as well, so the stored "fr" proves that a chosen language
    // wins over the device.
    const later = await fixture(changed, ['de-DE']);
    for (const { helper } of [fresh, later]) {
      helper.setDarkModeInstallDefault();
      helper.setColorPaletteInstallDefault();
      helper.setSeedColorInstallDefault();
      helper.setLocaleInstallDefault();
    }
    expect(fresh.storage.items()).toEqual({
      'pacebrook.dark_mode': 'false',
      'pacebrook.palette': '"vibrant"',
      'pacebrook.seed_color': '"#ffe53935"',
      'pacebrook.app_locale': '"de"',
    });
    expect(later.storage.items()).toEqual(changed);
  });

  it('installs the ten-second voice, then the five-second voice, each only where absent', async () => {
    const { helper, storage } = await fixture();
    helper.setTimerVoiceInstallDefaults('tabata_five_sec_sound', 'tabata_ten_sec_sound');
    // Comparing entries rather than the object also checks the order of writing, because string
    // keys like these keep their insertion order.
    expect(Object.entries(storage.items())).toEqual([
      ['pacebrook.tabata_ten_sec_sound', '"ten_seconds_male"'],
      ['pacebrook.tabata_five_sec_sound', '"countdown_male"'],
    ]);
    // The stored text "null" is the choice of no sound, so it counts as present and must not be
    // replaced by a voice. The absent five-second key is still filled.
    const other = await fixture({ 'pacebrook.emom_ten_sec_sound': '"null"' });
    other.helper.setTimerVoiceInstallDefaults('emom_five_sec_sound', 'emom_ten_sec_sound');
    expect(other.helper.getStringSetting('emom_ten_sec_sound')).toBe('null');
    expect(other.helper.getStringSetting('emom_five_sec_sound')).toBe('countdown_male');
  });

  // The rows cover the old codes iw and in, which become he and id, tags with region or script,
  // which shrink to the language, and an underscore as separator. The pair nb-NO and de gives
  // nothing, although de alone is accepted: an unsupported primary language does not fall through
  // to the next one.
  it.each([
    [['iw'], 'he'],
    [['iw-IL', 'en-US'], 'he'],
    [['in'], 'id'],
    [['de-AT'], 'de'],
    [['zh-Hant-TW'], 'zh'],
    [['en_GB'], 'en'],
    [['nb'], undefined],
    [['nb-NO', 'de'], undefined],
    [['fa-IR'], undefined],
    [[], undefined],
  ])('takes the device languages %j as the language %s', async (deviceLanguages, expected) => {
    const { helper, storage } = await fixture({}, deviceLanguages);
    helper.setLocaleInstallDefault();
    // With no usable language the key stays absent; no fallback language is stored in its place.
    expect(storage.items()).toEqual(
      expected === undefined ? {} : { 'pacebrook.app_locale': JSON.stringify(expected) },
    );
  });
});

describe('step record getters', () => {
  const escalatingDefault = MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues('ee');
  const breathDefault = MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues();
  // Each entry pairs a getter with its default and with a stored record that differs from it in
  // one field, so a test can tell which of the two came back. The dynamic sets getter has its own
  // tests because it does not return the given default object.
  const plainGetters = [
    {
      name: 'sets with rounds',
      key: 'tabata_timer_steps',
      defaultValue: tabataDefault,
      stored: tabataDefault.copyWith({ setsNumber: 3 }),
      read: (helper: MySettingsHelper) =>
        helper.getTimerSetsWithRoundsDto('tabata_timer_steps', tabataDefault),
    },
    {
      name: 'escalating',
      key: 'escalating_timer_steps',
      defaultValue: escalatingDefault,
      stored: escalatingDefault.copyWith({ changeRestSeconds: 0 }),
      read: (helper: MySettingsHelper) =>
        helper.getTimerEscalatingDescendingDto('escalating_timer_steps', escalatingDefault),
    },
    {
      name: 'breath control',
      key: 'breath_control_timer_steps',
      defaultValue: breathDefault,
      stored: breathDefault.copyWith({ changeExhaleSeconds: 2 }),
      read: (helper: MySettingsHelper) =>
        helper.getTimerBreathControlDto('breath_control_timer_steps', breathDefault),
    },
  ];

  // The default is compared with toBe because the same object must come back, while a decoded
  // record is a new object and is compared by content.
  it.each(plainGetters)(
    '$name: the given default for an absent or empty text, the record otherwise',
    async (getter) => {
      const { helper } = await fixture();
      expect(getter.read(helper)).toBe(getter.defaultValue);
      // An empty text under a steps key counts as absent, so it must give the default and not a
      // decoding error.
      void helper.writeSetting(getter.key, '');
      expect(getter.read(helper)).toBe(getter.defaultValue);
      // The record's toJson returns text, and that text is stored as a string setting. In raw
      // storage it is therefore JSON inside a JSON string.
      void helper.writeSetting(getter.key, getter.stored.toJson());
      expect(getter.read(helper)).toStrictEqual(getter.stored);
    },
  );

  it.each(plainGetters)(
    '$name: an unreadable text gives the default, is reported once and stays stored',
    async (getter) => {
      // Three kinds of damage: JSON cut off in the middle, valid JSON of the wrong shape, and a
      // right shape in which the first whole number becomes a fraction, as 3 would become 3.5.
      const damaged = [
        '{"setsNumber":',
        '{"steps":[]}',
        JSON.stringify(getter.stored).replace(/:(\d+)/, ':$1.5'),
      ];
      // One helper reads all three texts, so its memory of reported problems carries over from one
      // text to the next.
      const { helper, errorLogger, storage } = await fixture();
      for (const text of damaged) {
        void helper.writeSetting(getter.key, text);
        expect(getter.read(helper)).toBe(getter.defaultValue);
        expect(getter.read(helper)).toBe(getter.defaultValue);
        // The damaged text must still be in the store after two reads; falling back to the default
        // does not repair or replace it.
        expect(storage.getItem(`pacebrook.${getter.key}`)).toBe(JSON.stringify(text));
      }
      // Six reads give three reports: a repeated text is silent, while a new damaged text under
      // the same key is reported again.
      expect(errorLogger.messages).toHaveLength(damaged.length);
      expect(errorLogger.messages.every((message) => message.includes(getter.key))).toBe(true);
    },
  );

  // The default steps travel through encoding and decoding, so the result has equal content but
  // shares neither the list nor its steps with the caller's array.
  it('dynamic sets: the default steps come back as a freshly read record', async () => {
    const { helper, storage } = await fixture();
    const defaults = MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps('ar');
    const record = helper.getTimerDynamicSetsDto('amrap_timer_steps', defaults);
    expect(record.toJson()).toBe(
      '{"steps":[{"workSeconds":600,"restSeconds":0},{"workSeconds":600,"restSeconds":60}]}',
    );
    expect(record.steps).toStrictEqual(defaults);
    expect(record.steps).not.toBe(defaults);
    expect(record.steps[0]).not.toBe(defaults[0]);
    expect(record.steps[0]).toBeInstanceOf(MyTimerDynamicSetsStepDto);
    // Falling back to the default steps must not store them.
    expect(storage.items()).toEqual({});
  });

  // The first half reads a stored list with the built-in step reader; the second half finds no
  // stored list and passes its own reader and writer.
  it('dynamic sets: reads the stored list, through the given reader and writer', async () => {
    const { helper } = await fixture({
      'pacebrook.hold_timer_steps': JSON.stringify('{"steps":[{"workSeconds":5,"restSeconds":1}]}'),
    });
    const defaults = MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps('ho');
    expect(helper.getTimerDynamicSetsDto('hold_timer_steps', defaults).steps).toEqual([
      new MyTimerDynamicSetsStepDto({ restSeconds: 1, workSeconds: 5 }),
    ]);

    const written: MyJsonObject[] = [];
    // The key is absent, so the three default steps go through the given writer and then the given
    // reader. The writer's records are counted, and the reader marks each step with a rest of 9
    // seconds.
    const read = helper.getTimerDynamicSetsDto(
      'interval_timer_steps',
      defaults,
      (json) => MyTimerDynamicSetsStepDto.fromJson(json).copyWith({ restSeconds: 9 }),
      (step) => {
        const json = step.toJson();
        written.push(json);
        return json;
      },
    );
    expect(written).toHaveLength(3);
    expect(read.steps.map((step) => step.restSeconds)).toEqual([9, 9, 9]);
  });

  it('dynamic sets: an unreadable list gives the default steps and is reported once', async () => {
    // The work time is the text "60", which must be rejected and not converted to a number.
    const { helper, errorLogger } = await fixture({
      'pacebrook.stretch_timer_steps': JSON.stringify('{"steps":[{"workSeconds":"60","restSeconds":0}]}'),
    });
    const defaults = MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps('sr');
    // Three reads stand for three visits to the page; each gets working steps, and just the first
    // one is reported.
    for (let visit = 0; visit < 3; visit += 1) {
      expect(helper.getTimerDynamicSetsDto('stretch_timer_steps', defaults).steps).toStrictEqual(defaults);
    }
    expect(errorLogger.messages).toHaveLength(1);
    // The reader's reason must survive in the report, even though the helper cuts off the part
    // that quotes the stored value.
    expect(errorLogger.messages[0]).toContain('"workSeconds" must be a whole number');
  });

  // The integer 0 is refused by the text getter, which reports it and returns ''. The step reader
  // then treats '' as absent, so there is one report and not two.
  it('a steps key holding another type than text gives the default too', async () => {
    const { helper, errorLogger } = await fixture({ 'pacebrook.tabata_timer_steps': '0' });
    expect(helper.getTimerSetsWithRoundsDto('tabata_timer_steps', tabataDefault)).toBe(tabataDefault);
    expect(errorLogger.messages).toHaveLength(1);
  });

  it('reports through the registered error logger when given none', async () => {
    // The stored text is a single opening brace, valid as a string setting but not as a record, so
    // decoding fails.
    const storage = new MyMemoryWebStorage({ 'pacebrook.tabata_timer_steps': '"{"' });
    const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
    await cache.initialize();
    const registered = new MyRecordingErrorLogger();
    // Earlier registrations are cleared first, and the finally block clears this one, so the
    // logger does not leak into other tests.
    MyServices.reset();
    MyServices.register(MyErrorLoggerInterface, registered);
    try {
      const helper = new MySettingsHelper(noTheme, cache, new MyNamedIconHelper());
      expect(helper.getTimerSetsWithRoundsDto('tabata_timer_steps', tabataDefault)).toBe(tabataDefault);
    } finally {
      MyServices.reset();
    }
    expect(registered.messages).toHaveLength(1);
  });
});

describe('configuration tables', () => {
  let helper: MySettingsHelper;
  beforeEach(async () => {
    ({ helper } = await fixture());
  });

  // The features, prefixes and sizes arrays belong together by index: 'ar' has the prefix 'amrap_'
  // and 11 keys. A new timer needs an entry at the same position in all three.
  const features = ['ar', 'bc', 'cd', 'db', 'ds', 'et', 'ee', 'ft', 'ho', 'iv', 'sc', 'sw', 'sr', 'tb'];
  const prefixes = [
    'amrap_',
    'breath_control_',
    'countdown_',
    'death_by_',
    'descending_',
    'emom_',
    'escalating_',
    'for_time_',
    'hold_',
    'interval_',
    'set_counter_',
    'stopwatch_',
    'stretch_',
    'tabata_',
  ];
  // Eight timers with 11 keys, four with 9, one with 7 and one with 4 make 88 + 36 + 7 + 4 = 135,
  // the total checked below.
  const sizes = [11, 9, 9, 9, 11, 9, 11, 11, 11, 11, 7, 4, 11, 11];

  it('captures 135 distinct keys, each of its own timer, with the seed colour last', () => {
    const all = features.flatMap((feature) => helper.getTimerSettings(feature));
    expect(all).toHaveLength(135);
    // A set drops duplicates, so an equal size proves that no two timers share a key.
    expect(new Set(all).size).toBe(135);
    features.forEach((feature, index) => {
      const keys = helper.getTimerSettings(feature);
      expect(keys).toHaveLength(sizes[index]);
      // The set counter's seed colour key starts with 'setCounter_' while its other keys start
      // with 'set_counter_'. This spelling is the stored key, so changing it would lose the
      // colours users have chosen.
      const seedKey = feature === 'sc' ? 'setCounter_seed_color' : `${prefixes[index]}seed_color`;
      expect(keys.at(-1)).toBe(seedKey);
      expect(helper.getTimerSeedColorKey(feature)).toBe(seedKey);
      // The last key is left out of the prefix check because of that one different spelling.
      expect(keys.slice(0, -1).every((key) => key.startsWith(prefixes[index]))).toBe(true);
    });
  });

  // The full lists pin the order as well as the content, for the two timers without steps and for
  // one with them.
  it.each([
    [
      'sw',
      [
        'stopwatch_prepare_timer_seconds',
        'stopwatch_prepare_timer_sound',
        'stopwatch_go_voice',
        'stopwatch_seed_color',
      ],
    ],
    [
      'sc',
      [
        'set_counter_sound',
        'set_counter_increment_sets',
        'set_counter_rest_timer_seconds',
        'set_counter_target_number',
        'set_counter_ten_sec_sound',
        'set_counter_five_sec_sound',
        'setCounter_seed_color',
      ],
    ],
    [
      'tb',
      [
        'tabata_timer_steps',
        'tabata_prepare_timer_seconds',
        'tabata_prepare_timer_sound',
        'tabata_rest_timer_sound',
        'tabata_timer_sound',
        'tabata_go_voice',
        'tabata_rest_voice',
        'tabata_well_done_voice',
        'tabata_ten_sec_sound',
        'tabata_five_sec_sound',
        'tabata_seed_color',
      ],
    ],
  ])('captures the keys of %s in order', (feature, keys) => {
    expect(helper.getTimerSettings(feature)).toEqual(keys);
  });

  it('starts each step timer with its steps and its preparation time', () => {
    features.forEach((feature, index) => {
      const keys = helper.getTimerSettings(feature);
      const prefix = prefixes[index];
      // The stopwatch and the set counter have no step record, so the check for the three leading
      // keys is skipped for them.
      if (feature === 'sw' || feature === 'sc') {
        expect(keys.some((key) => key.endsWith('timer_steps'))).toBe(false);
        return;
      }
      expect(keys.slice(0, 3)).toEqual([
        `${prefix}timer_steps`,
        `${prefix}prepare_timer_seconds`,
        `${prefix}prepare_timer_sound`,
      ]);
    });
  });

  // 'constructor' exists on every plain object by inheritance, so it shows that the lookup accepts
  // own entries and nothing inherited.
  it.each(['rc', 'hmc', 'st', 'hl', 'xx', '', 'constructor'])('captures nothing for "%s"', (feature) => {
    expect(helper.getTimerSettings(feature)).toEqual([]);
  });

  // Callers may change the list they get: removing a key from it must leave the table's 11 keys in
  // place.
  it('hands out a copy of a feature key list', () => {
    helper.getTimerSettings('tb').pop();
    expect(helper.getTimerSettings('tb')).toHaveLength(11);
  });

  // Thirteen timers have an integer preparation time, and the set counter has two integers of its
  // own, which makes 15. The remaining 135 - 15 = 120 keys are text.
  it('types the fifteen integer keys "int" and the other 120 captured keys "string"', () => {
    const all = features.flatMap((feature) => helper.getTimerSettings(feature));
    const ints = all.filter((key) => helper.getVarType(key) === 'int');
    // The expected keys are built timer by timer with the set counter's added at the end, so they
    // are sorted by their position in the full list before the comparison.
    expect(ints).toEqual(
      [
        ...features
          .filter((feature) => feature !== 'sc')
          .map((feature) => `${prefixes[features.indexOf(feature)]}prepare_timer_seconds`),
        'set_counter_rest_timer_seconds',
        'set_counter_target_number',
      ].sort((a, b) => all.indexOf(a) - all.indexOf(b)),
    );
    expect(all.filter((key) => helper.getVarType(key) === 'string')).toHaveLength(120);
    expect([helper.intType, helper.stringType]).toEqual(['int', 'string']);
  });

  // These keys may well be stored, but they are not captured. 'set_counter_seed_color' is here
  // because the real key is spelled with 'setCounter_'.
  it.each([
    'tabata_notes',
    'tabata_defaults_installed',
    'dark_mode',
    'seed_color',
    'set_counter_seed_color',
    '',
  ])('getVarType of "%s" fails as an unknown constant', (key) => {
    expect(() => helper.getVarType(key)).toThrow(new RangeError(`Unknown constant: ${key}`));
  });

  // A feature without captured keys must fail loudly instead of giving an undefined key that would
  // later be read or written.
  it.each(['rc', 'hmc', 'st', 'su', 'zz', ''])('getTimerSeedColorKey of "%s" is a logic error', (feature) => {
    expect(() => helper.getTimerSeedColorKey(feature)).toThrow(
      new Error(`Logic error: Feature ${feature} does not have a seed color.`),
    );
  });
});

describe('colour text form', () => {
  let helper: MySettingsHelper;
  beforeEach(async () => {
    ({ helper } = await fixture());
  });

  // Each row is checked in both directions. The last one shows that leading zeros are not written:
  // 0x0000ff becomes '#ff' and still reads back as 255.
  it.each([
    [0xffe53935, '#ffe53935'],
    [0x80ff0000, '#80ff0000'],
    [0xff000000, '#ff000000'],
    [0x0000ff, '#ff'],
  ])('writes %i as %s', (color, text) => {
    expect(helper.colorToText(color)).toBe(text);
    expect(helper.colorFromText(text)).toBe(color);
  });

  // Six digits are taken as an opaque colour, so 'e53935' gains 'ff' in front. One leading hash is
  // optional, a second is refused, and so are an empty text and more than eight digits.
  it.each([
    ['e53935', 0xffe53935],
    ['#e53935', 0xffe53935],
    ['#FFE53935', 0xffe53935],
    ['##ffe53935', undefined],
    ['', undefined],
    ['#', undefined],
    ['#zzzzzz', undefined],
    ['#1ffe539350', undefined],
  ])('reads "%s" as %s', (text, color) => {
    expect(helper.colorFromText(text)).toBe(color);
  });
});

describe('settings page choices', () => {
  it('lists no sound first, then the seventeen sounds by their names in the view language', async () => {
    const { helper } = await fixture();
    const sounds = helper.soundsMap(new AppLocalizationsEn());
    // Spreading the map gives its entries in insertion order, so this also checks the order in
    // which the page offers the sounds.
    expect([...sounds]).toEqual([
      ['null', 'No sound'],
      ['notification-17.mp3', 'Beep'],
      ['notification-1.mp3', 'Bell'],
      ['notification-16.mp3', 'Bicycle bell'],
      ['notification-15.mp3', 'Boat horn'],
      ['notification-14.mp3', 'Car horn'],
      ['notification-9.mp3', 'Chat alert'],
      ['notification-5.mp3', 'Chime'],
      ['notification-10.mp3', 'Chords'],
      ['notification-3.mp3', 'Doorbell'],
      ['notification-13.mp3', 'Electric horn'],
      ['notification-12.mp3', 'Electronic'],
      ['notification-4.mp3', 'Piano'],
      ['notification-11.mp3', 'Ploing'],
      ['notification-6.mp3', 'Wake-up alarm'],
      ['notification-7.mp3', 'Whistle'],
      ['notification-8.mp3', 'Space chime'],
      ['notification-2.mp3', 'Two beeps'],
    ]);
    const german = new AppLocalizationsDe();
    expect(helper.soundsMap(german).get('notification-17.mp3')).toBe(german.beep);
    // Guards the check above: if both languages used the same word, a map that ignored the view's
    // language would pass unnoticed.
    expect(german.beep).not.toBe('Beep');
  });

  it('offers each voice cue as no sound, female, male', async () => {
    const { helper } = await fixture();
    const l10n = new AppLocalizationsEn();
    // Each map is paired with the stem of its voice names, so 'well_done' must give
    // 'well_done_female' and 'well_done_male'.
    const maps = [
      [helper.goVoicesMap(l10n), 'go'],
      [helper.restVoicesMap(l10n), 'rest'],
      [helper.wellDoneVoicesMap(l10n), 'well_done'],
      [helper.fiveSecondsCountdownVoicesMap(l10n), 'countdown'],
      [helper.tenSecondsWarningVoicesMap(l10n), 'ten_seconds'],
    ] as const;
    for (const [map, cue] of maps) {
      expect([...map]).toEqual([
        ['null', 'No sound'],
        [`${cue}_female`, 'Female'],
        [`${cue}_male`, 'Male'],
      ]);
    }
  });

  it('offers the palettes pastel, vibrant, neutral, monochrome', async () => {
    const { helper } = await fixture();
    expect([...helper.colorPaletteMap(new AppLocalizationsEn())]).toEqual([
      ['pastel', 'Pastel'],
      ['vibrant', 'Vibrant'],
      ['neutral', 'Neutral'],
      ['monochrome', 'Monochrome'],
    ]);
  });

  it('builds the four settings tabs from the icon table', async () => {
    const { helper, iconHelper } = await fixture();
    const tabs = helper.getSettingsTabs();
    const names = ['timelapse_outlined', 'campaign_outlined', 'color_lens_outlined', 'save_alt_outlined'];
    // The icon equals the name because of the stub, and the test ids count from 1 while the array
    // index counts from 0.
    expect(tabs.map((tab) => [tab.iconName, tab.icon, tab.testId])).toEqual(
      names.map((name, index) => [name, name, `mySettingsTab${index + 1}`]),
    );
    // Each icon is asked for once, in tab order.
    expect(iconHelper.asked).toEqual(names);
  });
});
