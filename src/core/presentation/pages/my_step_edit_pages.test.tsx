// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerDefaultStepsHelper } from '../helpers/my_timer_default_steps_helper';
import { renderInRoute } from '../test_support/my_test_view';
import { MyTimerBreathControlEditPage } from './my_timer_breath_control_edit_page';
import { MyTimerDynamicSetsStepEditPage } from './my_timer_dynamic_sets_step_edit_page';
import { MyTimerSetsWithRoundsSetsEditPage } from './my_timer_sets_with_rounds_sets_edit_page';

/**
 * Finds a wheel by its accessible name; wheels of a duration are named by title and part, as in
 * "Work, Hours".
 */
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const save = () => fireEvent.click(screen.getByTestId('myStepEditorSaveButton'));

afterEach(() => cleanup());

describe('leaving an edit page by its back arrow', () => {
  const back = () => fireEvent.click(screen.getByTestId('myStepEditorBackButton'));
  // The topmost overlay route, or undefined while the stack is empty. The page under test is not
  // on this stack, so a route found here is the question.
  const question = () => myOverlayStack.state.routes.at(-1);
  const tabata = () => MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('tb');

  it('leaves at once, with nothing, when nothing was changed', () => {
    const { results } = renderInRoute(<MyTimerSetsWithRoundsSetsEditPage record={tabata()} />);
    back();
    // One entry holding undefined: the page was left once and gave no record. An empty array would
    // mean it was not left at all.
    expect(results).toEqual([undefined]);
    expect(question()).toBeUndefined();
  });

  it.each([
    ['keeps the page and its changes on Keep editing', false, []],
    ['leaves without a result on Discard', true, [undefined]],
  ])('asks "Discard changes?" after a change, and %s', async (_name, discard, left) => {
    const { results } = renderInRoute(<MyTimerSetsWithRoundsSetsEditPage record={tabata()} />);
    // ArrowDown moves a wheel to its next higher value, here to the 9 checked at the end.
    fireEvent.keyDown(wheel('Number of Sets'), { key: 'ArrowDown' });
    back();
    // The page must not be left while the question is still open.
    expect(results).toEqual([]);
    expect(question()?.dialog?.title).toBe('Discard changes?');
    // Answers as the dialog's buttons do: false keeps editing, true discards.
    question()?.pop(discard);
    // The back handler is waiting on the dialog's promise. These turns of the microtask queue let
    // it go on before the results are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(results).toEqual(left);
    // Checked for both answers: the test route records a pop but leaves the page drawn, so the
    // turned value can still be read.
    expect(wheel('Number of Sets').getAttribute('aria-valuenow')).toBe('9');
  });
});

