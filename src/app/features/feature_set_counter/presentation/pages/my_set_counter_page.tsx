import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MySetCounterSettingsPage } from './my_set_counter_settings_page';
import { MySetCounterTimerScreen } from './my_set_counter_timer_screen';

/** The Set Counter page: the running timer and its settings, as two tabs. */
export function MySetCounterPage() {
  return (
    <MyTimerPageHost
      featureCode="sc"
      testId="mySetCounterPage"
      installDefaults={(helper) => helper.installSetCounterDefaults()}
      timerPage={MySetCounterTimerScreen}
      settingsPage={MySetCounterSettingsPage}
    />
  );
}
