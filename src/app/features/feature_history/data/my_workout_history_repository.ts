/*
 * Passes each history operation to the source through _attempt, which resolves to a Right with the
 * result or a Left with the failure. Callers branch on that value and need no catch of their own.
 * Converting records and rows also happens inside the attempt, so one unreadable row makes the
 * whole list fail instead of being skipped.
 */
import { DatabaseFailure } from '../../../../core/data/models/database_failure';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import { Left } from '../../../../core/data/models/left';
import { Right } from '../../../../core/data/models/right';
import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import type { MyWorkoutDayTotal, MyWorkoutHistoryCursor, MyWorkoutRecord } from '../domain/my_workout_record';
import { MyWorkoutHistoryRepositoryInterface } from '../domain/my_workout_history_repository_interface';
import { MyWorkoutRecordModel } from './my_workout_record_model';
import type { MyWorkoutHistorySource } from './my_workout_history_source';

/** Every database error is reported once, here, and becomes a `DatabaseFailure` with a fixed message. */
export class MyWorkoutHistoryRepository extends MyWorkoutHistoryRepositoryInterface {
  constructor(
    readonly source: MyWorkoutHistorySource,
    readonly errorLogger: MyErrorLoggerInterface,
  ) {
    super();
  }

  create(record: MyWorkoutRecord): Promise<EitherInterface<FailureInterface, void>> {
    return this._attempt(
      () => this.source.create(MyWorkoutRecordModel.fromEntity(record)),
      'Create workout record failure.',
    );
  }

  page(
    cursor: MyWorkoutHistoryCursor | undefined,
    limit: number,
  ): Promise<EitherInterface<FailureInterface, MyWorkoutRecord[]>> {
    // The source returns models, which extend MyWorkoutRecord, so the list can be passed on
    // without converting it back.
    return this._attempt(() => this.source.page(cursor, limit), 'Get workout history failure.');
  }

  dayTotals(fromDay: string, toDay: string): Promise<EitherInterface<FailureInterface, MyWorkoutDayTotal[]>> {
    return this._attempt(() => this.source.dayTotals(fromDay, toDay), 'Get workout totals failure.');
  }

  all(): Promise<EitherInterface<FailureInterface, MyWorkoutRecord[]>> {
    return this._attempt(() => this.source.all(), 'Get workout history failure.');
  }

  delete(id: string): Promise<EitherInterface<FailureInterface, void>> {
    return this._attempt(() => this.source.delete(id), `Delete workout record "${id}" failure.`);
  }

  clear(): Promise<EitherInterface<FailureInterface, void>> {
    return this._attempt(() => this.source.clear(), 'Clear workout history failure.');
  }

  /**
   * Takes a function instead of a promise, so that an error thrown before the promise exists, such
   * as while converting a record, is caught as well.
   */
  private async _attempt<R>(
    operation: () => Promise<R>,
    failureMessage: string,
  ): Promise<EitherInterface<FailureInterface, R>> {
    try {
      // The await must stay inside the try: without it a rejected promise would get past the catch
      // and reach the caller.
      return new Right(await operation());
    } catch (error) {
      // Logging is started but not awaited, so the failure is returned without delay. A thrown
      // value that is not an Error has no stack to pass along.
      void this.errorLogger.logMessage(error, error instanceof Error ? error.stack : undefined);
      return new Left(new DatabaseFailure(failureMessage));
    }
  }
}
