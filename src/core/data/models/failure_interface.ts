/** Why an operation on the outside world did not succeed. */
export abstract class FailureInterface {
  abstract readonly message: string;
}
