/*
 * Runs a queue of stopwatch steps, one at a time. startTimer takes the next step, lets its actions
 * set a limit if they want one, and hands over to resumeTimer; ticks then copy the stopwatch time
 * into the state. A step ends through endCurrentStep, called by a tick at the limit or from
 * outside, which starts the following step or leaves the engine inactive. The presence of a ticker
 * marks the engine as counting, so it has to be cleared before startTimer can act.
 */
import { MyNotifier } from '../../../../platform/state/my_notifier';
import { createProvider } from '../../../../platform/state/my_provider';
import { defaultClock } from '../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../platform/ticker/my_clock';
import { MyMonotonicStopwatch } from '../../../../platform/ticker/my_monotonic_stopwatch';
import { startPeriodicTicker } from '../../../../platform/ticker/my_periodic_ticker';
import type { MyTicker } from '../../../../platform/ticker/my_periodic_ticker';
import { registerWorkoutActivity } from '../my_workout_activity';
import { MyStopwatchStatus } from './constants/my_stopwatch_status';
import { MyStopwatchProviderFeeder } from './my_stopwatch_provider_feeder';
import { MyStopwatchProviderModel } from './my_stopwatch_provider_model';
import type { MyStopwatchProviderStep } from './my_stopwatch_provider_step';

const tickPeriodMs = 10;

/**
 * Measures steps to the millisecond and publishes a reading every 10 ms. The time comes from
 * the monotonic stopwatch, not from counting ticks, so late ticks lose nothing.
 */
export class MyStopwatchNotifier extends MyNotifier<MyStopwatchProviderModel> {
  readonly stopwatch: MyMonotonicStopwatch;
  /**
   * Limit of the current step in milliseconds, normally set by its main action; 0 means it runs
   * until ended from outside.
   */
  limitMilliseconds = 0;
  ticker: MyTicker | undefined = undefined;
  feeder = new MyStopwatchProviderFeeder();
  currentStep: MyStopwatchProviderStep | undefined = undefined;

  private readonly _clock: MyClock;

  constructor(options: { clock?: MyClock } = {}) {
    super();
    this._clock = options.clock ?? defaultClock;
    this.stopwatch = new MyMonotonicStopwatch(this._clock);
  }

  build(): MyStopwatchProviderModel {
    return MyStopwatchProviderModel.initial();
  }

  /**
   * The time measured at this very moment, also between two published readings: a lap taken
   * while the page is busy (and its ticks late) is marked when it was asked for.
   */
  get liveMilliseconds(): number {
    return this.stopwatch.elapsedMilliseconds;
  }

  startTimer(): void {
    if (this.ticker !== undefined) return;
    if (this.feeder.noStepToExecute) return;
    this.state = this.state.copyWith({ milliseconds: 0 });
    // The reset comes before the step's actions and not in resumeTimer, which must keep the time
    // gathered before a pause.
    this.stopwatch.reset();
    this._activateNextStep();
    this.resumeTimer();
  }

  resumeTimer(): void {
    this.state = this.state.copyWith({ timerStatus: MyStopwatchStatus.running });
    // A hidden tab wakes timers late; one reading per wake-up is enough.
    this.ticker = startPeriodicTicker(tickPeriodMs, () => this._tick(), {
      clock: this._clock,
      catchUp: false,
    });
    this.stopwatch.start();
  }

  pauseTimer(): void {
    if (this.state.timerStatus !== MyStopwatchStatus.running) return;
    this.stopwatch.stop();
    this._cancelTicker();
    this.state = this.state.copyWith({ timerStatus: MyStopwatchStatus.paused });
  }

  endTimer(): void {
    // Stopping first freezes the time, so the reading published below is final. The queue and
    // currentStep are left as they are.
    this.stopwatch.stop();
    this._cancelTicker();
    this.state = this.state.copyWith({
      milliseconds: this.stopwatch.elapsedMilliseconds,
      timerStatus: MyStopwatchStatus.inactive,
    });
  }

  endCurrentStep(): void {
    this.endTimer();
    // The end action runs after endTimer so that it sees the exact final reading, and before
    // startTimer, which would replace currentStep and zero the state.
    this.currentStep?.executeEnd();
    this.startTimer();
  }

  private _activateNextStep(): void {
    this.currentStep = this.feeder.getNextStep();
    if (this.currentStep !== undefined) {
      this.currentStep.executeStart();
      this.currentStep.executeMain();
    }
  }

  private _tick(): void {
    // Compares the reading published by the previous tick: with a limit of 3000 and punctual
    // ticks, 3000 is published first and the step ends at 3010.
    if (this.limitMilliseconds > 0 && this.state.milliseconds >= this.limitMilliseconds) {
      // Cleared before the next step's main action runs; a step that sets no limit would otherwise
      // inherit this one.
      this.limitMilliseconds = 0;
      this.endCurrentStep();
      return;
    }
    this.state = this.state.copyWith({ milliseconds: this.stopwatch.elapsedMilliseconds });
  }

  private _cancelTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  /**
   * Stops the ticker so that it no longer calls into a discarded engine. Unlike endTimer, this
   * publishes no state.
   */
  protected override onDispose(): void {
    this.stopwatch.stop();
    this._cancelTicker();
  }
}

export const myStopwatchNotifierProvider = createProvider(
  'myStopwatchNotifierProvider',
  () => new MyStopwatchNotifier(),
);

// isAlive stands first so that && skips the read for a discarded engine. Comparing with inactive
// makes a paused run count as well as a running one.
registerWorkoutActivity(
  (container) =>
    container.isAlive(myStopwatchNotifierProvider) &&
    container.read(myStopwatchNotifierProvider).state.timerStatus !== MyStopwatchStatus.inactive,
);
