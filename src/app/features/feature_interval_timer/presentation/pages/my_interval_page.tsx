import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyIntervalSettingsPage } from './my_interval_settings_page';
import { MyIntervalTimerScreen } from './my_interval_timer_screen';

/** The Interval Training page: the running timer and its settings, as two tabs. */
export function MyIntervalPage() {
  return (
    <MyTimerPageHost
      featureCode="iv"
      testId="myIntervalPage"
      installDefaults={(helper) => helper.installIntervalDefaults()}
      timerPage={MyIntervalTimerScreen}
      settingsPage={MyIntervalSettingsPage}
    />
  );
}
