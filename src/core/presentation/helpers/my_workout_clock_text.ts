import type { MyBuildContext } from './my_build_context';
import type { MyFormatHelperInterface } from './my_format_helper_interface';

/**
 * A duration as the workout view writes it: minutes:seconds while the hours are 0, the full
 * hours:minutes:seconds otherwise. In English 45 → "0:45", 605 → "10:05", 3725 → "01:02:05".
 */
export function myWorkoutClockText(
  format: MyFormatHelperInterface,
  context: MyBuildContext,
  seconds: number,
): string {
  if (seconds < 0 || seconds >= 3600) return format.formatTime(context, seconds);
  const minutes = Math.floor(seconds / 60);
  return `${format.formatInt(context, minutes, false)}:${format.formatInt(context, seconds % 60)}`;
}
