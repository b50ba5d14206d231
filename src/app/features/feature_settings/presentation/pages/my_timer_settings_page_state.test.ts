/*
 * Checks the settings page without rendering it, in two parts. The first compares the description
 * table with a handwritten list of codes, keys, titles and choices. The second drives
 * MyTimerSettingsPageState over an in-memory store and looks at what was stored, how far the
 * counters moved and what the colour and progress holders received. Each test builds its own store
 * through settingsOver or pageState, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerBreathControlDto } from '../../../../../core/data/models/my_timer_breath_control_dto';
import { MyTimerDynamicSetsDto } from '../../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from '../../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerEscalatingDescendingDto } from '../../../../../core/data/models/my_timer_escalating_descending_dto';
import { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { AppLocalizationsEn } from '../../../../../core/l10n/app_localizations_en';
import type { MyGlyph } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyTimerDefaultStepsHelper } from '../../../../../core/presentation/helpers/my_timer_default_steps_helper';
import type { MyThemeInterface } from '../../../../../core/presentation/theme/my_theme_interface';
import { MyMemoryKeyValueStore } from '../../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../../platform/key_value_store/my_memory_web_storage';
import { MySettingsCache } from '../../data/my_settings_cache';
import { capturedTimerKeys } from '../../data/my_settings_key_catalogue';
import { MySettingsHelper } from '../../helpers/my_settings_helper';
import { MyTimerSettingsPageState } from './my_timer_settings_page_state';
import { myTimerSettingsPages, timerSettingsPageOf } from './my_timer_settings_page_table';

/**
 * Returns the icon name itself, cast to a glyph. This is enough because the tests never render an
 * icon.
 */
class MyNamedIconHelper extends MyIconHelperInterface {
  getIcon(name: string): MyGlyph {
    return name as unknown as MyGlyph;
  }
}

/**
 * Builds the real helper and cache over in-memory storage. The items go in first and initialize is
 * awaited before anything reads, since the page state reads its settings synchronously. The theme
 * is an empty object, so helper methods that use the theme cannot be tested through this.
 */
async function settingsOver(items: Record<string, string> = {}) {
  const storage = new MyMemoryWebStorage(items);
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
  await cache.initialize();
  const helper = new MySettingsHelper({} as MyThemeInterface, cache, new MyNamedIconHelper());
  return { helper, cache };
}

/** A page state over a fresh store, with recording colour and progress holders. */
async function pageState(featureCode: string, items: Record<string, string> = {}) {
  const { helper, cache } = await settingsOver(items);
  const colors: (number | undefined)[] = [];
  const progress: [number, number][] = [];
  // Counts up from 41, which makes the order of the constructor's calls visible: the page counter
  // takes 41 and the tile counter 42.
  let nextRandom = 41;
  const state = new MyTimerSettingsPageState(featureCode, {
    settingsHelper: helper,
    iconHelper: new MyNamedIconHelper(),
    // An omitted colour is recorded as undefined, so a reset leaves its own entry in the list and
    // can be told apart from no call at all.
    seedColorNotifier: () => ({ notifyColorChange: (color?: number) => void colors.push(color) }),
    timerSetsNotifier: () => ({
      setData: (rounds: number, sets: number) => void progress.push([rounds, sets]),
    }),
    randomNumber: () => nextRandom++,
  });
  return { state, helper, cache, colors, progress };
}

const l10n = new AppLocalizationsEn();

