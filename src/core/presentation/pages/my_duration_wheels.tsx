/*
 * Builds three wheels for a duration and turns each wheel's new value into an update of the parts.
 * The caller's `onChanged` receives a function rather than finished parts, so a React state setter
 * fits it directly.
 */
import type { ReactNode } from 'react';
import type { MyBuildContext } from '../helpers/my_build_context';
import type { MyDurationParts } from '../helpers/my_duration_parts';
import { MyTimerWidgets } from '../widgets/my_timer_widgets';

/** The hours, minutes and seconds wheels over one working duration of an edit page. */
export function myDurationWheels(
  context: MyBuildContext,
  title: string,
  parts: MyDurationParts,
  onChanged: (update: (parts: MyDurationParts) => MyDurationParts) => void,
): ReactNode {
  // Each update copies the parts current when it is applied, not those drawn: minutes turned to 31
  // and then seconds to 5 before a redraw keep both.
  return MyTimerWidgets.buildHourMinuteSecondsScrollWheels(
    context,
    title,
    parts.hours,
    parts.minutes,
    parts.seconds,
    (hours) => onChanged((current) => current.copyWith({ hours })),
    (minutes) => onChanged((current) => current.copyWith({ minutes })),
    (seconds) => onChanged((current) => current.copyWith({ seconds })),
  );
}
