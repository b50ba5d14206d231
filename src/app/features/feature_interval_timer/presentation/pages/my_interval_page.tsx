import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyIntervalSettingsPage } from './my_interval_settings_page';
import { MyIntervalTimerPage } from './my_interval_timer_page';

/** The Interval Training page: the running timer and its settings, as two tabs. */
export function MyIntervalPage() {
  return (
    <MyTimerPageHost
      featureCode="iv"
      testId="myIntervalPage"
      installDefaults={(helper) => helper.installIntervalDefaults()}
      timerPage={MyIntervalTimerPage}
      settingsPage={MyIntervalSettingsPage}
    />
  );
}
