import { AppLocalizations } from '../../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import { MyFormatHelperInterface } from '../../../../core/presentation/helpers/my_format_helper_interface';
import { MyResponsiveHelperInterface } from '../../../../core/presentation/helpers/my_responsive_helper_interface';
import { MySoundHelperInterface } from '../../../../core/presentation/helpers/my_sound_helper_interface';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { myTimerMessageNotifierProvider } from '../../../../core/services/providers/my_timer_message_notifier';
import { myTimerSetsNotifierProvider } from '../../../../core/services/providers/my_timer_sets_notifier';
import type { MyTimerSetsNotifier } from '../../../../core/services/providers/my_timer_sets_notifier';
import { myWorkoutPlanNotifierProvider } from '../../../../core/services/providers/my_workout_plan_notifier';
import type { MyWorkoutPlanNotifier } from '../../../../core/services/providers/my_workout_plan_notifier';
import { myWorkoutStatsNotifierProvider } from '../../../../core/services/providers/my_workout_stats_notifier';
import type { MyWorkoutStatsNotifier } from '../../../../core/services/providers/my_workout_stats_notifier';
import { myTimeNotifierProvider } from '../../../../core/services/providers/time_provider/my_time_notifier';
import type { MyTimeNotifier } from '../../../../core/services/providers/time_provider/my_time_notifier';
import { defaultClock } from '../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../platform/ticker/my_clock';
import { myRootContainer } from '../../../../platform/state/my_provider_container';
import { browserVibrator } from '../../../../platform/vibration/my_vibrator';
import type { MyVibrator } from '../../../../platform/vibration/my_vibrator';
import { globalSettingsKeys } from '../../../../core/services/settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import { MyTimerStatus } from '../../../../core/services/providers/time_provider/constants/my_timer_status';
import { MyWorkoutRun } from '../../feature_history/helpers/my_workout_run';
import { MyWorkoutRecorderInterface } from '../../feature_history/services/my_workout_recorder_interface';
import {
  appliedConfigurationKey,
  timerKeyPrefixes,
} from '../../feature_settings/data/my_settings_key_catalogue';
import { MyProgramCuePlayer, warmCuesOnceShown } from './my_program_cue_player';
import { MyProgramRuntime } from './my_program_runtime';
import type { MyStateHolders } from './my_state_holders';
import type { MyStepProgram } from './my_step_program';
import { makeWarningCues } from './my_warning_action';

/**
 * What a timer page state is made with. Services default to the registry and holders to the
 * root container, so the view passes only its context while a test passes fakes.
 */
export interface MyTimerPageStateOptions {
  /** The view context; the view keeps `context` current on every redraw. */
  context: MyBuildContext;
  settingsHelper?: MySettingsHelperInterface;
  soundHelper?: MySoundHelperInterface;
  formatHelper?: MyFormatHelperInterface;
  responsiveHelper?: MyResponsiveHelperInterface;
  /** Where the page obtains the holders not given here; the root container by default. */
  holders?: MyStateHolders;
  timeNotifier?: MyTimeNotifier;
  workoutStatsNotifier?: MyWorkoutStatsNotifier;
  timerSetsNotifier?: MyTimerSetsNotifier;
  workoutPlanNotifier?: MyWorkoutPlanNotifier;
  vibrator?: MyVibrator;
  /** Schedules the page's deferred work: the sets state after the first frame, and the end. */
  clock?: MyClock;
  /** Keeps each finished workout in the history. */
  workoutRecorder?: MyWorkoutRecorderInterface;
  /** The wall-clock time a workout starts and ends at. */
  now?: () => Date;
}

/** The holder a page obtained at its start; used before that, it is a wrong call. */
export function started<T>(holder: T | undefined, name: string): T {
  if (holder === undefined) throw new Error(`Logic error: ${name} is used before the page has started.`);
  return holder;
}

/**
 * The state of a step-based timer page: builds the program's queue when Start is pressed, shows
 * the number of sets before the first start, and ends the run when the page goes away.
 */
export class MyStepTimerPageState<R> {
  context: MyBuildContext;

  protected readonly _settingsHelper: MySettingsHelperInterface;
  protected readonly _soundHelper: MySoundHelperInterface;
  protected readonly _formatHelper: MyFormatHelperInterface;
  protected readonly _responsiveHelper: MyResponsiveHelperInterface;
  protected _timeNotifier: MyTimeNotifier | undefined;
  protected _workoutStatsNotifier: MyWorkoutStatsNotifier | undefined;
  protected _timerSetsNotifier: MyTimerSetsNotifier | undefined;

  private readonly _options: MyTimerPageStateOptions;
  private readonly _clock: MyClock;
  /** Ends the scheduling of the cues of the queue last built. */
  private _unfollowCues: (() => void) | undefined = undefined;
  /** The first count of rounds and sets, due in the task after the page starts. */
  private _pendingCount: unknown = undefined;
  private _cancelWarm: (() => void) | undefined;
  private readonly _workoutRecorder: MyWorkoutRecorderInterface;
  private readonly _now: () => Date;
  private readonly _featureCode: string;
  /** Stops following a run that never got going (an empty queue), so it cannot outlive its Start. */
  private _forgetOpenRun: (() => void) | undefined;

  constructor(
    private readonly _program: MyStepProgram<R>,
    options: MyTimerPageStateOptions,
  ) {
    this._options = options;
    this.context = options.context;
    this._settingsHelper = options.settingsHelper ?? MyServices.get(MySettingsHelperInterface);
    this._soundHelper = options.soundHelper ?? MyServices.get(MySoundHelperInterface);
    this._formatHelper = options.formatHelper ?? MyServices.get(MyFormatHelperInterface);
    this._responsiveHelper = options.responsiveHelper ?? MyServices.get(MyResponsiveHelperInterface);
    this._clock = options.clock ?? defaultClock;
    this._workoutRecorder = options.workoutRecorder ?? MyServices.get(MyWorkoutRecorderInterface);
    this._now = options.now ?? (() => new Date());
    const prefix = _program.keys.prefix;
    const code = Object.keys(timerKeyPrefixes).find((feature) => timerKeyPrefixes[feature] === prefix);
    if (code === undefined) throw new Error(`Logic error: no timer has the key prefix "${prefix}".`);
    this._featureCode = code;
  }

