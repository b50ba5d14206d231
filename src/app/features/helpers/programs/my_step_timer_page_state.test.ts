/*
 * Checks what the timer pages share: the sets state shown before Start, the clean-up after a page
 * goes away, where services come from, how the queue is built and in which language its messages
 * appear. The rig's clock lets a test stop between opening or disposing a page and the task that
 * follows, so both sides of that gap can be checked. Settings are written before the step that
 * reads them, either opening the page or pressing start. One case changes them after Start on
 * purpose, to separate what is fixed in the queue from what is looked up while it runs.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerEscalatingDescendingDto } from '../../../../core/data/models/my_timer_escalating_descending_dto';
import { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { ensureLocalizationsLoaded } from '../../../../core/l10n/lookup_app_localizations';
import { MyFormatHelper } from '../../../../core/presentation/helpers/my_format_helper';
import { MyFormatHelperInterface } from '../../../../core/presentation/helpers/my_format_helper_interface';
import { MyResponsiveHelper } from '../../../../core/presentation/helpers/my_responsive_helper';
import { MyResponsiveHelperInterface } from '../../../../core/presentation/helpers/my_responsive_helper_interface';
import { MySoundHelperInterface } from '../../../../core/presentation/helpers/my_sound_helper_interface';
import { MyWorkoutRecorderInterface } from '../../feature_history/services/my_workout_recorder_interface';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MyTimerStatus } from '../../../../core/services/providers/time_provider/constants/my_timer_status';
import { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import { MyAmrapTimerPageState } from '../../feature_amrap_timer/presentation/pages/my_amrap_timer_page_state';
import { MyBreathControlTimerPageState } from '../../feature_breath_control_timer/presentation/pages/my_breath_control_timer_page_state';
import { MyCountDownTimerPageState } from '../../feature_count_down_timer/presentation/pages/my_count_down_timer_page_state';
import { MyDeathByTimerPageState } from '../../feature_death_by_timer/presentation/pages/my_death_by_timer_page_state';
import { MyDescendingTimerPageState } from '../../feature_descending_timer/presentation/pages/my_descending_timer_page_state';
import { MyEmomTimerPageState } from '../../feature_emom_timer/presentation/pages/my_emom_timer_page_state';
import { MyEscalatingTimerPageState } from '../../feature_escalating_timer/presentation/pages/my_escalating_timer_page_state';
import { MyForTimeTimerPageState } from '../../feature_for_time_timer/presentation/pages/my_for_time_timer_page_state';
import { MyHoldTimerPageState } from '../../feature_hold_timer/presentation/pages/my_hold_timer_page_state';
import { MyIntervalTimerPageState } from '../../feature_interval_timer/presentation/pages/my_interval_timer_page_state';
import { MyStretchTimerPageState } from '../../feature_stretch_timer/presentation/pages/my_stretch_timer_page_state';
import { MyTabataTimerPageState } from '../../feature_tabata_timer/presentation/pages/my_tabata_timer_page_state';
import { MyProgramRig } from './testing/my_program_rig';

/**
 * The arguments run sets, work, rest, rounds, round rest, while the expected sets state is
 * [rounds, sets]. So `tabata(4, 20, 10, 3, 60)` is expected as [3, 4].
 */
function tabata(
  setsNumber: number,
  workSeconds: number,
  restSeconds: number,
  roundsNumber: number,
  roundRestSeconds: number,
) {
  return new MyTimerSetsWithRoundsDto({
    setsNumber,
    workSeconds,
    restSeconds,
    roundsNumber,
    roundRestSeconds,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  }).toJson();
}

let rig: MyProgramRig;

beforeEach(async () => {
  rig = await MyProgramRig.create();
});

