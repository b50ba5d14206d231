/*
 * Converts workouts between the domain record and a row of the WorkoutHistory table. Writing goes
 * through fromEntity and toDb, reading through fromDb, which checks the columns before it builds a
 * model. Dates are stored as local date-time text, and the cursor uses the same text so that SQL
 * can compare the two.
 */
import type { SqlRow, SqlValue } from '../../../../platform/sqlite/my_sql_connection';
import { formatLocalDateTime, parseIsoDateTime } from '../../feature_settings/data/my_timer_config_model';
import { MyWorkoutRecord } from '../domain/my_workout_record';
import type { MyWorkoutHistoryCursor, MyWorkoutOutcome } from '../domain/my_workout_record';

/** The WorkoutHistory columns in table order. */
export const workoutHistoryColumns = [
  'id',
  'feature',
  'startedAt',
  'endedAt',
  'totalSeconds',
  'workSeconds',
  'restSeconds',
  'setsDone',
  'roundsDone',
  'outcome',
  'configName',
] as const;

/**
 * The keys come from the column list, so a column added there does not compile until toDb supplies
 * it.
 */
export type MyWorkoutRecordRow = Record<(typeof workoutHistoryColumns)[number], string | number | null>;

/** A recorded workout with its conversions to and from a WorkoutHistory row. */
export class MyWorkoutRecordModel extends MyWorkoutRecord {
  /**
   * The id is taken over with the other fields, so a deleted workout can be written back as the
   * same row.
   */
  static fromEntity(record: MyWorkoutRecord): MyWorkoutRecordModel {
    return new MyWorkoutRecordModel(record);
  }

  toDb(): MyWorkoutRecordRow {
    return {
      id: this.id,
      feature: this.feature,
      startedAt: formatLocalDateTime(this.startedAt),
      endedAt: formatLocalDateTime(this.endedAt),
      totalSeconds: this.totalSeconds,
      workSeconds: this.workSeconds,
      restSeconds: this.restSeconds,
      setsDone: this.setsDone,
      roundsDone: this.roundsDone,
      outcome: this.outcome,
      configName: this.configName ?? null,
    };
  }

  /** The place of this row in the newest-first list. */
  get cursor(): MyWorkoutHistoryCursor {
    // Both parts are needed: the start gives the position, and the id separates workouts that
    // began in the same millisecond.
    return { startedAt: formatLocalDateTime(this.startedAt), id: this.id };
  }

  /** Reads a row; fails on a column of the wrong kind, an unknown outcome or a date that is not ISO 8601. */
  static fromDb(row: SqlRow): MyWorkoutRecordModel {
    const outcome = text(row, 'outcome');
    if (outcome !== 'completed' && outcome !== 'stopped') {
      throw new TypeError('The outcome of a recorded workout is neither completed nor stopped.');
    }
    const configName = row.configName;
    // Null is accepted for this column alone and becomes undefined in the model; a row without the
    // column at all is rejected.
    if (configName !== null && typeof configName !== 'string') {
      throw new TypeError('Column configName does not hold text.');
    }
    return new MyWorkoutRecordModel({
      id: text(row, 'id'),
      feature: text(row, 'feature'),
      startedAt: parseIsoDateTime(text(row, 'startedAt')),
      endedAt: parseIsoDateTime(text(row, 'endedAt')),
      totalSeconds: whole(row, 'totalSeconds'),
      workSeconds: whole(row, 'workSeconds'),
      restSeconds: whole(row, 'restSeconds'),
      setsDone: whole(row, 'setsDone'),
      roundsDone: whole(row, 'roundsDone'),
      outcome: outcome as MyWorkoutOutcome,
      configName: configName ?? undefined,
    });
  }
}

/**
 * A missing column gives undefined and is rejected in the same way as a number or null.
 */
function text(row: SqlRow, column: string): string {
  const value: SqlValue | undefined = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column ${column} does not hold text.`);
  return value;
}

function whole(row: SqlRow, column: string): number {
  const value = Number(row[column]);
  // The string test is needed because Number('12') is 12 and would pass. Fractions such as 2.5,
  // and the NaN from a missing column, fail the integer test.
  if (typeof row[column] === 'string' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Column ${column} does not hold a whole number.`);
  }
  return value;
}
