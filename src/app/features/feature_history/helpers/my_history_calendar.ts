import { formatLocalDateTime } from '../../feature_settings/data/my_timer_config_model';
import type { MyWorkoutDayTotal } from '../domain/my_workout_record';

/** Days the chart and the longer total cover, today included. */
export const chartDays = 28;

/** A local day as the history stores it: YYYY-MM-DD. */
export function localDayText(date: Date): string {
  return formatLocalDateTime(date).slice(0, 10);
}

/** Midnight `days` days after the local day of `date` (negative: before). */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The first day of the week the language's people count by (CLDR week data: Monday in most of
 * Europe, Sunday in the United States), as 1 = Monday … 7 = Sunday; Monday where it is unknown.
 */
export function firstDayOfWeek(languageCode: string): number {
  try {
    const locale = new Intl.Locale(languageCode) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    return locale.getWeekInfo?.().firstDay ?? locale.weekInfo?.firstDay ?? 1;
  } catch {
    return 1;
  }
}

/** Midnight of the first day of the week that holds `today`. */
export function startOfWeek(today: Date, firstDay: number): Date {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  return addLocalDays(today, -((weekday - firstDay + 7) % 7));
}

export interface MyHistoryTotals {
  readonly workouts: number;
  readonly seconds: number;
}

export interface MyHistoryOverview {
  readonly thisWeek: MyHistoryTotals;
  readonly lastFourWeeks: MyHistoryTotals;
  /** The last 28 days, oldest first, with the days without workouts as zeros. */
  readonly days: readonly MyWorkoutDayTotal[];
}

/** The range of local days the overview reads: from 27 days ago up to (not including) tomorrow. */
export function overviewRange(today: Date): { fromDay: string; toDay: string } {
  return {
    fromDay: localDayText(addLocalDays(today, -(chartDays - 1))),
    toDay: localDayText(addLocalDays(today, 1)),
  };
}

/** Totals of this week and of the last 28 days, and each of those days, from the days that had workouts. */
export function historyOverview(
  totals: readonly MyWorkoutDayTotal[],
  today: Date,
  firstDay: number,
): MyHistoryOverview {
  const byDay = new Map(totals.map((total) => [total.day, total]));
  const days: MyWorkoutDayTotal[] = [];
  for (let back = chartDays - 1; back >= 0; back -= 1) {
    const day = localDayText(addLocalDays(today, -back));
    days.push(byDay.get(day) ?? { day, workouts: 0, seconds: 0 });
  }
  const weekStart = localDayText(startOfWeek(today, firstDay));
  const sum = (list: readonly MyWorkoutDayTotal[]) => ({
    workouts: list.reduce((total, day) => total + day.workouts, 0),
    seconds: list.reduce((total, day) => total + day.seconds, 0),
  });
  return { thisWeek: sum(days.filter((day) => day.day >= weekStart)), lastFourWeeks: sum(days), days };
}

/** The Date of a stored day text, at local midnight. */
export function dayFromText(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}