describe('timer page start and end', () => {
  // A pair of [0, 0] belongs to a timer that shows no total, so its state stays as it was. For
  // Time stores 4 rounds but expects 1, because it counts against its sets alone.
  it.each([
    { page: MyTabataTimerPageState, notes: 'tabata_notes', stored: undefined, sets: [1, 8] },
    { page: MyTabataTimerPageState, notes: 'tabata_notes', stored: tabata(4, 20, 10, 3, 60), sets: [3, 4] },
    { page: MyEmomTimerPageState, notes: 'emom_notes', stored: undefined, sets: [1, 10] },
    { page: MyForTimeTimerPageState, notes: 'for_time_notes', stored: tabata(6, 0, 30, 4, 0), sets: [1, 6] },
    { page: MyCountDownTimerPageState, notes: 'countdown_notes', stored: undefined, sets: [0, 0] },
    { page: MyDeathByTimerPageState, notes: 'death_by_notes', stored: undefined, sets: [0, 0] },
    { page: MyAmrapTimerPageState, notes: 'amrap_notes', stored: undefined, sets: [1, 2] },
    { page: MyIntervalTimerPageState, notes: 'interval_notes', stored: undefined, sets: [1, 7] },
    { page: MyHoldTimerPageState, notes: 'hold_notes', stored: undefined, sets: [1, 3] },
    { page: MyStretchTimerPageState, notes: 'stretch_notes', stored: undefined, sets: [1, 3] },
    { page: MyEscalatingTimerPageState, notes: 'escalating_notes', stored: undefined, sets: [1, 5] },
    {
      page: MyDescendingTimerPageState,
      notes: 'descending_notes',
      // Six sets will be built, but the view counts against the ten asked for.
      stored: new MyTimerEscalatingDescendingDto({
        setsNumber: 10,
        workSeconds: 60,
        changeWorkSeconds: 10,
        restSeconds: 30,
        changeRestSeconds: 0,
        isEscalating: false,
      }).toJson(),
      sets: [1, 10],
    },
    { page: MyBreathControlTimerPageState, notes: 'breath_control_notes', stored: undefined, sets: [1, 5] },
  ])('$notes: the sets state is set after the first frame', ({ page, notes, stored, sets }) => {
    // The steps key is made from the notes key, so `tabata_notes` gives `tabata_timer_steps`; both
    // must keep the same prefix.
    if (stored !== undefined) rig.write(notes.replace('notes', 'timer_steps'), stored);
    const state = rig.open<{ initState(): void; notesKey: string }>(page);
    expect(state.notesKey).toBe(notes);
    // Opening the page must leave the shared state alone. The count is written in a later task,
    // which `advance(0)` runs without letting any time pass.
    expect(rig.sets.state).toMatchObject({ roundsNumber: 0, setsNumber: 0 });
    rig.clock.advance(0);
    const [roundsNumber, setsNumber] = sets;
    expect(rig.sets.state).toMatchObject({ roundsNumber, setsNumber });
  });

  // The stored record would give [3, 6], so zeros afterwards prove that the waiting task wrote
  // nothing once the page was disposed.
  it('a page gone before its first task sets no count', () => {
    rig.write('tabata_timer_steps', tabata(6, 20, 10, 3, 0));
    rig.open(MyTabataTimerPageState).dispose();
    rig.clock.advance(0);
    expect(rig.sets.state).toMatchObject({ roundsNumber: 0, setsNumber: 0 });
  });

  it('ends the engine and clears the statistics in the task after the page goes away', () => {
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    // The first set ends at tick 21 and its rest at tick 32, so second 35 lies in the second set
    // and two sets have been counted.
    rig.seconds(35);
    page.dispose();
    // Disposing changes nothing at once: the engine still runs and the statistics still stand
    // until the next task, which ends the one and clears the other.
    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.running);
    expect(rig.finalStats.rounds).toBe(2);
    rig.clock.advance(0);
    expect(rig.engine.state).toMatchObject({ timerStatus: MyTimerStatus.inactive, remainingTime: 0 });
    // The ticker has to be gone as well, or the engine would go on ticking for a page that no
    // longer exists.
    expect(rig.engine.ticker).toBeUndefined();
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });

  it('refuses to build a queue before the page has started', () => {
    // The page is built directly, without `initState`, so its queue cannot be configured yet. The
    // call has to fail with a clear logic error instead of building a queue on missing state.
    const page = new MyTabataTimerPageState(rig.options);
    expect(() => page.configureTimeProvider(rig.container)).toThrow(/^Logic error: _timeNotifier/);
  });

  it('takes its services from the registry when none are given', () => {
    // The registry is shared by the whole process, so it is emptied first. The `finally` empties
    // it again even when an expectation fails, so that no later test finds these services.
    MyServices.reset();
    try {
      MyServices.register(MySettingsHelperInterface, rig.settings);
      MyServices.register(MySoundHelperInterface, rig.sound);
      MyServices.register(MyFormatHelperInterface, new MyFormatHelper());
      MyServices.register(MyResponsiveHelperInterface, new MyResponsiveHelper());
      MyServices.register(MyWorkoutRecorderInterface, rig.workouts);
      rig.chooseEveryCue('countdown_');
      // Only the context, the holders, the notifiers and the clock are passed on. Settings, sound
      // and the other helpers are left out, so the page can get them from the registry alone.
      const { context, holders, timeNotifier, workoutStatsNotifier, clock } = rig.options;
      const page = new MyCountDownTimerPageState({
        context,
        holders,
        timeNotifier,
        workoutStatsNotifier,
        clock,
      });
      page.initState();
      rig.pressStart(page);
      // A go voice in the rig's own log shows that the registered sound helper and settings were
      // used, and the 60 s step shows the default record.
      expect(rig.sound.played).toEqual(['0 countdown_go_voice voice']);
      expect(rig.steps).toEqual([['Work', 60]]);
    } finally {
      MyServices.reset();
    }
  });
});

