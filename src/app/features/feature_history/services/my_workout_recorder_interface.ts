import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import type { MyWorkoutRecord } from '../domain/my_workout_record';

/** Keeps finished workouts in the history. */
export abstract class MyWorkoutRecorderInterface {
  /**
   * Writes the record in the background; the caller never waits. A failed write is reported
   * once (the error report and one notice in the view's language) and nothing else happens.
   */
  abstract record(record: MyWorkoutRecord, context: MyBuildContext): void;
}
