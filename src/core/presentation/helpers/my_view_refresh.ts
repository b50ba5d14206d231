import { MyNotifier } from '../../../platform/state/my_notifier';

/**
 * Asks the timer views to read their state again. The engines change a few fields of their
 * current record in place (status on start and resume, the next step's length) without
 * publishing; a control that caused such a change nudges the views, which then redraw only
 * where what they show has changed.
 */
export class MyViewRefresh extends MyNotifier<number> {
  build(): number {
    return 0;
  }

  nudge(): void {
    this.state = this.state + 1;
  }
}

export const myViewRefresh = new MyViewRefresh();