describe('building the queue', () => {
  it('builds the default queue when the stored record cannot be read, and reports it', () => {
    // The JSON breaks off in the middle of a value, so parsing it fails and the default record
    // takes its place.
    rig.write('tabata_timer_steps', '{"setsNumber":8,"workSeconds":');
    rig.write('tabata_prepare_timer_seconds', 10);
    rig.pressStart(rig.open(MyTabataTimerPageState));
    rig.runToEnd();
    // The 16 steps are the preparation, eight sets and seven rests of default Tabata.
    expect(rig.steps).toHaveLength(16);
    expect(rig.finalStats).toEqual({ work: 160, rest: 70, rounds: 8 });
    // The failure is reported exactly once over the whole run, and the workout still goes through
    // to its end.
    expect(rig.errors).toHaveLength(1);
  });

  it.each([
    { ten: 'null', five: 'null', action: false, cues: [] },
    { ten: 'null', five: 'countdown_female', action: true, cues: ['7 tabata_five_sec_sound voice'] },
    { ten: 'ten_seconds_female', five: 'null', action: true, cues: ['2 tabata_ten_sec_sound voice'] },
  ])(
    'warnings of $ten and $five: a remaining-time action on every step is $action',
    ({ ten, five, action, cues }) => {
      // The stored text `null` means that no sound is chosen. With both warnings off, the steps
      // carry no remaining-time action at all; one chosen warning is enough to give it to every
      // step.
      rig.write('tabata_ten_sec_sound', ten);
      rig.write('tabata_five_sec_sound', five);
      rig.write('tabata_timer_steps', tabata(2, 12, 12, 1, 0));
      rig.pressStart(rig.open(MyTabataTimerPageState));
      // The running step has already left the feeder, so it is put back in front to check the
      // whole queue: work, rest, work.
      const steps = [rig.engine.currentStep, ...rig.engine.feeder.steps];
      expect(steps).toHaveLength(3);
      expect(steps.every((step) => (step?.remainingTimeAction !== undefined) === action)).toBe(true);
      // Thirteen ticks finish the first 12 s step. Ten seconds are left at tick 2 and five at tick
      // 7; the rest's own first warning would come only at tick 15.
      rig.seconds(13);
      expect(rig.sound.played).toEqual(cues);
    },
  );

  it('looks sounds up when they play, but keeps the steps it built at Start', () => {
    rig.chooseEveryCue('tabata_');
    rig.write('tabata_timer_steps', tabata(3, 5, 0, 1, 0));
    rig.pressStart(rig.open(MyTabataTimerPageState));
    // These three writes come after Start. The go voice falls silent from the second set on, since
    // its setting is read at each playing, but the new record and the preparation have no effect
    // on the queue already built.
    rig.write('tabata_go_voice', 'null');
    rig.write('tabata_timer_steps', tabata(1, 30, 0, 1, 0));
    rig.write('tabata_prepare_timer_seconds', 10);
    rig.runToEnd();
    expect(rig.steps).toEqual([
      ['Work Set 1', 5],
      ['Work Set 2', 5],
      ['Work Set 3', 5],
    ]);
    expect(rig.sound.played.filter((cue) => cue.includes('go_voice'))).toEqual(['0 tabata_go_voice voice']);
    // The filter would match the preparation and rest sounds too, so a count of three also shows
    // that neither kind of step was added.
    expect(rig.sound.played.filter((cue) => cue.includes('timer_sound'))).toHaveLength(3);
  });
});

