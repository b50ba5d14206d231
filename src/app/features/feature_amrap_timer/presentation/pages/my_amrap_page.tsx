import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyAmrapSettingsPage } from './my_amrap_settings_page';
import { MyAmrapTimerScreen } from './my_amrap_timer_screen';

/** The AMRAP page: the running timer and its settings, as two tabs. */
export function MyAmrapPage() {
  return (
    <MyTimerPageHost
      featureCode="ar"
      testId="myAmrapPage"
      installDefaults={(helper) => helper.installAmrapDefaults()}
      timerPage={MyAmrapTimerScreen}
      settingsPage={MyAmrapSettingsPage}
    />
  );
}
