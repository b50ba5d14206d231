/*
 * Publishes the planned rounds and sets, starting from 0 and 0 until setData replaces both
 * together.
 */
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyTimerSetsModel } from './my_timer_sets_model';

export class MyTimerSetsNotifier extends MyNotifier<MyTimerSetsModel> {
  build(): MyTimerSetsModel {
    return new MyTimerSetsModel({ setsNumber: 0, roundsNumber: 0 });
  }

  /** Note the order: rounds first, then sets. */
  setData(roundsNumber: number, setsNumber: number): void {
    // Both arguments are plain numbers, so swapping them still compiles: setData(3, 8) means 3
    // rounds of 8 sets.
    this.state = this.state.copyWith(roundsNumber, setsNumber);
  }
}

export const myTimerSetsNotifierProvider = createProvider(
  'myTimerSetsNotifierProvider',
  () => new MyTimerSetsNotifier(),
);
