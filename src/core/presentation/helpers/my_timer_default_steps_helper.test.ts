/*
 * Pins the default values of each feature code as literals, so a changed number in the tables
 * shows up here. The static methods carry most of the tests; one test compares the instance
 * methods with them. Beyond the values, the tests hold two rules: a call gives a new object that
 * the caller may change, and a code without an entry in the table asked throws instead of giving a
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerDefaultStepsHelper } from './my_timer_default_steps_helper';

describe('built-in default steps', () => {
  it.each([
    ['cd', [0, 60, 0, 0, 0, false, false, false, false]],
    ['db', [0, 60, 0, 0, 0, false, false, false, false]],
    ['et', [10, 60, 0, 1, 0, true, false, true, false]],
    ['ft', [5, 0, 60, 0, 0, true, true, false, true]],
    ['tb', [8, 20, 10, 1, 0, true, true, true, false]],
  ] as const)('sets with rounds of %s', (feature, values) => {
    const record = MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(feature);
    // The fields are listed in the order of the value rows above; for tb that is 8 sets, 20 s of
    // work, 10 s of rest, 1 round and 0 s between rounds, then the four show flags.
    expect([
      record.setsNumber,
      record.workSeconds,
      record.restSeconds,
      record.roundsNumber,
      record.roundRestSeconds,
      record.showSetsNumber,
      record.showRestSeconds,
      record.showRounds,
      record.showZeroWorkAsUnlimited,
    ]).toEqual(values);
  });

  it.each([
    [
      'ar',
      [
        [600, 0],
        [600, 60],
      ],
    ],
    [
      'ho',
      [
        [60, 0],
        [60, 30],
        [60, 30],
      ],
    ],
    [
      'iv',
      [
        [30, 0],
        [30, 30],
        [30, 30],
        [45, 45],
        [45, 45],
        [60, 60],
        [60, 60],
      ],
    ],
    [
      'sr',
      [
        [60, 0],
        [60, 30],
        [60, 30],
      ],
    ],
  ])('dynamic sets of %s as (work, rest) per entry', (feature, entries) => {
    const steps = MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(feature);
    // Work comes first in the pairs, and the order of the entries counts as well.
    expect(steps.map((step) => [step.workSeconds, step.restSeconds])).toEqual(entries);
  });

  it.each([
    ['ee', true],
    ['ds', false],
  ])('escalating and descending of %s', (feature, isEscalating) => {
    // The JSON text is compared, so the order of the fields is fixed too. The two features differ
    // in `isEscalating` alone.
    expect(MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(feature).toJson()).toBe(
      `{"setsNumber":5,"workSeconds":60,"changeWorkSeconds":10,"restSeconds":60,"changeRestSeconds":10,"isEscalating":${isEscalating}}`,
    );
  });

  it('breath control', () => {
    expect(MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues().toJson()).toBe(
      '{"repetitionsNumber":5,"inhaleSeconds":30,"changeInhaleSeconds":0,"exhaleSeconds":30,"changeExhaleSeconds":0}',
    );
  });

  it('gives a new record or list on every call', () => {
    const helper = MyTimerDefaultStepsHelper;
    expect(helper.retrieveDefaultSetsWithRoundsValues('tb')).not.toBe(
      helper.retrieveDefaultSetsWithRoundsValues('tb'),
    );
    const first = helper.retrieveDefaultDynamicSetsSteps('iv');
    // Shortens the list the caller got; if the call handed out a shared list, the next one would
    // have 6 entries instead of 7.
    first.pop();
    expect(helper.retrieveDefaultDynamicSetsSteps('iv')).toHaveLength(7);
    expect(helper.retrieveDefaultBreathControlValues()).not.toBe(helper.retrieveDefaultBreathControlValues());
  });

  // A code known to one table is still unknown to the others: ar has dynamic sets only, tb and et
  // have sets with rounds only. toString is a name every plain object inherits, which a bare index
  // lookup would find.
  it.each([
    [
      'sets with rounds',
      'ar',
      (code: string) => MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(code),
    ],
    [
      'sets with rounds',
      'bc',
      (code: string) => MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(code),
    ],
    ['dynamic sets', 'tb', (code: string) => MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(code)],
    [
      'dynamic sets',
      'toString',
      (code: string) => MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(code),
    ],
    [
      'escalating',
      'et',
      (code: string) => MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(code),
    ],
    [
      'escalating',
      '',
      (code: string) => MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(code),
    ],
  ])('%s defaults of "%s" are a logic error', (_, feature, retrieve) => {
    // The call is wrapped in a function so that `expect` can catch the error; a string given to
    // `toThrow` has to occur in the message.
    expect(() => retrieve(feature)).toThrow(`Logic error: Feature ${feature} does not have default values.`);
  });

  it('answers the same on an instance, for code that takes the helper as a dependency', () => {
    const helper = new MyTimerDefaultStepsHelper();
    // Equal but not identical, since each call builds its own record; the strict form also
    // compares the class.
    expect(helper.retrieveDefaultSetsWithRoundsValues('et')).toStrictEqual(
      MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('et'),
    );
    expect(helper.retrieveDefaultDynamicSetsSteps('ho')).toStrictEqual(
      MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps('ho'),
    );
    // Part of the message is enough here; the point is that the error comes through the instance
    // method unchanged.
    expect(() => helper.retrieveDefaultEscalatingDescendingValues('x')).toThrow('Feature x does not');
  });
});
