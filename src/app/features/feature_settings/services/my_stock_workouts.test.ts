/*
 * Checks the stock workouts on two levels: the table itself, and its installation into a database.
 * The table tests compare the settings with the captured keys, decode the steps with the timers'
 * own data classes and measure the names in each language. The installation tests run
 * MyPrepackagedStows against a SQLite file in a temporary folder, with the settings kept in
 * memory. They share a connection and a cache that are made anew before each test, and look at
 * both the stored rows and the marker that records a finished installation.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyTimerBreathControlDto } from '../../../../core/data/models/my_timer_breath_control_dto';
import { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { AppLocalizationsDe } from '../../../../core/l10n/app_localizations_de';
import { L10n } from '../../../../core/l10n/l10n';
import {
  ensureLocalizationsLoaded,
  lookupAppLocalizations,
} from '../../../../core/l10n/lookup_app_localizations';
import { configNameLength, maxConfigNameLength } from '../presentation/widgets/my_timer_config_name';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyMemoryKeyValueStore } from '../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../platform/key_value_store/my_memory_web_storage';
import { MyFailedSqlConnection } from '../../../../platform/sqlite/my_failed_sql_connection';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import type { SqlConnection } from '../../../../platform/sqlite/my_sql_connection';
import { capturedTimerKeys } from '../data/my_settings_key_catalogue';
import { MyTimerConfigDb } from '../data/my_timer_config_db';
import { MyTimerConfigRepository } from '../data/my_timer_config_repository';
import { MyTimerConfigSource } from '../data/my_timer_config_source';
import { checkTimerConfigItem } from '../helpers/my_timer_config_file';
import { MyPrepackagedStows, stockWorkoutsInstalledKey } from './my_prepackaged_stows';
import { localizedStockWorkouts, stockWorkouts } from './my_stock_workouts';
import { MySettingsCache } from '../data/my_settings_cache';
import { MySettingsHelper } from '../helpers/my_settings_helper';
import { MyIconHelperInterface } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyGlyph } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyThemeInterface } from '../../../../core/presentation/theme/my_theme_interface';

/**
 * Fills the icon helper's place in the MySettingsHelper constructor. Installing needs no icon, so
 * a request for one throws.
 */
class MyNoIcons extends MyIconHelperInterface {
  getIcon(): MyGlyph {
    throw new Error('not used');
  }
}

/**
 * Collects errors in memory, so the database failure provoked below is not printed by this logger.
 */
class SilentLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** Decodes a stock workout's steps as its timer will when it starts. */
const decodeSteps: Record<string, (text: string) => unknown> = {
  // tb and et share the form with sets and rounds; ar, iv and ho hold a list of work and rest
  // steps. sc has no entry because its settings contain no steps.
  tb: (text) => MyTimerSetsWithRoundsDto.fromJson(text),
  et: (text) => MyTimerSetsWithRoundsDto.fromJson(text),
  ar: (text) => MyTimerDynamicSetsDto.fromJson(text),
  iv: (text) => MyTimerDynamicSetsDto.fromJson(text),
  ho: (text) => MyTimerDynamicSetsDto.fromJson(text),
  bc: (text) => MyTimerBreathControlDto.fromJson(text),
};

