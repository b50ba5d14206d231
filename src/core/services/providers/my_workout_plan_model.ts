import type { AppLocalizations } from '../../l10n/app_localizations';

/** What a step is for, which the workout view shows as the colour of the whole screen. */
export type MyWorkoutPhase = 'preparation' | 'work' | 'rest' | 'roundRest';

/** The catalogue words a step's message can begin with. */
export type MyWorkoutStepLabel = keyof Pick<
  AppLocalizations,
  | 'prepare'
  | 'set'
  | 'work'
  | 'rest'
  | 'restBetweenRounds'
  | 'isometricHoldSet'
  | 'stretchPhase'
  | 'inhaleName'
  | 'exhaleName'
>;

/** One step of the queue as the views show it. */
export interface MyWorkoutPlanStep {
  readonly label: MyWorkoutStepLabel;
  /** A number in the digits of the language shown at Start, written after the label. */
  readonly numberText: string | undefined;
  /** Seconds counted down; for a count-up step its limit, 0 meaning none. */
  readonly seconds: number;
  readonly countsUp: boolean;
  /** A repeating step runs until the user stops it. */
  readonly repeating: boolean;
  readonly phase: MyWorkoutPhase;
}

/** The figures of a workout that ran to its end. */
export interface MyWorkoutSummary {
  readonly totalSeconds: number;
  readonly workSeconds: number;
  readonly restSeconds: number;
  readonly setsDone: number;
  /** Absent for workouts without rounds. */
  readonly roundsDone: number | undefined;
}

/** What the engine publishes that the totals are read from. */
interface MyWorkoutClockReading {
  readonly remainingTime: number;
  readonly elapsedTime: number;
}

/** The step text as the message shows it: "Rest 1", "Prepare". */
export function workoutStepText(l10n: AppLocalizations, step: MyWorkoutPlanStep): string {
  const word = l10n[step.label];
  return step.numberText === undefined ? word : `${word} ${step.numberText}`;
}

/**
 * The queue of the current run and where it stands: the step running (-1 before the first),
 * the seconds the finished steps ran, and the summary once the last step has ended.
 */
export class MyWorkoutPlanModel {
  constructor(
    readonly steps: readonly MyWorkoutPlanStep[],
    readonly current: number,
    readonly ranSeconds: number,
    readonly summary: MyWorkoutSummary | undefined,
  ) {}

  static empty(): MyWorkoutPlanModel {
    return new MyWorkoutPlanModel([], -1, 0, undefined);
  }

  get currentStep(): MyWorkoutPlanStep | undefined {
    return this.steps[this.current];
  }

  /** The step after the running one; a repeating step is its own next, so none is shown. */
  get nextStep(): MyWorkoutPlanStep | undefined {
    const current = this.currentStep;
    if (current === undefined || current.repeating) return undefined;
    return this.steps[this.current + 1];
  }

  /** Whether the whole run has a length: no repeating step and no count-up without a limit. */
  get hasKnownLength(): boolean {
    return (
      this.steps.length > 0 &&
      this.steps.every((step) => !step.repeating && !(step.countsUp && step.seconds === 0))
    );
  }

  /** Seconds left: the running step's, then every later step's; undefined when unknown. */
  timeLeft(clock: MyWorkoutClockReading): number | undefined {
    const current = this.currentStep;
    if (!this.hasKnownLength || current === undefined) return undefined;
    const inStep = current.countsUp ? current.seconds - clock.remainingTime : clock.remainingTime;
    const later = this.steps.slice(this.current + 1).reduce((sum, step) => sum + step.seconds, 0);
    return Math.max(0, inStep) + later;
  }

  /** Seconds the run has counted so far: the finished steps' and the running step's. */
  elapsed(clock: MyWorkoutClockReading): number {
    return this.ranSeconds + (this.currentStep === undefined ? 0 : clock.elapsedTime);
  }
}
