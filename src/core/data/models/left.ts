/*
 * The failing side of a result: folding it runs `onLeft` and ignores `_onRight`.
 */
import { EitherInterface } from './either_interface';

export class Left<L, R> extends EitherInterface<L, R> {
  constructor(readonly value: L) {
    super();
  }

  fold<T>(onLeft: (failure: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }
}