describe('step edit pages', () => {
  it('keeps a stored work of 13 hours or more while the hours wheel is not turned', () => {
    // 15:30:05, or 55805 seconds. The hours must survive a turn of another wheel.
    const record = MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('tb').copyWith({
      workSeconds: 15 * 3600 + 30 * 60 + 5,
    });
    const { results } = renderInRoute(<MyTimerSetsWithRoundsSetsEditPage record={record} />);
    expect(wheel('Work, Hours').getAttribute('aria-valuenow')).toBe('15');
    fireEvent.keyDown(wheel('Work, Minutes'), { key: 'ArrowDown' });
    save();
    // One minute more, 55865 seconds; hours and seconds are put back together unchanged.
    expect((results[0] as MyTimerSetsWithRoundsDto).workSeconds).toBe(15 * 3600 + 31 * 60 + 5);
  });

  it('gives the turned values and keeps the hidden parts and the rounds as they came', () => {
    // The values given here differ from one another, so a mix-up between fields would show in the
    // saved record. Sets and rest get no wheel for this code, yet must come back as 4 and 17.
    const countdown = MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('cd').copyWith({
      setsNumber: 4,
      restSeconds: 17,
      roundsNumber: 3,
    });
    const { results } = renderInRoute(<MyTimerSetsWithRoundsSetsEditPage record={countdown} />);
    expect(screen.queryByRole('spinbutton', { name: 'Number of Sets' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Rest' })).toBeNull();
    // End jumps to the last entry, 59. The minute wheel stays at 1, which gives the 60 + 59
    // expected below.
    fireEvent.keyDown(wheel('Work, Seconds'), { key: 'End' });
    save();
    const saved = results[0] as MyTimerSetsWithRoundsDto;
    expect([saved.setsNumber, saved.workSeconds, saved.restSeconds, saved.roundsNumber]).toEqual([
      4,
      60 + 59,
      17,
      3,
    ]);
  });

  it('offers sets from 1 and writes the turned number', () => {
    const tabata = MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues('tb');
    const { results } = renderInRoute(<MyTimerSetsWithRoundsSetsEditPage record={tabata} />);
    const sets = wheel('Number of Sets');
    // 101 entries starting at 1, so the highest is 101 and zero sets cannot be chosen.
    expect([sets.getAttribute('aria-valuemin'), sets.getAttribute('aria-valuemax')]).toEqual(['1', '101']);
    // Home jumps to the lowest entry, 1.
    fireEvent.keyDown(sets, { key: 'Home' });
    save();
    expect((results[0] as MyTimerSetsWithRoundsDto).setsNumber).toBe(1);
  });

  it.each([
    [true, 0],
    [false, 30],
  ])('a dynamic set that is first (%s) is saved with rest %i', (isFirst, rest) => {
    // Starts with a rest of 30 in both cases, so the 0 saved for a first set comes from the page
    // and not from the step.
    const step = new MyTimerDynamicSetsStepDto({ workSeconds: 45, restSeconds: 30 });
    const { results } = renderInRoute(<MyTimerDynamicSetsStepEditPage step={step} isFirst={isFirst} />);
    // The rest wheels are drawn just for a set that is not first.
    expect(screen.queryByRole('group', { name: 'Rest' }) !== null).toBe(!isFirst);
    save();
    expect((results[0] as MyTimerDynamicSetsStepDto).restSeconds).toBe(rest);
  });

  it('writes the unit of a wheel in the form its value takes, beside it and to screen readers', () => {
    const record = MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues();
    renderInRoute(<MyTimerBreathControlEditPage record={record} />);
    const inhaleChange = wheel('Change Each Inhale');
    expect(inhaleChange.getAttribute('aria-valuetext')).toBe('0 seconds');
    // Both change wheels stand at 0, so the unit is drawn twice. A text query matches the whole
    // text, which is why "second" and "seconds" can be counted apart further down.
    expect(screen.getAllByText('seconds')).toHaveLength(2);
    fireEvent.keyDown(inhaleChange, { key: 'ArrowDown' });
    expect(inhaleChange.getAttribute('aria-valuetext')).toBe('1 second');
    // The inhale's unit agrees with 1, the exhale's still with 0.
    expect(
      [screen.getAllByText('second'), screen.getAllByText('seconds')].map((found) => found.length),
    ).toEqual([1, 1]);
    // Checks the form alone, two digits and a unit in singular or plural, so it does not depend on
    // the default inhale.
    expect(wheel('Initial Inhale, Minutes').getAttribute('aria-valuetext')).toMatch(/^\d\d minutes?$/);
  });

  it('offers breath changes from -120 to 119 seconds and breaths from 1 to 1001', () => {
    const record = MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues();
    const { results } = renderInRoute(<MyTimerBreathControlEditPage record={record} />);
    const inhaleChange = wheel('Change Each Inhale');
    // 240 entries from -120 end at -120 + 240 - 1 = 119.
    expect([inhaleChange.getAttribute('aria-valuemin'), inhaleChange.getAttribute('aria-valuemax')]).toEqual([
      '-120',
      '119',
    ]);
    expect(wheel('Number of Sets').getAttribute('aria-valuemax')).toBe('1001');
    // The two change wheels go to opposite ends, so a swap of inhale and exhale in the saved
    // record would fail the check below.
    fireEvent.keyDown(inhaleChange, { key: 'Home' });
    fireEvent.keyDown(wheel('Change Each Exhale'), { key: 'End' });
    save();
    const saved = results[0] as MyTimerBreathControlDto;
    // The breaths were not turned and keep the default of 5.
    expect([saved.changeInhaleSeconds, saved.changeExhaleSeconds, saved.repetitionsNumber]).toEqual([
      -120, 119, 5,
    ]);
  });
});
