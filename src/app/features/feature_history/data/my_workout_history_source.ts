import type { SqlConnection } from '../../../../platform/sqlite/my_sql_connection';
import type { MyWorkoutDayTotal, MyWorkoutHistoryCursor } from '../domain/my_workout_record';
import { MyWorkoutRecordModel, workoutHistoryColumns } from './my_workout_record_model';

const newestFirst = 'ORDER BY startedAt DESC, id DESC';

/** Reads and writes the WorkoutHistory table. */
export class MyWorkoutHistorySource {
  constructor(readonly connection: SqlConnection) {}

  /** A plain insert, also used to put a deleted row back with its id. */
  async create(model: MyWorkoutRecordModel): Promise<void> {
    const row = model.toDb();
    await this.connection.execute(
      `INSERT INTO WorkoutHistory (${workoutHistoryColumns.join(', ')}) ` +
        `VALUES (${workoutHistoryColumns.map(() => '?').join(', ')})`,
      workoutHistoryColumns.map((column) => row[column]),
    );
  }

  /** Up to `limit` workouts, newest first, after `cursor` (from the newest without one). */
  async page(cursor: MyWorkoutHistoryCursor | undefined, limit: number): Promise<MyWorkoutRecordModel[]> {
    const rows =
      cursor === undefined
        ? await this.connection.query(`SELECT * FROM WorkoutHistory ${newestFirst} LIMIT ?`, [limit])
        : await this.connection.query(
            `SELECT * FROM WorkoutHistory WHERE (startedAt, id) < (?, ?) ${newestFirst} LIMIT ?`,
            [cursor.startedAt, cursor.id, limit],
          );
    return rows.map((row) => MyWorkoutRecordModel.fromDb(row));
  }

  /** Workouts and seconds per local day that starts on or after `fromDay` and before `toDay` (YYYY-MM-DD). */
  async dayTotals(fromDay: string, toDay: string): Promise<MyWorkoutDayTotal[]> {
    const rows = await this.connection.query(
      'SELECT substr(startedAt, 1, 10) AS day, COUNT(*) AS workouts, SUM(totalSeconds) AS seconds ' +
        'FROM WorkoutHistory WHERE startedAt >= ? AND startedAt < ? GROUP BY day ORDER BY day',
      [fromDay, toDay],
    );
    return rows.map((row) => ({
      day: String(row.day),
      workouts: Number(row.workouts),
      seconds: Number(row.seconds),
    }));
  }

  /** Every workout, newest first (the export). */
  async all(): Promise<MyWorkoutRecordModel[]> {
    const rows = await this.connection.query(`SELECT * FROM WorkoutHistory ${newestFirst}`);
    return rows.map((row) => MyWorkoutRecordModel.fromDb(row));
  }

  async delete(id: string): Promise<void> {
    await this.connection.execute('DELETE FROM WorkoutHistory WHERE id = ?', [id]);
  }

  async clear(): Promise<void> {
    await this.connection.execute('DELETE FROM WorkoutHistory');
  }
}
