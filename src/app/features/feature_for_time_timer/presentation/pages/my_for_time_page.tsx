import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyForTimeSettingsPage } from './my_for_time_settings_page';
import { MyForTimeTimerScreen } from './my_for_time_timer_screen';

/** The For Time page: the running timer and its settings, as two tabs. */
export function MyForTimePage() {
  return (
    <MyTimerPageHost
      featureCode="ft"
      testId="myForTimePage"
      installDefaults={(helper) => helper.installForTimeDefaults()}
      timerPage={MyForTimeTimerScreen}
      settingsPage={MyForTimeSettingsPage}
    />
  );
}
