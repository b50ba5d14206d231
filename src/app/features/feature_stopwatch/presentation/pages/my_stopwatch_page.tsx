import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyStopwatchSettingsPage } from './my_stopwatch_settings_page';
import { MyStopwatchTimerScreen } from './my_stopwatch_timer_screen';

/** The Stopwatch page: the running timer and its settings, as two tabs. */
export function MyStopwatchPage() {
  return (
    <MyTimerPageHost
      featureCode="sw"
      testId="myStopwatchPage"
      installDefaults={(helper) => helper.installStopwatchDefaults()}
      timerPage={MyStopwatchTimerScreen}
      settingsPage={MyStopwatchSettingsPage}
    />
  );
}
