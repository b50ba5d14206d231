import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyCountDownSettingsPage } from './my_count_down_settings_page';
import { MyCountDownTimerScreen } from './my_count_down_timer_screen';

/** The Countdown page: the running timer and its settings, as two tabs. */
export function MyCountDownPage() {
  return (
    <MyTimerPageHost
      featureCode="cd"
      testId="myCountdownPage"
      installDefaults={(helper) => helper.installCountdownDefaults()}
      timerPage={MyCountDownTimerScreen}
      settingsPage={MyCountDownSettingsPage}
    />
  );
}
