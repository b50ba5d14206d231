import { MyNotifier } from '../../../../platform/state/my_notifier';
import { createProvider } from '../../../../platform/state/my_provider';
import { defaultClock } from '../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../platform/ticker/my_clock';
import { startPeriodicTicker } from '../../../../platform/ticker/my_periodic_ticker';
import type { MyTicker } from '../../../../platform/ticker/my_periodic_ticker';
import { registerWorkoutActivity } from '../my_workout_activity';
import { MyTimerCountMode } from './constants/my_timer_count_mode';
import { MyTimerStatus } from './constants/my_timer_status';
import { MyTimeProviderFeeder } from './my_time_provider_feeder';
import { MyTimeProviderModel } from './my_time_provider_model';
import type { MyTimeProviderStep } from './my_time_provider_step';

/** The engine ticks once a second; a tick scheduled ahead is due this much after the one before. */
export const tickPeriodMs = 1000;

/** A steady fill: full (1) at `fullAt`, having taken `spanMs` from empty (0). */
export interface MyProgressMotion {
  readonly fullAt: number;
  readonly spanMs: number;
}

/** What the next tick will do, read from the state before it runs. */
export type MyNextTick = { endsStep: true } | { endsStep: false; alarmTime: number };

/**
 * The tick's rule: whether a step counting `timerCountMode` with `remainingTime` on the display
 * (and `countUpLimit`, counting up) ends on the next tick, or else the `alarmTime` it leaves.
 */
export function nextTickOf(
  model: Pick<MyTimeProviderModel, 'timerCountMode' | 'remainingTime'>,
  countUpLimit: number,
): MyNextTick {
  if (model.timerCountMode === MyTimerCountMode.down) {
    return model.remainingTime < 1
      ? { endsStep: true }
      : { endsStep: false, alarmTime: model.remainingTime - 1 };
  }
  if (countUpLimit > 0 && model.remainingTime >= countUpLimit) return { endsStep: true };
  return { endsStep: false, alarmTime: countUpLimit > 0 ? countUpLimit - (model.remainingTime + 1) : 0 };
}

/**
 * Runs a queue of timed steps, one tick per second, and publishes the timer state.
 * A step boundary happens inside one tick, so observers never see it as inactive.
 */
export class MyTimeNotifier extends MyNotifier<MyTimeProviderModel> {
  countUpLimit = 0;
  ticker: MyTicker | undefined = undefined;
  feeder = new MyTimeProviderFeeder();
  currentStep: MyTimeProviderStep | undefined = undefined;

  private readonly _clock: MyClock;
  /** Due time of the tick being run; a step that begins inside it keeps the same schedule. */
  private _tickDueAt: number | undefined = undefined;
  private readonly _scheduleWatchers = new Set<() => void>();

  constructor(options: { clock?: MyClock } = {}) {
    super();
    this._clock = options.clock ?? defaultClock;
  }

  build(): MyTimeProviderModel {
    return MyTimeProviderModel.initial();
  }

  /** How late the tick now running woke up, in ms (0 outside a tick). */
  get tickLatenessMs(): number {
    return this._tickDueAt === undefined ? 0 : Math.max(0, this._clock.now() - this._tickDueAt);
  }

  /** Due time of the tick now running, on the engine's clock; undefined outside a tick. */
  get tickDueAt(): number | undefined {
    return this._tickDueAt;
  }

  /** Due time of the next tick, on the engine's clock; undefined while the engine does not count. */
  get nextTickDueAt(): number | undefined {
    return this.ticker?.nextDueAt;
  }

  /**
   * Tells `watcher` whenever the schedule of ticks is known anew: after every tick, when the
   * ticker starts (start, resume, a new step) and when it stops (pause, stop, skip). Cues
   * scheduled ahead of their tick follow it. Returns the function that ends the watch.
   */
  watchSchedule(watcher: () => void): () => void {
    this._scheduleWatchers.add(watcher);
    return () => this._scheduleWatchers.delete(watcher);
  }

