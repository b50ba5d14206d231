/*
 * Keeps a count as notifier state, starting at 0; a decrement that lands below 0 ends in a reset.
 */
import { MyNotifier } from '../../../platform/state/my_notifier';

/** A hand counter that never goes below 0. */
export abstract class MyCounterNotifier extends MyNotifier<number> {
  build(): number {
    return 0;
  }

  incrementCounter(): void {
    this.state = this.state + 1;
  }

  decrementCounter(): void {
    this.state = this.state - 1;
    if (this.state < 0) this.resetCounter();
  }

  resetCounter(): void {
    this.state = 0;
  }
}