describe('stock workouts', () => {
  it.each(stockWorkouts.map((workout) => [workout.nameKey, workout] as const))(
    '%s sets every captured key of its timer with its type, and its steps decode',
    (_name, workout) => {
      // Both sides are arrays, so the order counts too: settingsOf fills the settings in the order
      // of capturedTimerKeys, and a missing or extra key fails here.
      expect(Object.keys(workout.settings)).toEqual(capturedTimerKeys[workout.feature]);
      // The name and the date are filler that stays the same for all workouts; what varies is the
      // feature and its settings.
      const checked = checkTimerConfigItem(
        {
          feature: workout.feature,
          name: 'x',
          createdAt: '2024-01-01T00:00:00.000',
          settings: workout.settings,
        },
        1,
      );
      expect(checked.ok).toBe(true);
      // Finds the steps by suffix because the prefix differs by timer, as in tabata_timer_steps.
      // For sc nothing is found and the decoding is skipped.
      const steps = Object.entries(workout.settings).find(([key]) => key.endsWith('_timer_steps'));
      if (steps !== undefined) expect(() => decodeSteps[workout.feature](String(steps[1]))).not.toThrow();
      // No sound key is left empty: an empty one would be reported at every cue.
      for (const [key, value] of Object.entries(workout.settings)) {
        // The text 'null' passes: the breathing workouts use it for their ten and five second
        // cues. The second argument of expect names the key in a failure.
        if (/_(sound|voice)$/.test(key)) expect(value, key).not.toBe('');
      }
    },
  );

  it('has names that fit the name field in every language', async () => {
    // The lookups below are synchronous, so the catalogues of all languages have to be loaded
    // first.
    await Promise.all(L10n.all.map((locale) => ensureLocalizationsLoaded(locale.toString())));
    // Gathers the offending names with their locale, so one failure shows all of them instead of
    // stopping at the first.
    const tooLong = L10n.all.flatMap((locale) =>
      localizedStockWorkouts(lookupAppLocalizations(locale))
        .map((workout) => workout.name)
        .filter((name) => name.trim() === '' || configNameLength(name) > maxConfigNameLength)
        .map((name) => `${locale.toString()}: ${name}`),
    );
    expect(tooLong).toEqual([]);
  });

  it('holds the routines their names promise', () => {
    // Decodes the text under the feature's first captured key, so the steps key has to stay first
    // in capturedTimerKeys. The index tells workouts of one feature apart: for bc, 0 is the 5 s /
    // 5 s breathing and 1 the 4 s / 8 s one.
    const steps = (feature: string, index = 0) => {
      const workout = stockWorkouts.filter((entry) => entry.feature === feature)[index];
      return decodeSteps[feature](String(workout.settings[`${capturedTimerKeys[feature][0]}`]));
    };
    expect(steps('tb')).toMatchObject({ setsNumber: 8, workSeconds: 20, restSeconds: 10, roundsNumber: 1 });
    expect(steps('et')).toMatchObject({ setsNumber: 10, workSeconds: 60, roundsNumber: 1 });
    // 1200 s are the 20 minutes of the name, held as a single step without a rest.
    expect(steps('ar')).toMatchObject({ steps: [{ workSeconds: 1200, restSeconds: 0 }] });
    // A rest runs before its work, so dynamicSets(10, 30, 30) gives the first step no rest: one
    // [30, 0], then nine times [30, 30].
    expect(
      (steps('iv') as MyTimerDynamicSetsDto).steps.map((step) => [step.workSeconds, step.restSeconds]),
    ).toEqual([[30, 0], ...Array.from({ length: 9 }, () => [30, 30])]);
    expect(steps('bc', 0)).toMatchObject({ inhaleSeconds: 5, exhaleSeconds: 5 });
    expect(steps('bc', 1)).toMatchObject({ inhaleSeconds: 4, exhaleSeconds: 8 });
    // Guards the rule that the longest suffix wins. tabata_rest_timer_sound ends with both
    // timer_sound and rest_timer_sound; the shorter one would give notification-1.mp3 instead of
    // notification-2.mp3.
    expect(stockWorkouts[0].settings).toMatchObject({
      tabata_prepare_timer_sound: 'notification-17.mp3',
      tabata_timer_sound: 'notification-1.mp3',
      tabata_rest_timer_sound: 'notification-2.mp3',
      tabata_ten_sec_sound: 'ten_seconds_male',
    });
    // Read directly, since there are no steps to decode; 180 s is the rest of 3 minutes.
    const fiveByFive = stockWorkouts.find((entry) => entry.feature === 'sc');
    expect(fiveByFive?.settings).toMatchObject({
      set_counter_target_number: 5,
      set_counter_rest_timer_seconds: 180,
    });
  });

  describe('on a real SQLite file', () => {
    let folder: string;
    let connection: MyNodeSqlConnection;
    let storage: MyMemoryWebStorage;
    let cache: MySettingsCache;

    beforeAll(() => ensureLocalizationsLoaded('de'));

    beforeEach(async () => {
      // A folder and a storage of its own for each test, so neither rows nor the marker carry over
      // to the next.
      folder = mkdtempSync(join(tmpdir(), 'pacebrook-stock-'));
      connection = await MyNodeSqlConnection.open(join(folder, MyTimerConfigDb.fileName), MyTimerConfigDb);
      storage = new MyMemoryWebStorage({});
      cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
      await cache.initialize();
    });

    afterEach(() => {
      // Closed before the folder is removed, because some systems refuse to delete a file that is
      // still open.
      connection.close();
      rmSync(folder, { recursive: true, force: true });
    });

    // Each call builds a new installer, as a restart of the app would; only the database and the
    // cache carry over. The default is evaluated at the call, so it picks up the connection opened
    // for the current test.
    const stows = (db: SqlConnection = connection) => {
      const repository = new MyTimerConfigRepository(new MyTimerConfigSource(db), new SilentLogger());
      const settingsHelper = new MySettingsHelper({} as MyThemeInterface, cache, new MyNoIcons());
      return new MyPrepackagedStows({ repository: () => repository, settingsHelper: () => settingsHelper });
    };
    // Sorted by the query, so the expected list does not depend on the order of insertion: the
    // calming breath comes before the coherent one, though the table has them the other way round.
    const names = async () =>
      (await connection.query('SELECT feature, name FROM TimerConfig ORDER BY feature, name')).map(
        (row) => `${String(row.feature)} ${String(row.name)}`,
      );

    it('stores them once, named in the language of the first run, and never again once one is deleted', async () => {
      await stows().installStockWorkouts(new AppLocalizationsDe());
      expect(await names()).toEqual([
        'ar AMRAP 20 Min.',
        'bc Beruhigendes Atmen 4 s ein / 8 s aus',
        'bc Kohärentes Atmen 5 s ein / 5 s aus',
        'et EMOM 10 Min.',
        'ho Unterarmstütz 3 × 45 s',
        'iv 30/30-Intervalle × 10',
        'sc Kraft 5 × 5, 3 Min. Pause',
        'tb Klassisches Tabata 8 × 20 s / 10 s',
      ]);
      // Read from the raw storage, where the key carries the pacebrook. prefix and the value is
      // text.
      expect(storage.items()[`pacebrook.${stockWorkoutsInstalledKey}`]).toBe('true');

      await connection.execute("DELETE FROM TimerConfig WHERE feature = 'tb'");
      // Seven of the eight rows are left and the marker is set; the count must stay at seven, so a
      // workout the user deleted does not come back.
      await stows().installStockWorkouts(new AppLocalizationsDe());
      expect(await names()).toHaveLength(stockWorkouts.length - 1);
    });

    it('stores none and sets no marker when the database fails, so the next start tries again', async () => {
      // Only the database is exchanged. The cache is the one the second installation uses, so a
      // marker set by the failed attempt would keep that one from storing anything.
      await stows(new MyFailedSqlConnection(new Error('no OPFS'))).installStockWorkouts(
        new AppLocalizationsDe(),
      );
      expect(storage.items()).toEqual({});
      await stows().installStockWorkouts(new AppLocalizationsDe());
      expect(await names()).toHaveLength(stockWorkouts.length);
    });

    it('stores them once when two starts ask at the same time', async () => {
      // Both calls go to one installer and the second starts before the first has finished;
      // storing twice would leave 16 rows instead of 8.
      const shared = stows();
      await Promise.all([
        shared.installStockWorkouts(new AppLocalizationsDe()),
        shared.installStockWorkouts(new AppLocalizationsDe()),
      ]);
      expect(await names()).toHaveLength(stockWorkouts.length);
    });
  });
});
