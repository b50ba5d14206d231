import { MyNotifier } from '../../../../platform/state/my_notifier';
import { createProvider } from '../../../../platform/state/my_provider';
import { defaultClock } from '../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../platform/ticker/my_clock';
import { startPeriodicTicker } from '../../../../platform/ticker/my_periodic_ticker';
import type { MyTicker } from '../../../../platform/ticker/my_periodic_ticker';
import { MyTimerCountMode } from './constants/my_timer_count_mode';
import { MyTimerStatus } from './constants/my_timer_status';
import { MyTimeProviderFeeder } from './my_time_provider_feeder';
import { MyTimeProviderModel } from './my_time_provider_model';
import type { MyTimeProviderStep } from './my_time_provider_step';

const tickPeriodMs = 1000;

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

  startTimer(): void {
    if (this.ticker !== undefined) return;
    if (this.feeder.noStepToExecute) return;
    this._activateNextStep();
    this.resumeTimer();
  }

  resumeTimer(): void {
    this.state.timerStatus = MyTimerStatus.running;
    // Waking up a little early and waiting out the rest keeps ticks on their second.
    const ticker = startPeriodicTicker(tickPeriodMs, () => this._tick(ticker), {
      clock: this._clock,
      startAt: this._tickDueAt ?? this._clock.now(),
      leadMs: this._clock.timerSlackMs,
    });
    this.ticker = ticker;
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
    } finally {
      this._tickDueAt = undefined;
    }
  }

  private _runTick(): void {
    const before = this.state;
    if (before.timerCountMode === MyTimerCountMode.down) {
      if (before.remainingTime < 1) {
        this.endCurrentStep();
        return;
      }
      this.state = before.copyWith({
        remainingTime: before.remainingTime - 1,
        elapsedTime: before.elapsedTime + 1,
        alarmTime: before.remainingTime - 1,
        percentComplete: (before.elapsedTime + 1) / before.initialTime,
      });
    } else {
      const limit = this.countUpLimit;
      if (limit > 0 && before.remainingTime >= limit) {
        this.endCurrentStep();
        return;
      }
      this.state = before.copyWith({
        remainingTime: before.remainingTime + 1,
        elapsedTime: before.elapsedTime + 1,
        alarmTime: limit > 0 ? limit - (before.remainingTime + 1) : 0,
        percentComplete: limit >= 1 ? (before.elapsedTime + 1) / limit : 0,
      });
    }
    this.currentStep?.executeRemainingTime();
  }

  private _cancelTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  protected override onDispose(): void {
    this._cancelTicker();
  }
}

export const myTimeNotifierProvider = createProvider('myTimeNotifierProvider', () => new MyTimeNotifier());
