/*
 * Defines the history operations for callers that should not depend on the database, with each
 * result delivered as a promise of either a failure or a value.
 */
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import type { MyWorkoutDayTotal, MyWorkoutHistoryCursor, MyWorkoutRecord } from './my_workout_record';

/** The workout history; every operation returns its database failure as a value. */
export abstract class MyWorkoutHistoryRepositoryInterface {
  abstract create(record: MyWorkoutRecord): Promise<EitherInterface<FailureInterface, void>>;
  /**
   * Start with an undefined cursor, then pass the cursor of the last record received.
   */
  abstract page(
    cursor: MyWorkoutHistoryCursor | undefined,
    limit: number,
  ): Promise<EitherInterface<FailureInterface, MyWorkoutRecord[]>>;
  /**
   * Days are written YYYY-MM-DD, and toDay itself is not included.
   */
  abstract dayTotals(
    fromDay: string,
    toDay: string,
  ): Promise<EitherInterface<FailureInterface, MyWorkoutDayTotal[]>>;
  abstract all(): Promise<EitherInterface<FailureInterface, MyWorkoutRecord[]>>;
  abstract delete(id: string): Promise<EitherInterface<FailureInterface, void>>;
  abstract clear(): Promise<EitherInterface<FailureInterface, void>>;
}
