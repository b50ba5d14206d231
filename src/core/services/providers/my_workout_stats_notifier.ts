/*
 * Accumulates work seconds, rest seconds and started sets for a run. Callers pass increments
 * rather than totals, and resetStats has to come between runs or the sums carry over.
 */
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyWorkoutStatsModel } from './my_workout_stats_model';

export class MyWorkoutStatsNotifier extends MyNotifier<MyWorkoutStatsModel> {
  build(): MyWorkoutStatsModel {
    return MyWorkoutStatsModel.zero();
  }

  incrementWorkSeconds(seconds: number): void {
    // Adds to the state being replaced: 40 followed by an increment of 5 publishes 45, while the
    // other two counters are carried over by copyWith.
    this.state = this.state.copyWith({ totalWorkSeconds: this.state.totalWorkSeconds + seconds });
  }

  incrementRestSeconds(seconds: number): void {
    this.state = this.state.copyWith({ totalRestSeconds: this.state.totalRestSeconds + seconds });
  }

  incrementRounds(): void {
    this.state = this.state.copyWith({ totalRounds: this.state.totalRounds + 1 });
  }

  resetStats(): void {
    this.state = MyWorkoutStatsModel.zero();
  }
}

export const myWorkoutStatsNotifierProvider = createProvider(
  'myWorkoutStatsNotifierProvider',
  () => new MyWorkoutStatsNotifier(),
);
