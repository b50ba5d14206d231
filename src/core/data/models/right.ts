/*
 * Carries an R value; fold passes it to onRight and ignores onLeft.
 */
import { EitherInterface } from './either_interface';

export class Right<L, R> extends EitherInterface<L, R> {
  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
}
