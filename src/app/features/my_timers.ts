// The timers of the app; a new timer is one feature folder and a line here.
import { myAmrapTimer } from './feature_amrap_timer/my_amrap_timer';
import { myBreathControlTimer } from './feature_breath_control_timer/my_breath_control_timer';
import { myCountDownTimer } from './feature_count_down_timer/my_count_down_timer';
import { myDeathByTimer } from './feature_death_by_timer/my_death_by_timer';
import { myDescendingTimer } from './feature_descending_timer/my_descending_timer';
import { myEmomTimer } from './feature_emom_timer/my_emom_timer';
import { myEscalatingTimer } from './feature_escalating_timer/my_escalating_timer';
import { myForTimeTimer } from './feature_for_time_timer/my_for_time_timer';
import { myHoldTimer } from './feature_hold_timer/my_hold_timer';
import { myIntervalTimer } from './feature_interval_timer/my_interval_timer';
import { mySetCounterTimer } from './feature_set_counter/my_set_counter_timer';
import { myStopwatchTimer } from './feature_stopwatch/my_stopwatch_timer';
import { myStretchTimer } from './feature_stretch_timer/my_stretch_timer';
import { myTabataTimer } from './feature_tabata_timer/my_tabata_timer';
import type { MyTimerDescriptor } from '../../core/services/timers/my_timer_descriptor';

/** Every timer of the app. */
export const myTimers: readonly MyTimerDescriptor[] = [
  myAmrapTimer,
  myBreathControlTimer,
  myCountDownTimer,
  myDeathByTimer,
  myDescendingTimer,
  myEmomTimer,
  myEscalatingTimer,
  myForTimeTimer,
  myHoldTimer,
  myIntervalTimer,
  mySetCounterTimer,
  myStopwatchTimer,
  myStretchTimer,
  myTabataTimer,
];
