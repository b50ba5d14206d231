import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import type { MyTimerMessageNotifier } from '../../../../core/services/providers/my_timer_message_notifier';
import type { MyWorkoutStatsNotifier } from '../../../../core/services/providers/my_workout_stats_notifier';
import { MyTimerCountMode } from '../../../../core/services/providers/time_provider/constants/my_timer_count_mode';
import type { MyTimeNotifier } from '../../../../core/services/providers/time_provider/my_time_notifier';
import { MyTimeProviderFeeder } from '../../../../core/services/providers/time_provider/my_time_provider_feeder';
import { MyTimeProviderStep } from '../../../../core/services/providers/time_provider/my_time_provider_step';
import type { MyAction } from '../../../../core/services/providers/time_provider/my_time_provider_step';
import type { MyWorkoutStepObserver } from '../../feature_history/helpers/my_workout_run';
import type { MyProgramCuePlayer } from './my_program_cue_player';
import type { MyStepPlan } from './my_program_step_plan';

/** What the step actions of a queue work on while it runs. */
export interface MyProgramRuntimeParts {
  readonly engine: MyTimeNotifier;
  readonly stats: MyWorkoutStatsNotifier;
  /** Looked up when a message is set, so it reaches the holder the screen observes then. */
  readonly message: () => MyTimerMessageNotifier;
  /** The catalogue of the view's current language. */
  readonly localizations: () => AppLocalizations;
  readonly cues: MyProgramCuePlayer;
}

/** Turns step plans into engine steps and hands the queue to the engine. */
export class MyProgramRuntime {
  constructor(private readonly _parts: MyProgramRuntimeParts) {}

  /** Replaces the engine's queue with the plans' steps; nothing starts. `observer` hears each step. */
  assign(plans: readonly MyStepPlan[], warning: MyAction | undefined, observer?: MyWorkoutStepObserver): void {
    const feeder = new MyTimeProviderFeeder();
    plans.forEach((plan, index) => {
      const isLast = index === plans.length - 1 && !plan.repeating;
      feeder.addStep(this.step(plan, warning, observer, isLast));
    });
    this._parts.engine.feeder = feeder;
  }

  step(
    plan: MyStepPlan,
    warning: MyAction | undefined,
    observer?: MyWorkoutStepObserver,
    isLast = false,
  ): MyTimeProviderStep {
    const { engine, stats, message, localizations, cues } = this._parts;
    return new MyTimeProviderStep({
      startAction: () => {
        if (plan.startCue !== undefined) cues.play(plan.startCue);
        engine.resetElapsedTime();
        if (plan.countsSet) stats.incrementRounds();
        observer?.stepStarted(plan.adds);
      },
      mainAction: () => {
        engine.setTimerCountMode(plan.countsUp ? MyTimerCountMode.up : MyTimerCountMode.down);
        // A count-up step counts from 0 to its limit; a count-down step needs no limit.
        engine.setInitialTime(plan.countsUp ? 0 : plan.seconds);
        engine.countUpLimit = plan.countsUp ? plan.seconds : 0;
        const word = localizations()[plan.label];
        message().state = plan.numberText === undefined ? word : `${word} ${plan.numberText}`;
      },
      endAction: () => {
        observer?.stepEnded(plan.adds, engine.state.elapsedTime, isLast);
        for (const cue of plan.endCues) cues.play(cue);
        message().clearMessage();
        // elapsedTime holds the seconds this step ran: a skipped step adds only those.
        if (plan.adds === 'work') {
          stats.incrementWorkSeconds(engine.state.elapsedTime);
          engine.resetElapsedTime();
        } else if (plan.adds === 'rest') {
          stats.incrementRestSeconds(engine.state.elapsedTime);
        }
      },
      remainingTimeAction: warning,
      repeating: plan.repeating,
    });
  }
}
