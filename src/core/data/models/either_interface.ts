/** A result: `Left` holds a failure, `Right` a value. */
export abstract class EitherInterface<L, R> {
  /** Calls `onLeft` with the failure of a `Left` or `onRight` with the value of a `Right`. */
  abstract fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T;
}
