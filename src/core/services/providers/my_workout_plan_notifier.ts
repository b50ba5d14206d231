import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyWorkoutPlanModel } from './my_workout_plan_model';
import type { MyWorkoutPlanStep, MyWorkoutSummary } from './my_workout_plan_model';

/**
 * The queue of the current run as the views show it: the next step, the totals and, once the
 * last step has ended by itself, the summary. The programs' step actions keep it current.
 */
export class MyWorkoutPlanNotifier extends MyNotifier<MyWorkoutPlanModel> {
  build(): MyWorkoutPlanModel {
    return MyWorkoutPlanModel.empty();
  }

  /** A new queue: nothing has run and no summary shows. */
  assign(steps: readonly MyWorkoutPlanStep[]): void {
    this.state = new MyWorkoutPlanModel(steps, -1, 0, undefined);
  }

  stepStarted(index: number): void {
    const { steps, ranSeconds } = this.state;
    this.state = new MyWorkoutPlanModel(steps, index, ranSeconds, undefined);
  }

  /** The running step has ended after `seconds`. */
  stepEnded(seconds: number): void {
    const { steps, current, ranSeconds } = this.state;
    this.state = new MyWorkoutPlanModel(steps, current, ranSeconds + seconds, undefined);
  }

  /** The last step has ended: no step runs any more and the summary shows. */
  finish(summary: Omit<MyWorkoutSummary, 'totalSeconds'>): void {
    const { steps, ranSeconds } = this.state;
    this.state = new MyWorkoutPlanModel(steps, -1, ranSeconds, { ...summary, totalSeconds: ranSeconds });
  }

  /** Done: the summary goes; so does the queue's position after a stop. */
  dismissSummary(): void {
    const { steps, ranSeconds } = this.state;
    this.state = new MyWorkoutPlanModel(steps, -1, ranSeconds, undefined);
  }
}

export const myWorkoutPlanNotifierProvider = createProvider(
  'myWorkoutPlanNotifierProvider',
  () => new MyWorkoutPlanNotifier(),
);
