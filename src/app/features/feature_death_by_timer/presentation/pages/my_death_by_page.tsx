import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyDeathBySettingsPage } from './my_death_by_settings_page';
import { MyDeathByTimerScreen } from './my_death_by_timer_screen';

/** The Death By page: the running timer and its settings, as two tabs. */
export function MyDeathByPage() {
  return (
    <MyTimerPageHost
      featureCode="db"
      testId="myDeathByPage"
      installDefaults={(helper) => helper.installDeathByDefaults()}
      timerPage={MyDeathByTimerScreen}
      settingsPage={MyDeathBySettingsPage}
    />
  );
}
