import type { MyStopwatchTimeDto } from '../../data/models/my_stopwatch_time_dto';
import type { MyPluralForms } from '../../l10n/my_plural_forms';
import type { MyBuildContext } from './my_build_context';

/** Writes numbers, times and dates in the active language. */
export abstract class MyFormatHelperInterface {
  /** An integer in the view's digits; below 10 padded to two characters unless `addLeadingZero` is false. */
  abstract formatInt(context: MyBuildContext, number: number, addLeadingZero?: boolean): string;

  /**
   * A count with its unit in the form the count takes, the number written as `formatInt` does
   * (without leading zero unless asked): 1 → "1 second", 5 → "5 seconds", Russian 5 → "5 секунд".
   */
  abstract formatCount(
    context: MyBuildContext,
    number: number,
    forms: MyPluralForms,
    addLeadingZero?: boolean,
  ): string;

  /** -9999 … 9999 in Chinese numerals: 105 → "一百零五", -3 → "负三". */
  abstract convertToChineseNumerals(number: number): string;

  /** Whole seconds as hours:minutes:seconds; hours may exceed two digits. */
  abstract formatTime(context: MyBuildContext, seconds: number): string;

  /** Milliseconds as minutes:seconds and hundredths; whole hours are not shown. */
  abstract formatStopwatchTime(context: MyBuildContext, milliseconds: number): MyStopwatchTimeDto;

  /**
   * The year on its own, in the view's digits: "2024", Japanese "2024年". Without the year word
   * for a copyright line, where Japanese, Chinese and Korean write "© 2024".
   */
  abstract formatYear(context: MyBuildContext, date: Date, withYearWord?: boolean): string;

  /** Year, full month name and day, in the language's order and words. */
  abstract formatDate(context: MyBuildContext, date: Date): string;

  /** Hours and minutes of a moment, as the language writes a time of day (12- or 24-hour). */
  abstract formatTimeOfDay(context: MyBuildContext, date: Date): string;
}
