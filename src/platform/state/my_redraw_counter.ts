import { MyNotifier } from './my_notifier';

/**
 * An observable integer whose only meaning is that it changed: views keyed by it are drawn
 * anew, with a new identity, at every increment.
 */
export class MyRedrawCounter extends MyNotifier<number> {
  constructor(private readonly _startValue: number) {
    super();
  }

  build(): number {
    return this._startValue;
  }

  increment(): void {
    this.state = this.state + 1;
  }
}
