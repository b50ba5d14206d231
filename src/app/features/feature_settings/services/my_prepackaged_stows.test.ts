/*
 * Checks how shipped configurations are stored when a timer is installed. A small table and a
 * recording use case stand in for the real ones in the first tests, which look at order, ids and
 * features without entries. The last test uses the default table and the service registry instead,
 * and expects that no timer stores anything.
 */
import { describe, expect, it } from 'vitest';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MyCreateTimerConfigUseCase } from '../domain/my_create_timer_config_use_case';
import type { MyTimerConfig } from '../domain/my_timer_config';
import type { MyTimerConfigRepositoryInterface } from '../domain/my_timer_config_repository_interface';
import { MyPrepackagedStows } from './my_prepackaged_stows';
import type { MyPrepackagedStowsTable } from './my_prepackaged_stows';

class MyRecordingCreate {
  readonly created: MyTimerConfig[] = [];

  call(config: MyTimerConfig): Promise<EitherInterface<FailureInterface, void>> {
    this.created.push(config);
    // Never settles: the installation must not wait for the database.
    return new Promise(() => {});
  }
}

/**
 * One feature with two entries, to show the order, and one whose map is present but empty.
 */
const table: MyPrepackagedStowsTable = {
  tb: new Map([
    ['Short', { tabata_timer_steps: '', tabata_prepare_timer_seconds: 5 }],
    ['Long', { tabata_timer_steps: '', tabata_prepare_timer_seconds: 30 }],
  ]),
  sw: new Map(),
};

describe('prepackaged configurations', () => {
  it('stores the entries of a feature in table order, with new ids, without waiting', () => {
    const create = new MyRecordingCreate();
    const stows = new MyPrepackagedStows({ table, createTimerConfig: () => create });
    stows.loadPrepackagedStows('tb');
    expect(create.created.map((config) => [config.feature, config.name, config.settings])).toEqual([
      ['tb', 'Short', { tabata_timer_steps: '', tabata_prepare_timer_seconds: 5 }],
      ['tb', 'Long', { tabata_timer_steps: '', tabata_prepare_timer_seconds: 30 }],
    ]);
    expect(new Set(create.created.map((config) => config.id)).size).toBe(2);
    // A second call stores both entries again, making four: loadPrepackagedStows keeps no record
    // of earlier calls, so calling it once per installation is up to the caller.
    stows.loadPrepackagedStows('tb');
    expect(create.created).toHaveLength(4);
  });

  // "sw" has an empty map, while "ho", "rc" and "zz" have no key. "constructor" is inherited by
  // every plain object, so a bare lookup would find a function; Object.hasOwn rules it out.
  it.each(['sw', 'ho', 'rc', 'zz', 'constructor'])(
    'stores nothing for "%s", which has no entries',
    (feature) => {
      let asked = 0;
      const stows = new MyPrepackagedStows({
        table,
        // Counts how often the use case is asked for, which must not happen before an entry is
        // known to exist.
        createTimerConfig: () => {
          asked += 1;
          return new MyRecordingCreate();
        },
      });
      stows.loadPrepackagedStows(feature);
      expect(asked).toBe(0);
    },
  );

  it('ships no configuration for any timer, so an installation stores nothing', () => {
    const created: MyTimerConfig[] = [];
    const repository = {
      create: async (config: MyTimerConfig) => {
        // Recorded before the throw, because loadPrepackagedStows does not await the creation and
        // a rejection would not reach this test.
        created.push(config);
        throw new Error('not expected');
      },
    } as unknown as MyTimerConfigRepositoryInterface;
    MyServices.reset();
    MyServices.register(MyCreateTimerConfigUseCase, new MyCreateTimerConfigUseCase(repository));
    try {
      const stows = new MyPrepackagedStows();
      // "bc", "ho" and "sr" have no key in the default table and the others have an empty map;
      // both ways end before the use case is looked up.
      for (const feature of [
        'ar',
        'bc',
        'cd',
        'db',
        'ds',
        'et',
        'ee',
        'ft',
        'ho',
        'iv',
        'sc',
        'sw',
        'sr',
        'tb',
      ]) {
        stows.loadPrepackagedStows(feature);
      }
    } finally {
      // The registry is shared, so it is emptied even when a call throws, and later tests do not
      // find this repository.
      MyServices.reset();
    }
    expect(created).toEqual([]);
  });
});