describe('the settings page of each timer', () => {
  // The choice controls in display order, by key suffix (the Tabata numbering: 1 preparation
  // sound, 2 end of set, 3 end of rest, 4 ten-second warning, 5 countdown, 6 go, 7 rest, 8 well done).
  const eight = [
    'prepare_timer_sound',
    'timer_sound',
    'rest_timer_sound',
    'ten_sec_sound',
    'five_sec_sound',
    'go_voice',
    'rest_voice',
    'well_done_voice',
  ];
  // The same order as the full list, minus the rest sound and the rest voice.
  const withoutRests = [
    'prepare_timer_sound',
    'timer_sound',
    'ten_sec_sound',
    'five_sec_sound',
    'go_voice',
    'well_done_voice',
  ];
  // Each row holds the feature code, the key prefix, the test id and the key suffixes in display
  // order. Prefix and suffix join to the full key: 'set_counter_' and 'sound' give
  // 'set_counter_sound'. The prefixes are spelled out here instead of being imported, so a changed
  // stored key makes a test fail.
  const pages: [string, string, string, string[]][] = [
    ['ar', 'amrap_', 'myAmrapPageSettings', eight],
    [
      'bc',
      'breath_control_',
      'myBreathControlPageSettings',
      [
        'prepare_timer_sound',
        'inhale_sound',
        'exhale_sound',
        'ten_sec_sound',
        'five_sec_sound',
        'well_done_voice',
      ],
    ],
    ['cd', 'countdown_', 'myCountdownPageSettings', withoutRests],
    [
      'db',
      'death_by_',
      'myDeathByPageSettings',
      ['prepare_timer_sound', 'timer_sound', 'ten_sec_sound', 'five_sec_sound', 'go_voice'],
    ],
    ['ds', 'descending_', 'myDescendingPageSettings', withoutRests],
    ['et', 'emom_', 'myEmomPageSettings', withoutRests],
    ['ee', 'escalating_', 'myEscalatingPageSettings', withoutRests],
    ['ft', 'for_time_', 'myForTimePageSettings', eight],
    ['ho', 'hold_', 'myHoldPageSettings', eight],
    ['iv', 'interval_', 'myIntervalPageSettings', eight],
    ['sc', 'set_counter_', 'mySetCounterPageSettings', ['sound', 'ten_sec_sound', 'five_sec_sound']],
    ['sw', 'stopwatch_', 'myStopwatchPageSettings', ['prepare_timer_sound', 'go_voice']],
    ['sr', 'stretch_', 'myStretchPageSettings', eight],
    ['tb', 'tabata_', 'myTabataPageSettings', eight],
  ];

  it('covers the fourteen timers and no other page', () => {
    // Both sides are sorted because the table follows the order of the timer descriptors, while
    // the rows above have their own order.
    expect(Object.keys(myTimerSettingsPages).sort()).toEqual(pages.map(([code]) => code).sort());
    expect(() => timerSettingsPageOf('rc')).toThrow('Logic error: Feature rc has no settings page.');
  });

  it.each(pages)(
    '%s: identifier, controls in order, each on a captured key',
    (code, prefix, testId, suffixes) => {
      const page = timerSettingsPageOf(code);
      expect(page.testId).toBe(testId);
      expect(page.durations).toBe(code === 'sc' ? 'incrementChoice' : 'preparationWheel');
      expect(page.soundControls.map((control) => control.key)).toEqual(
        suffixes.map((suffix) => prefix + suffix),
      );
      // A control whose key is missing from the timer's captured keys fails here, which ties the
      // page table to the separate key catalogue.
      for (const control of page.soundControls) expect(capturedTimerKeys[code]).toContain(control.key);
      // The Set Counter is left out because its page shows the increment choice instead of the
      // wheel, although the description still carries a preparation key for it.
      if (code !== 'sc') expect(capturedTimerKeys[code]).toContain(page.prepareTimerSecondsKey);
    },
  );

  it('offers sounds for sound cues and the matching three voices for voice cues, with their titles', async () => {
    const { helper } = await settingsOver();
    const controls = new Map(
      timerSettingsPageOf('tb').soundControls.map((control) => [control.key, control]),
    );
    // Each row holds the key, the title, the choice values in order and the language flag. The
    // first voice choice is the text 'null', not a null value.
    const expected: [string, string, string[], boolean][] = [
      [
        'tabata_prepare_timer_sound',
        l10n.playSoundAtEndOfPreparationTime,
        [...helper.soundsMap(l10n).keys()],
        false,
      ],
      ['tabata_timer_sound', l10n.playSoundAtEndOfSet, [...helper.soundsMap(l10n).keys()], false],
      ['tabata_rest_timer_sound', l10n.playSoundAtEndOfRestPeriod, [...helper.soundsMap(l10n).keys()], false],
      [
        'tabata_ten_sec_sound',
        l10n.playTenSecondWarning,
        ['null', 'ten_seconds_female', 'ten_seconds_male'],
        true,
      ],
      [
        'tabata_five_sec_sound',
        l10n.playFiveSecondCountdown,
        ['null', 'countdown_female', 'countdown_male'],
        true,
      ],
      ['tabata_go_voice', l10n.playVoiceAtStartOfSet, ['null', 'go_female', 'go_male'], true],
      ['tabata_rest_voice', l10n.playVoiceAtStartOfRestPeriod, ['null', 'rest_female', 'rest_male'], true],
      [
        'tabata_well_done_voice',
        l10n.playVoiceAtEndOfWorkout,
        ['null', 'well_done_female', 'well_done_male'],
        true,
      ],
    ];
    for (const [key, title, values, isLanguage] of expected) {
      const control = controls.get(key)!;
      // Spreading the map's keys keeps their insertion order, so this also checks the order in
      // which the dropdown offers its choices.
      expect([control.title(l10n), [...helper[control.choices](l10n).keys()], control.isLanguage]).toEqual([
        title,
        values,
        isLanguage,
      ]);
    }
    // The Set Counter has its own kind of control with a fixed key, but shares its title with the
    // end-of-rest sound of the other timers.
    const setCounter = timerSettingsPageOf('sc').soundControls[0];
    expect([setCounter.title(l10n), setCounter.choices]).toEqual([
      l10n.playSoundAtEndOfRestPeriod,
      'soundsMap',
    ]);
    // Positions 1 and 2 are the breath sounds; position 0 is the preparation sound.
    const [inhale, exhale] = timerSettingsPageOf('bc').soundControls.slice(1, 3);
    expect([inhale.title(l10n), exhale.title(l10n)]).toEqual([
      l10n.playSoundAtStartOfInhale,
      l10n.playSoundAtStartOfExhale,
    ]);
  });
});

