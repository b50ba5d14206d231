// English is registered by the catalogue loader, as at the app's start.
import '../../../../../core/l10n/lookup_app_localizations';
import { MyFormatHelper } from '../../../../../core/presentation/helpers/my_format_helper';
import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import { MyIconHelper } from '../../../../../core/presentation/helpers/my_icon_helper';
import { MyPlatformHelper } from '../../../../../core/presentation/helpers/my_platform_helper';
import { MyResponsiveHelper } from '../../../../../core/presentation/helpers/my_responsive_helper';
import { MyTheme } from '../../../../../core/presentation/theme/my_theme';
import type { MyErrorLoggerInterface } from '../../../../../core/services/helpers/my_error_logger_interface';
import { myStopwatchLapsNotifierProvider } from '../../../../../core/services/providers/my_stopwatch_laps_notifier';
import { myTimerMessageNotifierProvider } from '../../../../../core/services/providers/my_timer_message_notifier';
import { MyTimerSetsNotifier } from '../../../../../core/services/providers/my_timer_sets_notifier';
import { MyWorkoutPlanNotifier } from '../../../../../core/services/providers/my_workout_plan_notifier';
import { MyWorkoutStatsNotifier } from '../../../../../core/services/providers/my_workout_stats_notifier';
import { MyStopwatchNotifier } from '../../../../../core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import { MyTimerCountMode } from '../../../../../core/services/providers/time_provider/constants/my_timer_count_mode';
import { MyTimerStatus } from '../../../../../core/services/providers/time_provider/constants/my_timer_status';
import { MyTimeNotifier } from '../../../../../core/services/providers/time_provider/my_time_notifier';
import type { MyKeyValue } from '../../../../../platform/key_value_store/my_key_value_store';
import { MyMemoryKeyValueStore } from '../../../../../platform/key_value_store/my_memory_key_value_store';
import { MyProviderContainer } from '../../../../../platform/state/my_provider_container';
import { MyFakeClock, myFakeClockStarts } from '../../../../../platform/ticker/my_fake_clock';
import { MySettingsCache } from '../../../feature_settings/data/my_settings_cache';
import { MySettingsHelper } from '../../../feature_settings/helpers/my_settings_helper';
import { mySetCounterProviderProvider } from '../../../feature_set_counter/presentation/providers/my_set_counter_provider';
import type { MyWorkoutRecord } from '../../../feature_history/domain/my_workout_record';
import { MyWorkoutRecorderInterface } from '../../../feature_history/services/my_workout_recorder_interface';
import { MyRecordingSoundHelper } from './my_recording_sound_helper';

/** Keeps the workouts a page hands to the history, in order. */
export class MyRecordingWorkoutRecorder extends MyWorkoutRecorderInterface {
  readonly records: MyWorkoutRecord[] = [];

  record(record: MyWorkoutRecord): void {
    this.records.push(record);
  }
}

/** A step as the screen saw it begin: its message and its length (the limit, counting up). */
export type MySeenStep = readonly [message: string, length: number];

/**
 * Everything a timer page needs, real except the sound helper and the clock: the real engines
 * over a fake clock, real settings over memory storage, real formatting, and a container in which
 * the rig observes the message as the screen would.
 */
export class MyProgramRig {
  // A page open for a while: no program may count on its clock starting at 0.
  readonly clock = new MyFakeClock({ startAt: myFakeClockStarts[1][1] });
  readonly container = new MyProviderContainer();
  readonly engine = new MyTimeNotifier({ clock: this.clock });
  readonly stopwatch = new MyStopwatchNotifier({ clock: this.clock });
  readonly stats = new MyWorkoutStatsNotifier();
  readonly sets = new MyTimerSetsNotifier();
  readonly plan = new MyWorkoutPlanNotifier();
  /** The vibration patterns asked for, in order. */
  readonly vibrations: (number | readonly number[])[] = [];
  readonly sound: MyRecordingSoundHelper;
  readonly workouts = new MyRecordingWorkoutRecorder();
  /** Each step the message showed, in order. */
  readonly steps: MySeenStep[] = [];
  context: MyBuildContext = { languageCode: 'en', screenSize: { width: 390, height: 844 } };

  private constructor(
    readonly settings: MySettingsHelper,
    /** What the settings reported as unreadable. */
    readonly errors: unknown[],
  ) {
    this.sound = new MyRecordingSoundHelper(
      settings,
      () => this.tick,
      () => this.clock.now(),
      this.clock.startedAt,
    );
    this.container.listen(myTimerMessageNotifierProvider, (message) => {
      if (message === '') return;
      const countsUp = this.engine.state.timerCountMode === MyTimerCountMode.up;
      this.steps.push([message, countsUp ? this.engine.countUpLimit : this.engine.state.initialTime]);
    });
    // Observed like a mounted screen does, so the holders live for the whole test.
    this.container.listen(mySetCounterProviderProvider, () => {});
    this.container.listen(myStopwatchLapsNotifierProvider, () => {});
  }

