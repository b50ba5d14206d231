import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyEscalatingSettingsPage } from './my_escalating_settings_page';
import { MyEscalatingTimerScreen } from './my_escalating_timer_screen';

/** The Escalating page: the running timer and its settings, as two tabs. */
export function MyEscalatingPage() {
  return (
    <MyTimerPageHost
      featureCode="ee"
      testId="myEscalatingPage"
      installDefaults={(helper) => helper.installEscalatingDefaults()}
      timerPage={MyEscalatingTimerScreen}
      settingsPage={MyEscalatingSettingsPage}
    />
  );
}
