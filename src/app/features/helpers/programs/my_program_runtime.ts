import type { MyVibrator } from '../../../../platform/vibration/my_vibrator';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { numberedLabel } from '../../../../core/l10n/my_number_texts';
import type { MyTimerMessageNotifier } from '../../../../core/services/providers/my_timer_message_notifier';
import type { MyWorkoutPlanNotifier } from '../../../../core/services/providers/my_workout_plan_notifier';
import type { MyWorkoutStatsNotifier } from '../../../../core/services/providers/my_workout_stats_notifier';
import { MyTimerCountMode } from '../../../../core/services/providers/time_provider/constants/my_timer_count_mode';
import { nextTickOf } from '../../../../core/services/providers/time_provider/my_time_notifier';
import type { MyTimeNotifier } from '../../../../core/services/providers/time_provider/my_time_notifier';
import { MyTimeProviderFeeder } from '../../../../core/services/providers/time_provider/my_time_provider_feeder';
import { MyTimeProviderStep } from '../../../../core/services/providers/time_provider/my_time_provider_step';
import type { MyAction } from '../../../../core/services/providers/time_provider/my_time_provider_step';
import type { MyWorkoutStepObserver } from '../../feature_history/helpers/my_workout_run';
import type { MyProgramCue, MyProgramCuePlayer, MyUpcomingTick } from './my_program_cue_player';
import { stepPhase } from './my_program_step_plan';
import type { MyStepPlan } from './my_program_step_plan';
import { warningAction } from './my_warning_action';
import type { MyWarningCues } from './my_warning_action';

/** What the step actions of a queue work on while it runs. */
export interface MyProgramRuntimeParts {
  readonly engine: MyTimeNotifier;
  readonly stats: MyWorkoutStatsNotifier;
  /** Looked up when a message is set, so it reaches the holder the screen observes then. */
  readonly message: () => MyTimerMessageNotifier;
  /** The catalogue of the view's current language. */
  readonly localizations: () => AppLocalizations;
  readonly cues: MyProgramCuePlayer;
  /** The queue as the views show it; kept current by the steps. */
  readonly plan?: MyWorkoutPlanNotifier;
  /** Buzzes at each step change and at the finish, when the vibration setting is on then. */
  readonly vibration?: { vibrator: MyVibrator; enabled: () => boolean };
  /** The rounds a finished run has done, for workouts that have rounds. */
  readonly roundsNumber?: number;
}

/** A short buzz at a step change; three at the finish. */
export const stepChangeVibration = 200;
export const finishVibration: readonly number[] = [300, 150, 300, 150, 300];

/** Turns step plans into engine steps and hands the queue to the engine. */
export class MyProgramRuntime {
  /** The plan of every step this runtime made, so the cues of coming ticks can be foreseen. */
  private readonly _plans = new WeakMap<MyTimeProviderStep, MyStepPlan>();
  private _warning: MyWarningCues | undefined = undefined;

  constructor(private readonly _parts: MyProgramRuntimeParts) {}

  /** Replaces the engine's queue with the plans' steps; nothing starts. `observer` hears each step. */
  assign(
    plans: readonly MyStepPlan[],
    warning: MyWarningCues | undefined,
    observer?: MyWorkoutStepObserver,
  ): void {
    this._warning = warning;
    const action = warningAction(warning, this._parts.engine, this._parts.cues);
    const feeder = new MyTimeProviderFeeder();
    plans.forEach((plan, index) => {
      const step = this.step(plan, action, index, index === plans.length - 1, observer);
      this._plans.set(step, plan);
      feeder.addStep(step);
    });
    this._parts.engine.feeder = feeder;
    this._parts.plan?.assign(
      plans.map((plan) => ({
        label: plan.label,
        numberText: plan.numberText,
        seconds: plan.seconds,
        countsUp: plan.countsUp,
        repeating: plan.repeating,
        phase: stepPhase(plan),
      })),
    );
  }

