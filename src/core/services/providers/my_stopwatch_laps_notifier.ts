/*
 * Turns successive stopwatch readings into lap lengths: addLap measures a reading against the
 * previous mark, publishes a new list, and makes that reading the next mark.
 */
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyStopwatchLapsModel } from './my_stopwatch_laps_model';

/** The laps taken, oldest first; `milliseconds` is the reading of the last lap mark. */
export class MyStopwatchLapsNotifier extends MyNotifier<readonly MyStopwatchLapsModel[]> {
  milliseconds = 0;

  build(): readonly MyStopwatchLapsModel[] {
    return [];
  }

  addLap(milliseconds: number): void {
    // With the mark at 1500, a reading of 4000 adds a lap of 2500. The mark moves afterwards;
    // moved first, it would make the difference 0.
    this.state = [...this.state, new MyStopwatchLapsModel({ lapMilliseconds: milliseconds - this.milliseconds })];
    this.milliseconds = milliseconds;
  }

  resetLaps(): void {
    this.state = [];
    this.milliseconds = 0;
  }
}

export const myStopwatchLapsNotifierProvider = createProvider(
  'myStopwatchLapsNotifierProvider',
  () => new MyStopwatchLapsNotifier(),
);
