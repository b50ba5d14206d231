import { MyWorkoutRecord } from '../domain/my_workout_record';

/** Where the seconds of a step count: the same kinds as the workout statistics use. */
export type MyStepKind = 'work' | 'rest' | 'nothing';

/** A stopped workout shorter than this is not kept: a false start, not a workout. */
export const shortestStoppedWorkoutSeconds = 30;

/** What the step actions of a queue tell about a running workout. */
export interface MyWorkoutStepObserver {
  stepStarted(kind: MyStepKind): void;
  /** `seconds` is what the step ran (a skipped step: only those); `isLast` when the queue ends with it. */
  stepEnded(kind: MyStepKind, seconds: number, isLast: boolean): void;
}

/**
 * One run of a step-based timer, from Start to its end: counts the seconds of every step by its
 * kind and turns into a history record when the engine has stopped for good. Seconds are the
 * engine's own (pauses do not count).
 */
export class MyWorkoutRun implements MyWorkoutStepObserver {
  private readonly _seconds: Record<MyStepKind, number> = { work: 0, rest: 0, nothing: 0 };
  private _current: MyStepKind = 'nothing';
  private _finished = false;
  private _closed = false;
  /** The engine as it stood when it last stopped: the current step's seconds and the sets counted. */
  private _lastStop = { stepSeconds: 0, setsDone: 0 };

  constructor(
    private readonly _plan: {
      readonly feature: string;
      readonly configName: string | undefined;
      readonly startedAt: Date;
      /** Rounds of the workout and work sets in each; [1, n] for a timer without rounds. */
      readonly rounds: number;
      readonly setsPerRound: number;
    },
  ) {}

  get closed(): boolean {
    return this._closed;
  }

  stepStarted(kind: MyStepKind): void {
    this._current = kind;
  }

  stepEnded(kind: MyStepKind, seconds: number, isLast: boolean): void {
    this._seconds[kind] += seconds;
    this._current = 'nothing';
    if (isLast) this._finished = true;
  }

  /**
   * The engine published `inactive`: a step boundary or the end. The values are taken now,
   * before a closing page resets the statistics.
   */
  sawStop(stepSeconds: number, setsDone: number): void {
    this._lastStop = { stepSeconds, setsDone };
  }

  /**
   * Ends the run: the record to keep, or undefined for a stopped run under 30 seconds. A stop
   * mid-step counts the seconds that step ran.
   */
  close(endedAt: Date): MyWorkoutRecord | undefined {
    this._closed = true;
    const seconds = { ...this._seconds };
    if (!this._finished) seconds[this._current] += this._lastStop.stepSeconds;
    const totalSeconds = seconds.work + seconds.rest + seconds.nothing;
    if (!this._finished && totalSeconds < shortestStoppedWorkoutSeconds) return undefined;
    const { setsDone } = this._lastStop;
    const { rounds, setsPerRound } = this._plan;
    const roundsDone =
      rounds > 1 && setsPerRound > 0
        ? Math.min(rounds, Math.ceil(setsDone / setsPerRound))
        : setsDone > 0
          ? 1
          : 0;
    return new MyWorkoutRecord({
      feature: this._plan.feature,
      startedAt: this._plan.startedAt,
      endedAt,
      totalSeconds,
      workSeconds: seconds.work,
      restSeconds: seconds.rest,
      setsDone,
      roundsDone,
      outcome: this._finished ? 'completed' : 'stopped',
      configName: this._plan.configName,
    });
  }
}