  static async create(): Promise<MyProgramRig> {
    const errors: unknown[] = [];
    const logger: MyErrorLoggerInterface = {
      logMessage: async (error) => {
        errors.push(error);
      },
    };
    const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(), errorLogger: logger });
    await cache.initialize();
    const settings = new MySettingsHelper(
      new MyTheme(),
      cache,
      new MyIconHelper(new MyPlatformHelper(), logger),
      {
        errorLogger: logger,
        deviceLanguages: () => ['en'],
      },
    );
    return new MyProgramRig(settings, errors);
  }

  /** Whole seconds since the rig was made; ticks come on the second. */
  get tick(): number {
    return Math.round((this.clock.now() - this.clock.startedAt) / 1000);
  }

  get message(): string {
    return this.container.read(myTimerMessageNotifierProvider).state;
  }

  get setCount(): number {
    return this.container.read(mySetCounterProviderProvider).state;
  }

  get laps(): number[] {
    return this.container.read(myStopwatchLapsNotifierProvider).state.map((lap) => lap.lapMilliseconds);
  }

  /** The services and holders of a page: the options of every timer page state. */
  get options() {
    return {
      context: this.context,
      settingsHelper: this.settings,
      soundHelper: this.sound,
      formatHelper: new MyFormatHelper(),
      responsiveHelper: new MyResponsiveHelper(),
      iconHelper: new MyIconHelper(new MyPlatformHelper(), { logMessage: async () => {} }),
      holders: this.container,
      timeNotifier: this.engine,
      workoutStatsNotifier: this.stats,
      timerSetsNotifier: this.sets,
      workoutPlanNotifier: this.plan,
      vibrator: { vibrate: (pattern: number | readonly number[]) => this.vibrations.push(pattern) },
      stopwatchNotifier: this.stopwatch,
      clock: this.clock,
      workoutRecorder: this.workouts,
      // Wall-clock moments on the rig's clock, from a fixed local date.
      now: () => new Date(2024, 2, 7, 18, 0, 0, this.clock.now() - this.clock.startedAt),
    };
  }

  write(key: string, value: MyKeyValue): void {
    void this.settings.writeSetting(key, value);
  }

  /** Chooses a sound or voice for every cue of a timer, as a user who wants to hear them all. */
  chooseEveryCue(prefix: string): void {
    this.write(`${prefix}prepare_timer_sound`, 'notification-1.mp3');
    this.write(`${prefix}timer_sound`, 'notification-2.mp3');
    this.write(`${prefix}rest_timer_sound`, 'notification-3.mp3');
    this.write(`${prefix}go_voice`, 'go_female');
    this.write(`${prefix}rest_voice`, 'rest_female');
    this.write(`${prefix}well_done_voice`, 'well_done_female');
    this.write(`${prefix}ten_sec_sound`, 'ten_seconds_male');
    this.write(`${prefix}five_sec_sound`, 'countdown_male');
  }

  /** Makes a page state and starts it, as its view does when it is first shown. */
  open<P extends { initState(): void }>(pageState: new (options: MyProgramRig['options']) => P): P {
    const page = new pageState(this.options);
    page.initState();
    return page;
  }

  /** The timer buttons' Start while inactive: build the queue, reset the statistics, start. */
  pressStart(page: { configureTimeProvider(holders: MyProviderContainer): void }): void {
    if (this.engine.state.timerStatus !== MyTimerStatus.inactive)
      throw new Error('Start pressed while running');
    page.configureTimeProvider(this.container);
    this.stats.resetStats();
    this.engine.startTimer();
  }

  /** The message control: skip the current step (its sounds end, the next step's begin). */
  skip(): void {
    this.sound.stopSound();
    this.engine.endCurrentStep();
  }

  /** The Stop control. */
  stop(): void {
    this.engine.endTimer();
    this.container.read(myTimerMessageNotifierProvider).clearMessage();
    this.sound.stopSound();
  }

  seconds(count: number): void {
    this.clock.advance(count * 1000);
  }

  /** Lets the run go on until the engine stops by itself; returns the seconds it took. */
  runToEnd(limitSeconds = 100_000): number {
    const startedAt = this.tick;
    while (this.engine.ticker !== undefined) {
      if (this.tick - startedAt > limitSeconds) throw new Error(`Still running after ${limitSeconds} s`);
      this.seconds(1);
    }
    return this.tick - startedAt;
  }

  get finalStats(): { work: number; rest: number; rounds: number } {
    const { totalWorkSeconds, totalRestSeconds, totalRounds } = this.stats.state;
    return { work: totalWorkSeconds, rest: totalRestSeconds, rounds: totalRounds };
  }
}

/** A step as a test expects it: message, length, and the cues of its start and its end. */
export interface MyExpectedStep {
  readonly message: string;
  readonly length: number;
  readonly start?: readonly string[];
  readonly end?: readonly string[];
}

/**
 * The cues a queue sounds, by the engine's timing: a step of N seconds that begins on tick t ends
 * on tick t + N + 1, where the next begins; the warnings sound on the ticks that leave 10 and 5
 * seconds (so only in steps of more than 10 and 5 seconds).
 */
export function expectedCues(
  steps: readonly MyExpectedStep[],
  warnings?: { ten: string; five: string },
  startTick = 0,
): string[] {
  const cues: string[] = [];
  let tick = startTick;
  for (const step of steps) {
    for (const cue of step.start ?? []) cues.push(`${tick} ${cue}`);
    if (warnings !== undefined && step.length > 10) cues.push(`${tick + step.length - 10} ${warnings.ten}`);
    if (warnings !== undefined && step.length > 5) cues.push(`${tick + step.length - 5} ${warnings.five}`);
    tick += step.length + 1;
    for (const cue of step.end ?? []) cues.push(`${tick} ${cue}`);
  }
  return cues;
}
