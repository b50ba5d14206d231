/*
 * Runs capture, stow and restore of timer configurations through a real settings helper over
 * in-memory storage. `beforeEach` opens fresh settings for each test, so no value leaks from one
 * to the next. The round trip goes from settings through controller, use cases and repository into
 * an in-memory SQLite database, and from there into a second set of settings. Recolouring ends in
 * a recorder, whose list of calls the tests compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyIconHelper } from '../../../../core/presentation/helpers/my_icon_helper';
import { MyPlatformHelper } from '../../../../core/presentation/helpers/my_platform_helper';
import { MyTheme } from '../../../../core/presentation/theme/my_theme';
import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyMemoryKeyValueStore } from '../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../platform/key_value_store/my_memory_web_storage';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import { MySettingsCache } from '../data/my_settings_cache';
import { MyTimerConfigDb } from '../data/my_timer_config_db';
import { MyTimerConfigRepository } from '../data/my_timer_config_repository';
import { MyTimerConfigSource } from '../data/my_timer_config_source';
import { MyCreateTimerConfigUseCase } from '../domain/my_create_timer_config_use_case';
import { MyDeleteTimerConfigUseCase } from '../domain/my_delete_timer_config_use_case';
import { MyGetTimerConfigsByFeatureUseCase } from '../domain/my_get_timer_configs_by_feature_use_case';
import { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigController } from '../presentation/providers/my_timer_config_controller';
import { captureTimerConfig, stowTimerConfig } from './my_timer_config_capture';
import { restoreTimerConfig } from './my_timer_config_restore';
import { MySettingsHelper } from './my_settings_helper';

const silentLogger: MyErrorLoggerInterface = { logMessage: async () => {} };

/**
 * Opens settings over a storage of their own unless one is passed in, so two calls without an
 * argument share no values. The cache is initialised before the helper receives it.
 */
async function openSettings(storage = new MyMemoryWebStorage()): Promise<MySettingsHelper> {
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage), errorLogger: silentLogger });
  await cache.initialize();
  return new MySettingsHelper(new MyTheme(), cache, new MyIconHelper(new MyPlatformHelper(), silentLogger), {
    errorLogger: silentLogger,
    // A fixed language list keeps the language of the machine running the tests out of the
    // results.
    deviceLanguages: () => ['en-US'],
  });
}

/**
 * Keeps the argument list of each call, not just the colour: `notifyColorChange()` is recorded as
 * `[]`, while a call with a colour gives a list of one. The restore tests depend on that
 * difference.
 */
class RecordingSeedColor {
  readonly calls: (number | undefined)[][] = [];
  notifyColorChange(...args: [number?]): void {
    this.calls.push(args);
  }
}

let settings: MySettingsHelper;
beforeEach(async () => {
  settings = await openSettings();
});

