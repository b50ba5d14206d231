import { formatLocalDateTime } from '../../feature_settings/data/my_timer_config_model';
import type { MyWorkoutRecord } from '../domain/my_workout_record';

/** The header row; the names stay in English so that a sheet's formulas survive a language change. */
export const workoutCsvHeader = [
  'id',
  'timer',
  'timer_name',
  'configuration',
  'started_at',
  'ended_at',
  'total_seconds',
  'work_seconds',
  'rest_seconds',
  'sets',
  'rounds',
  'outcome',
] as const;

/** A field as RFC 4180 writes it: quoted, with inner quotes doubled, when it holds a comma, quote or line break. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/**
 * The history as CSV (RFC 4180): a header row, one row per workout, CRLF after every row. It
 * begins with a byte-order mark, which spreadsheets need to read the text as UTF-8.
 */
export function workoutHistoryCsv(
  records: readonly MyWorkoutRecord[],
  timerName: (feature: string) => string,
): string {
  const rows = records.map((record) => [
    record.id,
    record.feature,
    timerName(record.feature),
    record.configName ?? '',
    formatLocalDateTime(record.startedAt),
    formatLocalDateTime(record.endedAt),
    String(record.totalSeconds),
    String(record.workSeconds),
    String(record.restSeconds),
    String(record.setsDone),
    String(record.roundsDone),
    record.outcome,
  ]);
  return (
    '\uFEFF' + [[...workoutCsvHeader], ...rows].map((row) => row.map(csvField).join(',') + '\r\n').join('')
  );
}

/** The file name of an export made on `date`. */
export function workoutCsvFileName(date: Date): string {
  return `pacebrook-history-${formatLocalDateTime(date).slice(0, 10)}.csv`;
}
