import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyEmomSettingsPage } from './my_emom_settings_page';
import { MyEmomTimerScreen } from './my_emom_timer_screen';

/** The EMOM page: the running timer and its settings, as two tabs. */
export function MyEmomPage() {
  return (
    <MyTimerPageHost
      featureCode="et"
      testId="myEmomPage"
      installDefaults={(helper) => helper.installEmomDefaults()}
      timerPage={MyEmomTimerScreen}
      settingsPage={MyEmomSettingsPage}
    />
  );
}
