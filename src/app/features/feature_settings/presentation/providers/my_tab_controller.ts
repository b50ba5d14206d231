import { MyNotifier } from '../../../../../platform/state/my_notifier';

/** The selected tab of a fixed row of `length` tabs; the first one to begin with. */
export class MyTabController extends MyNotifier<number> {
  constructor(readonly length: number) {
    super();
  }

  build(): number {
    return 0;
  }

  get index(): number {
    return this.state;
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new Error(`Logic error: there is no tab ${index} of ${this.length}.`);
    }
    if (index !== this.state) this.state = index;
  }
}