describe('capture of a timer configuration', () => {
  it('on a fresh install stores 0, empty texts and the two first-run voices, for every key in order', () => {
    // Nothing is written to the settings in this test. The two voices at the end of the list come
    // from these install defaults, the other values from the capture itself.
    settings.setTimerVoiceInstallDefaults('tabata_five_sec_sound', 'tabata_ten_sec_sound');
    const config = captureTimerConfig('tb', 'Fresh', settings);
    // Comparing entries as an array also checks the order of the keys, which comparing the two
    // objects with `toEqual` would ignore.
    expect(Object.entries(config.settings)).toEqual([
      ['tabata_timer_steps', ''],
      ['tabata_prepare_timer_seconds', 0],
      ['tabata_prepare_timer_sound', ''],
      ['tabata_rest_timer_sound', ''],
      ['tabata_timer_sound', ''],
      ['tabata_go_voice', ''],
      ['tabata_rest_voice', ''],
      ['tabata_well_done_voice', ''],
      ['tabata_ten_sec_sound', 'ten_seconds_male'],
      ['tabata_five_sec_sound', 'countdown_male'],
      ['tabata_seed_color', ''],
    ]);
    expect([config.feature, config.name]).toEqual(['tb', 'Fresh']);
  });

  it.each([
    [
      'sc',
      {
        set_counter_rest_timer_seconds: 90,
        set_counter_target_number: 5,
        set_counter_increment_sets: 'start',
        setCounter_seed_color: '#ff00ff00',
      },
    ],
    [
      'sw',
      {
        stopwatch_prepare_timer_seconds: 15,
        stopwatch_go_voice: 'go_male',
        stopwatch_seed_color: '#ff123456',
      },
    ],
    [
      'bc',
      {
        breath_control_prepare_timer_seconds: 3,
        breath_control_inhale_sound: 'notification-2.mp3',
        breath_control_timer_steps: '{"x":1}',
      },
    ],
  ])(
    'of %s takes integers as integers and texts as texts, and leaves out keys of other timers',
    (feature, stored) => {
      for (const [key, value] of Object.entries(stored)) void settings.writeSetting(key, value);
      // Two keys that must stay out: one belongs to another timer, the other begins with this
      // feature's code but is not in its list of keys.
      void settings.writeSetting('tabata_prepare_timer_seconds', 40);
      void settings.writeSetting(`${feature}_notes`, 'never captured');
      const captured = captureTimerConfig(feature, 'n', settings).settings;
      // `toMatchObject` on the next line tolerates extra keys, so this exact comparison is what
      // proves that the two foreign keys were left out.
      expect(Object.keys(captured)).toEqual(settings.getTimerSettings(feature));
      expect(captured).toMatchObject(stored);
    },
  );

  it('stows through the controller, and the row restores the same settings into another store', async () => {
    // A `:memory:` database lives only as long as its connection, so no file has to be removed
    // afterwards.
    const repository = new MyTimerConfigRepository(
      new MyTimerConfigSource(await MyNodeSqlConnection.open(':memory:', MyTimerConfigDb)),
      silentLogger,
    );
    const controller = new MyTimerConfigController({
      create: new MyCreateTimerConfigUseCase(repository),
      delete: new MyDeleteTimerConfigUseCase(repository),
      getByFeature: new MyGetTimerConfigsByFeatureUseCase(repository),
    });
    void settings.writeSetting('emom_prepare_timer_seconds', 12);
    void settings.writeSetting('emom_timer_steps', '{"setsNumber":10,"workSeconds":60}');
    void settings.writeSetting('emom_seed_color', '#ff3f51b5');
    // The name given here does not matter, since only the settings are kept for the two
    // comparisons below.
    const before = captureTimerConfig('et', 'x', settings).settings;

    // The spaces around the name are deliberate input: the stowed row must give them back
    // untrimmed.
    await stowTimerConfig('et', '  EMOM 10 ', { settingsHelper: settings, controller });
    expect(controller.state.status).toBe('success');
    // Loads the feature's rows into the controller's state, so `stowed` is what came back from the
    // database and not the object that was captured.
    await controller.getByFeature('et');
    const [stowed] = controller.state.configs;
    expect([stowed.name, stowed.settings]).toEqual(['  EMOM 10 ', before]);

    // A second, empty store: if the restore wrote nothing, the capture from it could not equal
    // `before`.
    const elsewhere = await openSettings();
    const seedColor = new RecordingSeedColor();
    restoreTimerConfig(stowed, { settingsHelper: elsewhere, seedColor });
    expect(captureTimerConfig('et', 'x', elsewhere).settings).toEqual(before);
    // The stored text '#ff3f51b5' reaches the notifier as the number 0xff3f51b5, in exactly one
    // call with one argument.
    expect(seedColor.calls).toEqual([[0xff3f51b5]]);
  });
});

describe('restore of a timer configuration', () => {
  it('writes every value as stored, with its own type, and removes a captured key the configuration lacks', () => {
    void settings.writeSetting('hold_prepare_timer_seconds', 30);
    void settings.writeSetting('hold_go_voice', 'go_female');
    void settings.writeSetting('hold_rest_voice', 'rest_male');
    void settings.writeSetting('hold_notes', 'kept');
    // Starts from an empty text for each captured key, then sets two values and drops one. That
    // covers the cases side by side: 30 becomes 0, 'go_female' becomes '', 'rest_male' is removed,
    // and a voice that was not stored before appears.
    const stowed: Record<string, number | string> = {};
    for (const key of settings.getTimerSettings('ho')) stowed[key] = '';
    stowed.hold_prepare_timer_seconds = 0;
    stowed.hold_ten_sec_sound = 'ten_seconds_female';
    delete stowed.hold_rest_voice;

    restoreTimerConfig(new MyTimerConfig({ feature: 'ho', name: 'n', settings: stowed }), {
      settingsHelper: settings,
      seedColor: new RecordingSeedColor(),
    });

    // Read from the cache itself, because a getter that takes a default, such as
    // `getStringSetting(key, '')`, could not tell a stored empty text from a missing key.
    const cache = settings.settingsCache as MySettingsCache;
    expect(cache.getValue('hold_prepare_timer_seconds')).toBe(0);
    expect(cache.getValue('hold_go_voice')).toBe('');
    expect(cache.getValue('hold_timer_steps')).toBe('');
    expect(cache.getValue('hold_ten_sec_sound')).toBe('ten_seconds_female');
    expect(cache.containsKey('hold_rest_voice')).toBe(false);
    // `hold_notes` is not in the timer's list of keys, so the restore neither writes nor removes
    // it.
    expect(cache.getValue('hold_notes')).toBe('kept');
  });

  // The expected value is a list of calls, each a list of arguments: `[[]]` means one call without
  // an argument, `[[0xff00897b]]` one call with that colour. '00897b' has no alpha digits, so ff
  // is put in front.
  it.each([
    ['an empty seed colour asks for the global colour', '', [[]]],
    ['a seed colour recolours the app with it', '#ff00897b', [[0xff00897b]]],
    ['a six-digit seed colour reads as opaque', '00897b', [[0xff00897b]]],
  ])('%s', (_case, color, calls) => {
    const seedColor = new RecordingSeedColor();
    restoreTimerConfig(
      new MyTimerConfig({ feature: 'sc', name: 'n', settings: { setCounter_seed_color: color } }),
      {
        settingsHelper: settings,
        seedColor,
      },
    );
    expect(seedColor.calls).toEqual(calls);
  });
});
