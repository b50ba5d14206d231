import type { MyWorkoutRecord } from '../domain/my_workout_record';
import { localDayText } from './my_history_calendar';

// Every line has a fixed height (a long name is cut with an ellipsis, and read in full by screen
// readers), so the place of any row is known without drawing the rows above it.
export const dayHeight = 44;
export const rowHeight = 60;

export type MyHistoryLine =
  | { readonly kind: 'day'; readonly key: string; readonly top: number; readonly day: string }
  | {
      readonly kind: 'workout';
      readonly key: string;
      readonly top: number;
      readonly record: MyWorkoutRecord;
      readonly index: number;
    };

export interface MyHistoryLines {
  readonly records: readonly MyWorkoutRecord[];
  readonly lines: readonly MyHistoryLine[];
  readonly height: number;
}

/**
 * The lines of the list, newest first: a heading for each local day, then its workouts.
 *
 * Built on `previous` when its workouts are the first of `records`, as when an older page has
 * been read: only the new workouts' days are worked out. Worked out afresh for every workout at
 * each page, ten thousand workouts cost a desktop 10–20 ms of a scrolling frame, a phone several
 * times that.
 */
export function historyLines(records: readonly MyWorkoutRecord[], previous?: MyHistoryLines): MyHistoryLines {
  let kept = 0;
  if (previous !== undefined && previous.records.length <= records.length) {
    while (kept < previous.records.length && previous.records[kept] === records[kept]) kept += 1;
    if (kept < previous.records.length) kept = 0;
  }
  const lines: MyHistoryLine[] = kept === 0 ? [] : previous!.lines.slice();
  let top = kept === 0 ? 0 : previous!.height;
  let lastDay = kept === 0 ? undefined : localDayText(records[kept - 1]!.startedAt);
  for (let index = kept; index < records.length; index += 1) {
    const record = records[index]!;
    const day = localDayText(record.startedAt);
    if (day !== lastDay) {
      lines.push({ kind: 'day', key: `day-${day}`, top, day });
      top += dayHeight;
      lastDay = day;
    }
    lines.push({ kind: 'workout', key: record.id, top, record, index });
    top += rowHeight;
  }
  return { records, lines, height: top };
}
