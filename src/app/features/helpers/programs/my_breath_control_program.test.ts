/*
 * Runs the breath control page on a rig whose seconds are advanced by the test, and compares the
 * steps shown, the cues played and the totals with expected steps. Each case writes its settings
 * first, then opens the page and presses start; after that it runs to the end, skips or stops. The
 * expected cues are worked out from the same step list as the expected messages, so one list
 * describes a whole exercise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyTimerBreathControlDto } from '../../../../core/data/models/my_timer_breath_control_dto';
import { MyBreathControlTimerPageState } from '../../feature_breath_control_timer/presentation/pages/my_breath_control_timer_page_state';
import { expectedCues, MyProgramRig } from './testing/my_program_rig';
import type { MyExpectedStep } from './testing/my_program_rig';

/**
 * The two changes are seconds added after each repetition and may be negative.
 */
type Values = [
  repetitions: number,
  inhale: number,
  changeInhale: number,
  exhale: number,
  changeExhale: number,
];

function record([
  repetitionsNumber,
  inhaleSeconds,
  changeInhaleSeconds,
  exhaleSeconds,
  changeExhaleSeconds,
]: Values) {
  // Stored as JSON, the form in which the settings keep a record.
  return new MyTimerBreathControlDto({
    repetitionsNumber,
    inhaleSeconds,
    changeInhaleSeconds,
    exhaleSeconds,
    changeExhaleSeconds,
  }).toJson();
}

/** Repetitions as [inhale, exhale] lengths; the last exhale ends with the well-done voice. */
function breaths(...repetitions: [inhale: number, exhale: number][]): MyExpectedStep[] {
  // The index starts at 0 and the messages at 1. breaths([4, 6], [5, 8]) gives Inhale 1 of 4 s,
  // Exhale 1 of 6 s, Inhale 2 of 5 s and Exhale 2 of 8 s, and only Exhale 2 has an end cue.
  return repetitions.flatMap(([inhale, exhale], index) => [
    { message: `Inhale ${index + 1}`, length: inhale, start: ['breath_control_inhale_sound'] },
    {
      message: `Exhale ${index + 1}`,
      length: exhale,
      start: ['breath_control_exhale_sound'],
      end: index === repetitions.length - 1 ? ['breath_control_well_done_voice voice'] : [],
    },
  ]);
}

/**
 * The cues due with ten and with five seconds left, which expectedCues adds to the steps long
 * enough to have them.
 */
const warnings = { ten: 'breath_control_ten_sec_sound voice', five: 'breath_control_five_sec_sound voice' };

let rig: MyProgramRig;

// A new rig per test keeps played cues and totals from carrying over. The two breathing sounds
// have keys of their own beside the shared program keys, so they are written by name.
beforeEach(async () => {
  rig = await MyProgramRig.create();
  rig.write('breath_control_inhale_sound', 'notification-5.mp3');
  rig.write('breath_control_exhale_sound', 'notification-6.mp3');
  rig.chooseEveryCue('breath_control_');
});

describe('breath control program', () => {
  it.each([
    {
      name: 'the defaults: five repetitions of 30 s in and 30 s out',
      stored: undefined,
      steps: breaths([30, 30], [30, 30], [30, 30], [30, 30], [30, 30]),
    },
    {
      name: 'phases that grow: in from 4 s by 1, out from 6 s by 2',
      stored: record([3, 4, 1, 6, 2]),
      steps: breaths([4, 6], [5, 8], [6, 10]),
    },
    {
      name: 'inhales that shrink stop the exercise before a next inhale of 0 s',
      stored: record([5, 3, -1, 5, 0]),
      steps: breaths([3, 5], [2, 5], [1, 5]),
    },
    {
      name: 'exhales that shrink below 0 are held at 0 and end on their first tick',
      stored: record([3, 5, 0, 1, -1]),
      steps: breaths([5, 1], [5, 0], [5, 0]),
    },
    {
      name: 'a 10 s phase gets no ten-second cue, an 11 s phase gets it after its first tick',
      stored: record([1, 10, 0, 11, 0]),
      steps: breaths([10, 11]),
    },
  ])('$name', ({ stored, steps }) => {
    // Without a stored record the key stays unwritten, and the program falls back to its default
    // values.
    if (stored !== undefined) rig.write('breath_control_timer_steps', stored);
    rig.pressStart(rig.open(MyBreathControlTimerPageState));
    rig.runToEnd();

    expect(rig.steps).toEqual(steps.map((step) => [step.message, step.length]));
    expect(rig.sound.played).toEqual(expectedCues(steps, warnings));
    // Both phases are work; each repetition counts once, at its inhale.
    const work = steps.reduce((total, step) => total + step.length, 0);
    // Two steps make one repetition, so an exercise cut short counts what it ran: five repetitions
    // from 3 s in, shrinking by 1, end after three and give 3 rounds.
    expect(rig.finalStats).toEqual({ work, rest: 0, rounds: steps.length / 2 });
  });

  // An 8 s inhale has five seconds left at second 3, so its warning sounds at the moment of the
  // skip, just before the exhale starts. The repetition already counted at its inhale, hence 1
  // round with 3 s of work.
  it('skipping an inhale moves to the exhale of the same repetition and adds only the seconds it ran', () => {
    rig.write('breath_control_timer_steps', record([2, 8, 0, 8, 0]));
    rig.pressStart(rig.open(MyBreathControlTimerPageState));
    rig.seconds(3);
    rig.skip();
    expect(rig.message).toBe('Exhale 1');
    expect(rig.sound.played).toEqual([
      '0 breath_control_inhale_sound',
      '3 breath_control_five_sec_sound voice',
      '3 breath_control_exhale_sound',
    ]);
    expect(rig.finalStats).toEqual({ work: 3, rest: 0, rounds: 1 });
  });

  it('a stopped exercise adds nothing for the phase in progress and starts again from the preparation', () => {
    rig.write('breath_control_prepare_timer_seconds', 4);
    const page = rig.open(MyBreathControlTimerPageState);
    rig.pressStart(page);
    // A step of n seconds takes n + 1 ticks: 5 for the 4 s preparation, 31 for the 30 s inhale,
    // and 7 more lead into the first exhale.
    rig.seconds(5 + 31 + 7);
    expect(rig.message).toBe('Exhale 1');
    // Remembered so that the 60 seconds after the stop can be shown to play nothing more.
    const played = rig.sound.played.length;
    rig.stop();
    rig.seconds(60);
    expect(rig.sound.played).toHaveLength(played);
    // Only the finished inhale counts; the seconds of the interrupted exhale are left out, unlike
    // those of a skipped phase.
    expect(rig.finalStats).toEqual({ work: 30, rest: 0, rounds: 1 });

    // The same page is started again, so this also shows that its totals go back to zero.
    rig.pressStart(page);
    expect(rig.message).toBe('Prepare');
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });
});