  /** The settings key of the timer's notes. */
  get notesKey(): string {
    return this._program.keys.notes;
  }

  initState(): void {
    this._initialize();
    const cues = this._program.keys.cueKeys;
    this._cancelWarm = warmCuesOnceShown(this._soundHelper, () => this.context, cues);
  }

  dispose(): void {
    this._cancelWarm?.();
    this._dispose();
  }

  /**
   * Builds the workout from the current settings and gives it to the engine, replacing the old
   * queue; it starts nothing. The timer buttons call it when Start is pressed while inactive.
   */
  configureTimeProvider(holders: MyStateHolders): void {
    const engine = started(this._timeNotifier, '_timeNotifier');
    const stats = started(this._workoutStatsNotifier, '_workoutStatsNotifier');
    const { keys } = this._program;
    const record = this._program.readRecord(this._settingsHelper);
    const preparationSeconds = this._settingsHelper.getIntSetting(keys.prepareTimerSeconds);
    const cues = new MyProgramCuePlayer(this._soundHelper, () => this.context, engine, this._clock);
    // Start warms the cues itself: the warming planned for a quiet moment after the page showed is not needed.
    this._cancelWarm?.();
    cues.warm(keys.cueKeys);
    const warning = makeWarningCues(this._settingsHelper, keys);
    // Numbers are written once, now, in the digits of the language shown at Start.
    const buildContext = this.context;
    const plans = this._program.plans(record, preparationSeconds, (value) =>
      this._formatHelper.formatInt(buildContext, value, false),
    );
    const rounds = this._program.setsState?.(record)[0];
    const runtime = new MyProgramRuntime({
      engine,
      stats,
      message: () => holders.read(myTimerMessageNotifierProvider),
      localizations: () => AppLocalizations.of(this.context),
      cues,
      plan: this._options.workoutPlanNotifier ?? holders.read(myWorkoutPlanNotifierProvider),
      vibration: {
        vibrator: this._options.vibrator ?? browserVibrator,
        enabled: () => this._settingsHelper.getBoolSetting(globalSettingsKeys.vibration, true),
      },
      // Only workouts of several rounds count them.
      roundsNumber: rounds !== undefined && rounds > 1 ? rounds : undefined,
    });
    runtime.assign(plans, warning, this._beginWorkout(engine, stats, record));
    this._unfollowCues?.();
    this._unfollowCues = cues.follow((count) => runtime.upcomingCues(count));
  }

  /**
   * Follows the run that Start begins until the engine stops for good, then hands its record to
   * the history. The engine publishes `inactive` at every step boundary too; only when it is
   * still inactive once the current work is done has the run ended.
   */
  private _beginWorkout(engine: MyTimeNotifier, stats: MyWorkoutStatsNotifier, record: R): MyWorkoutRun {
    const [rounds, setsPerRound] = this._program.setsState?.(record) ?? [1, 0];
    const configName = this._settingsHelper.getStringSetting(appliedConfigurationKey(this._featureCode));
    const run = new MyWorkoutRun({
      feature: this._featureCode,
      configName: configName === '' ? undefined : configName,
      startedAt: this._now(),
      rounds,
      setsPerRound,
    });
    this._forgetOpenRun?.();
    const unsubscribe = engine.subscribe((state) => {
      if (state.timerStatus !== MyTimerStatus.inactive || run.closed) return;
      run.sawStop(state.elapsedTime, stats.state.totalRounds);
      queueMicrotask(() => {
        if (engine.state.timerStatus !== MyTimerStatus.inactive || run.closed) return;
        unsubscribe();
        this._forgetOpenRun = undefined;
        const workout = run.close(this._now());
        if (workout !== undefined) this._workoutRecorder.record(workout, this.context);
      });
    });
    this._forgetOpenRun = unsubscribe;
    return run;
  }

  protected _initialize(): void {
    const holders = this._options.holders ?? myRootContainer;
    this._timeNotifier = this._options.timeNotifier ?? holders.read(myTimeNotifierProvider);
    this._workoutStatsNotifier =
      this._options.workoutStatsNotifier ?? holders.read(myWorkoutStatsNotifierProvider);
    const setsState = this._program.setsState;
    if (setsState === undefined) return;
    const setsNotifier = this._options.timerSetsNotifier ?? holders.read(myTimerSetsNotifierProvider);
    this._timerSetsNotifier = setsNotifier;
    // The page starts once its first frame is committed; the count follows in the next task.
    this._pendingCount = this._clock.setTimeout(() => {
      this._pendingCount = undefined;
      const [roundsNumber, setsNumber] = setsState(this._program.readRecord(this._settingsHelper));
      setsNotifier.setData(roundsNumber, setsNumber);
    }, 0);
  }

  protected _dispose(): void {
    // A page gone before its first task shows no count.
    this._clock.clearTimeout(this._pendingCount);
    this._pendingCount = undefined;
    const engine = this._timeNotifier;
    const stats = this._workoutStatsNotifier;
    // The view is being taken down; the holders are told in the task right after.
    const unfollowCues = this._unfollowCues;
    this._unfollowCues = undefined;
    this._clock.setTimeout(() => {
      engine?.endTimer();
      unfollowCues?.();
      stats?.resetStats();
    }, 0);
  }
}