describe('messages in the view language', () => {
  beforeAll(async () => {
    // The texts load asynchronously, so all three languages are awaited here before the test
    // builds its first message.
    await Promise.all(['de', 'zh', 'ar'].map((code) => ensureLocalizationsLoaded(code)));
  });

  it('come out in German, Chinese and Arabic with their own words and numerals', () => {
    const expected = {
      de: ['Vorbereitung', 'Arbeitssatz 1', 'Pause 1', 'Arbeitssatz 11', 'Pause zwischen Runden', 'Pause 0'],
      zh: ['准备', '第一组', '休息 一', '第十一组', '回合间休息', '休息 零'],
      ar: ['استعد', 'مجموعة العمل ١', 'راحة ١', 'مجموعة العمل ١١', 'راحة بين الجولات', 'راحة ٠'],
    };
    for (const [languageCode, messages] of Object.entries(expected)) {
      // One rig serves all three languages. Without emptying the lists, `seen[0]` would still be
      // the German message in the Chinese and Arabic passes.
      rig.steps.length = 0;
      rig.sound.languages.length = 0;
      // The language is set before the page opens, because the messages and their numerals are
      // written when the queue is built.
      rig.context = { ...rig.context, languageCode };
      rig.chooseEveryCue('tabata_');
      rig.write('tabata_prepare_timer_seconds', 1);
      // With 11 sets the numbers pass ten, which tests how two-digit numerals are written. The
      // second round is needed to get a rest between rounds.
      rig.write('tabata_timer_steps', tabata(11, 1, 1, 2, 1));
      rig.pressStart(rig.open(MyTabataTimerPageState));
      rig.runToEnd();
      rig.write(
        'amrap_timer_steps',
        new MyTimerDynamicSetsDto({
          steps: [new MyTimerDynamicSetsStepDto({ restSeconds: 1, workSeconds: 1 })],
        }).toJson(),
      );
      rig.pressStart(rig.open(MyAmrapTimerPageState));
      rig.runToEnd();

      const seen = rig.steps.map(([message]) => message);
      // Set n of the first round stands at index 2n - 1, after the preparation at 0, so set 11 is
      // at 21 and the round rest at 22. The second-to-last message is the rest of the AMRAP run,
      // which is numbered 0.
      expect([seen[0], seen[1], seen[2], seen[21], seen[22], seen.at(-2)], languageCode).toEqual(messages);
      // Comparing sets checks that every sound of the pass was requested in this language, however
      // many were played.
      expect(new Set(rig.sound.languages)).toEqual(new Set([languageCode]));
    }
  });
});
