import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyDescendingSettingsPage } from './my_descending_settings_page';
import { MyDescendingTimerScreen } from './my_descending_timer_screen';

/** The Descending page: the running timer and its settings, as two tabs. */
export function MyDescendingPage() {
  return (
    <MyTimerPageHost
      featureCode="ds"
      testId="myDescendingPage"
      installDefaults={(helper) => helper.installDescendingDefaults()}
      timerPage={MyDescendingTimerScreen}
      settingsPage={MyDescendingSettingsPage}
    />
  );
}