  /**
   * How `percentComplete` moves while the engine runs undisturbed: a second's share at every
   * tick, so that it is 1 at `fullAt` (the engine's clock), `spanMs` after it was 0. A bar can
   * follow it without a redraw at every tick. Undefined while it does not move: paused,
   * inactive, or counting up without a limit.
   */
  get progressMotion(): MyProgressMotion | undefined {
    const ticker = this.ticker;
    const model = this.state;
    if (ticker === undefined || model.timerStatus !== MyTimerStatus.running) return undefined;
    const seconds = model.timerCountMode === MyTimerCountMode.down ? model.initialTime : this.countUpLimit;
    if (seconds < 1) return undefined;
    const spanMs = seconds * tickPeriodMs;
    const percent = Math.min(Math.max(model.percentComplete, 0), 1);
    // Whole milliseconds: every tick of the step then gives exactly the same motion.
    return { fullAt: Math.round(ticker.lastDueAt + (1 - percent) * spanMs), spanMs };
  }

  /** What the next tick will do if nothing intervenes, by the same rule as the tick itself. */
  peekNextTick(): MyNextTick {
    return nextTickOf(this.state, this.countUpLimit);
  }

  startTimer(): void {
    if (this.ticker !== undefined) return;
    if (this.feeder.noStepToExecute) return;
    this._activateNextStep();
    this.resumeTimer();
  }

  resumeTimer(): void {
    this.state.timerStatus = MyTimerStatus.running;
    const ticker = startPeriodicTicker(tickPeriodMs, () => this._tick(ticker), {
      clock: this._clock,
      startAt: this._tickDueAt ?? this._clock.now(),
    });
    this.ticker = ticker;
    this._tellScheduleWatchers();
    // The status (and, after a step boundary, the next step's length) changed in place.
    this.publishInPlace();
  }

  pauseTimer(): void {
    if (this.state.timerStatus !== MyTimerStatus.running) return;
    this._cancelTicker();
    this.state = this.state.copyWith({ timerStatus: MyTimerStatus.paused });
  }

  endTimer(): void {
    this._cancelTicker();
    this.state = this.state.copyWith({
      remainingTime: 0,
      timerStatus: MyTimerStatus.inactive,
      percentComplete: 0,
    });
  }

  endCurrentStep(): void {
    this.endTimer();
    this.currentStep?.executeEnd();
    this.startTimer();
  }

  setInitialTime(seconds: number): void {
    this.state.initialTime = seconds;
  }

  set timerCountMode(mode: MyTimerCountMode) {
    this.state.timerCountMode = mode;
  }

  setTimerCountMode(mode: MyTimerCountMode): void {
    this.state.timerCountMode = mode;
  }

  resetElapsedTime(): void {
    this.state.elapsedTime = 0;
  }

  private _activateNextStep(): void {
    this.currentStep = this.feeder.getNextStep();
    if (this.currentStep !== undefined) {
      this.currentStep.executeStart();
      this.currentStep.executeMain();
    }
    const current = this.state;
    current.remainingTime = current.initialTime;
    current.percentComplete = 0;
  }

  private _tick(ticker: MyTicker): void {
    this._tickDueAt = ticker.lastDueAt;
    try {
      this._runTick();
      this._tellScheduleWatchers();
    } finally {
      this._tickDueAt = undefined;
    }
  }

  private _runTick(): void {
    const next = this.peekNextTick();
    if (next.endsStep) {
      this.endCurrentStep();
      return;
    }
    const before = this.state;
    const limit = this.countUpLimit;
    const down = before.timerCountMode === MyTimerCountMode.down;
    this.state = before.copyWith({
      remainingTime: before.remainingTime + (down ? -1 : 1),
      elapsedTime: before.elapsedTime + 1,
      alarmTime: next.alarmTime,
      percentComplete: down
        ? (before.elapsedTime + 1) / before.initialTime
        : limit >= 1
          ? (before.elapsedTime + 1) / limit
          : 0,
    });
    this.currentStep?.executeRemainingTime();
  }

  private _cancelTicker(): void {
    if (this.ticker === undefined) return;
    this.ticker.cancel();
    this.ticker = undefined;
    this._tellScheduleWatchers();
  }

  private _tellScheduleWatchers(): void {
    for (const watcher of [...this._scheduleWatchers]) watcher();
  }

  protected override onDispose(): void {
    this._cancelTicker();
  }
}

export const myTimeNotifierProvider = createProvider('myTimeNotifierProvider', () => new MyTimeNotifier());

registerWorkoutActivity(
  (container) =>
    container.isAlive(myTimeNotifierProvider) &&
    container.read(myTimeNotifierProvider).state.timerStatus !== MyTimerStatus.inactive,
);