describe('MyTimerSettingsPageState', () => {
  it('starts both counters from random numbers and the tabs on the first of four', async () => {
    const { state } = await pageState('tb');
    expect([state.pageCounter.state, state.tileCounter.state]).toEqual([41, 42]);
    expect(state.tabs.map((tab) => tab.testId)).toEqual([
      'mySettingsTab1',
      'mySettingsTab2',
      'mySettingsTab3',
      'mySettingsTab4',
    ]);
    expect([state.tabController.index, state.tabController.length]).toEqual([0, 4]);
    // Four tabs have the indexes 0 to 3, so 4 is the first one out of range.
    expect(() => state.tabController.animateTo(4)).toThrow(/^Logic error/);
  });

  it('stores every turn of the preparation wheel, 0 as 0 rather than absence', async () => {
    const { state, helper, cache } = await pageState('tb');
    // An unset key also reads as 0 through the helper. That is why the test later asks the cache
    // directly: only there does a stored 0 differ from undefined.
    expect(state.preparationSeconds()).toBe(0);
    state.onPreparationSecondsChanged(10);
    expect(state.preparationSeconds()).toBe(10);
    state.onPreparationSecondsChanged(0);
    expect(cache.getValue('tabata_prepare_timer_seconds')).toBe(0);
    expect(helper.getIntSetting('tabata_prepare_timer_seconds')).toBe(0);
  });

  it('shows the Set Counter\'s increment as "end" until chosen, writing that default once', async () => {
    const { state, cache } = await pageState('sc');
    expect(cache.getValue('set_counter_increment_sets')).toBeUndefined();
    expect(state.incrementSets()).toBe('end');
    expect(cache.getValue('set_counter_increment_sets')).toBe('end');
    // Taken after the default was written, so the difference of one below belongs to the user's
    // choice alone.
    const before = state.tileCounter.state;
    state.onIncrementSetsChanged('start');
    expect([state.incrementSets(), state.tileCounter.state]).toEqual(['start', before + 1]);
  });

  // The Set Counter's colour key starts with 'setCounter', not with the 'set_counter_' prefix of
  // its other keys. The row guards against building the colour key from that prefix.
  it.each([
    ['tb', 'tabata_seed_color'],
    ['sc', 'setCounter_seed_color'],
  ])(
    '%s: a chosen colour becomes the timer colour at once; reset hands back the global one',
    async (code, key) => {
      // Values in storage are JSON text under a prefixed key, hence the quotes inside the string.
      // The cache is asked for the same setting without the prefix.
      const { state, cache, colors } = await pageState(code, { 'pacebrook.seed_color': '"#ff123456"' });
      expect(state.timerColorText()).toBe('#ff123456');
      const tiles = state.tileCounter.state;

      state.onColorChanged('#ff00ff00');
      expect(cache.getValue(key)).toBe('#ff00ff00');
      // The eight hex digits become one positive number, 4278255360. A signed 32-bit result would
      // be negative and fail here.
      expect(colors).toEqual([0xff00ff00]);
      expect(state.timerColorText()).toBe('#ff00ff00');

      state.onColorReset();
      expect(cache.containsKey(key)).toBe(false);
      // No colour given: the holder reads the global colour back itself.
      expect(colors).toEqual([0xff00ff00, undefined]);
      expect(state.timerColorText()).toBe('#ff123456');
      // One step for the chosen colour and one for the reset.
      expect(state.tileCounter.state).toBe(tiles + 2);
    },
  );

  it('takes the global colour for a timer colour that a configuration restored as empty', async () => {
    const { state } = await pageState('et', { 'pacebrook.emom_seed_color': '""' });
    // No global colour is stored in this test either, so the text comes from the built-in seed
    // colour.
    expect(state.timerColorText()).toBe('#ffe53935');
  });

  // Makes one step per number. Only the length matters for progress: [60, 30, 30] gives three
  // steps and so [1, 3], whatever the seconds are.
  const steps = (work: number[]) =>
    new MyTimerDynamicSetsDto({
      steps: work.map((workSeconds) => new MyTimerDynamicSetsStepDto({ workSeconds, restSeconds: 0 })),
    }).toJson((step) => step.toJson());
  // Takes sets before rounds, the reverse of the pair given to setData: 4 sets and 3 rounds are
  // expected back as [3, 4].
  const setsWithRounds = (feature: string, setsNumber: number, roundsNumber: number) =>
    MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(feature)
      .copyWith({ setsNumber, roundsNumber })
      .toJson();
  const changing = (feature: string, setsNumber: number) =>
    MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(feature)
      .copyWith({ setsNumber })
      .toJson();
  const breaths = (repetitionsNumber: number) =>
    MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues().copyWith({ repetitionsNumber }).toJson();

  // The counts are chosen by hand for each row. In the ft row the record holds 5 rounds, yet [1,
  // 6] is expected: the pair has to come from the screen's progressOf, since the fallback to the
  // record's own numbers would give [5, 6].
  it.each([
    ['tb', 'tabata_timer_steps', setsWithRounds('tb', 4, 3), [3, 4]],
    ['et', 'emom_timer_steps', setsWithRounds('et', 7, 2), [2, 7]],
    ['ft', 'for_time_timer_steps', setsWithRounds('ft', 6, 5), [1, 6]],
    ['ar', 'amrap_timer_steps', steps([60, 30, 30]), [1, 3]],
    ['ho', 'hold_timer_steps', steps([10]), [1, 1]],
    ['iv', 'interval_timer_steps', steps([10, 20]), [1, 2]],
    ['sr', 'stretch_timer_steps', steps([5, 5, 5, 5]), [1, 4]],
    ['ee', 'escalating_timer_steps', changing('ee', 9), [1, 9]],
    ['ds', 'descending_timer_steps', changing('ds', 2), [1, 2]],
    ['bc', 'breath_control_timer_steps', breaths(12), [1, 12]],
  ])(
    '%s: after a configuration is applied the timer counts against the restored record',
    async (code, key, json, expected) => {
      const { state, progress } = await pageState(code, { [`pacebrook.${key}`]: JSON.stringify(json) });
      // The page passes its callback to the saved-settings view only when this is true.
      expect(state.hasAfterApply).toBe(true);
      state.onSettingsApplied();
      expect(progress).toEqual([expected]);
    },
  );

  // One timer for each of the four record shapes, so every branch that supplies a built-in default
  // is run once.
  it.each([
    ['tb', MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('tb')],
    ['ar', MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps('ar')],
    ['ds', MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues('ds')],
    ['bc', MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues()],
  ])('%s: a record restored as empty counts against the built-in default', async (code, record) => {
    // Derives the steps key from the preparation key: 'tabata_prepare_timer_seconds' becomes
    // 'tabata_timer_steps'.
    const key = `${timerSettingsPageOf(code).prepareTimerSecondsKey.replace('prepare_timer_seconds', 'timer_steps')}`;
    const { state, progress } = await pageState(code, { [`pacebrook.${key}`]: '""' });
    state.onSettingsApplied();
    // Reads the expected pair from the default record itself, so the test keeps working when a
    // default changes. The last case is the dynamic sets default, a plain list of steps, so its
    // length is the number of sets.
    const expected =
      record instanceof MyTimerSetsWithRoundsDto
        ? [record.roundsNumber, record.setsNumber]
        : record instanceof MyTimerEscalatingDescendingDto
          ? [1, record.setsNumber]
          : record instanceof MyTimerBreathControlDto
            ? [1, record.repetitionsNumber]
            : [1, record.length];
    expect(progress).toEqual([expected]);
  });

  // These timers have no progressAfterApply, so onSettingsApplied returns before it asks for the
  // notifier. Calling it directly shows that it is harmless even without the hasAfterApply check.
  it.each(['cd', 'db', 'sc', 'sw'])(
    '%s: applying a configuration leaves the timer count alone',
    async (code) => {
      const { state, progress } = await pageState(code);
      expect(state.hasAfterApply).toBe(false);
      state.onSettingsApplied();
      expect(progress).toEqual([]);
    },
  );
});
