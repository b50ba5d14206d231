/*
 * Passes the record to the repository and returns at once, then folds the result when the write
 * settles. The failure branch shows a toast on the given context; the success branch does nothing.
 */
import { AppLocalizations } from '../../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import type { MyToastHelperInterface } from '../../../../core/presentation/helpers/my_toast_helper_interface';
import type { MyWorkoutHistoryRepositoryInterface } from '../domain/my_workout_history_repository_interface';
import type { MyWorkoutRecord } from '../domain/my_workout_record';
import { MyWorkoutRecorderInterface } from './my_workout_recorder_interface';

/** Writes workouts through the repository, which reports a failure; the user is told by a toast. */
export class MyWorkoutRecorder extends MyWorkoutRecorderInterface {
  constructor(
    private readonly _repository: MyWorkoutHistoryRepositoryInterface,
    private readonly _toastHelper: MyToastHelperInterface,
  ) {
    super();
  }

  record(record: MyWorkoutRecord, context: MyBuildContext): void {
    // `void` marks the promise as deliberately not awaited, so writes from two quick calls may
    // overlap. The localized text is looked up only in the failure branch, after the write has
    // settled.
    void this._repository.create(record).then((result) =>
      result.fold(
        () => this._toastHelper.showFailure(context, AppLocalizations.of(context).historySaveFailed),
        () => undefined,
      ),
    );
  }
}