  /**
   * The cues the next `count` ticks will play if nothing intervenes, read from the plans and the
   * engine's state by the tick's own rule, without running any action. It stops at the end of
   * the queue and at a step it did not make.
   */
  upcomingCues(count: number): MyUpcomingTick[] {
    const { engine } = this._parts;
    let plan = engine.currentStep === undefined ? undefined : this._plans.get(engine.currentStep);
    let model = { timerCountMode: engine.state.timerCountMode, remainingTime: engine.state.remainingTime };
    let limit = engine.countUpLimit;
    let queued = 0;
    const ticks: MyUpcomingTick[] = [];
    for (let ahead = 1; ahead <= count && plan !== undefined; ahead += 1) {
      const next = nextTickOf(model, limit);
      if (!next.endsStep) {
        const down = model.timerCountMode === MyTimerCountMode.down;
        model = { ...model, remainingTime: model.remainingTime + (down ? -1 : 1) };
        ticks.push({ ahead, cues: this._warning?.(next.alarmTime) ?? [] });
        continue;
      }
      const cues: MyProgramCue[] = [...plan.endCues];
      const step = engine.feeder.steps[queued];
      if (step !== undefined && !step.repeating) queued += 1;
      plan = step === undefined ? undefined : this._plans.get(step);
      if (plan !== undefined) {
        if (plan.startCue !== undefined) cues.push(plan.startCue);
        model = {
          timerCountMode: plan.countsUp ? MyTimerCountMode.up : MyTimerCountMode.down,
          remainingTime: plan.countsUp ? 0 : plan.seconds,
        };
        limit = plan.countsUp ? plan.seconds : 0;
      } else if (step !== undefined) {
        // A step of another maker: its cues are not known ahead.
        break;
      }
      ticks.push({ ahead, cues });
    }
    return ticks;
  }

  step(
    plan: MyStepPlan,
    warning: MyAction | undefined,
    index = 0,
    isLast = false,
    observer?: MyWorkoutStepObserver,
  ): MyTimeProviderStep {
    const { engine, stats, message, localizations, cues } = this._parts;
    return new MyTimeProviderStep({
      startAction: () => {
        if (plan.startCue !== undefined) cues.play(plan.startCue);
        engine.resetElapsedTime();
        if (plan.countsSet) stats.incrementRounds();
        // Starting the workout is the user's own press; only later changes need a buzz.
        if (index > 0) this._vibrate(stepChangeVibration);
        this._parts.plan?.stepStarted(index);
        observer?.stepStarted(plan.adds);
      },
      mainAction: () => {
        engine.setTimerCountMode(plan.countsUp ? MyTimerCountMode.up : MyTimerCountMode.down);
        // A count-up step counts from 0 to its limit; a count-down step needs no limit.
        engine.setInitialTime(plan.countsUp ? 0 : plan.seconds);
        engine.countUpLimit = plan.countsUp ? plan.seconds : 0;
        const l10n = localizations();
        message().state =
          plan.numberText === undefined ? l10n[plan.label] : numberedLabel(l10n, plan.label, plan.numberText);
      },
      endAction: () => {
        // A repeating last step never ends the workout by itself.
        observer?.stepEnded(plan.adds, engine.state.elapsedTime, isLast && !plan.repeating);
        for (const cue of plan.endCues) cues.play(cue);
        message().clearMessage();
        this._parts.plan?.stepEnded(engine.state.elapsedTime);
        // elapsedTime holds the seconds this step ran: a skipped step adds only those.
        if (plan.adds === 'work') {
          stats.incrementWorkSeconds(engine.state.elapsedTime);
          engine.resetElapsedTime();
        } else if (plan.adds === 'rest') {
          stats.incrementRestSeconds(engine.state.elapsedTime);
        }
        if (isLast && !plan.repeating) this._finish();
      },
      remainingTimeAction: warning,
      repeating: plan.repeating,
    });
  }

  private _finish(): void {
    const { stats, plan, roundsNumber } = this._parts;
    const { totalWorkSeconds, totalRestSeconds, totalRounds } = stats.state;
    plan?.finish({
      workSeconds: totalWorkSeconds,
      restSeconds: totalRestSeconds,
      setsDone: totalRounds,
      roundsDone: roundsNumber,
    });
    this._vibrate(finishVibration);
  }

  private _vibrate(pattern: number | readonly number[]): void {
    const vibration = this._parts.vibration;
    if (vibration !== undefined && vibration.enabled()) vibration.vibrator.vibrate(pattern);
  }
}
