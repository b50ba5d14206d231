/*
 * A failure described by nothing but the message its creator passes in.
 */
import { FailureInterface } from './failure_interface';

export class DatabaseFailure extends FailureInterface {
  constructor(readonly message: string) {
    super();
  }
}
