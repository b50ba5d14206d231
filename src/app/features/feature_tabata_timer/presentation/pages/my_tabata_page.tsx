import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyTabataSettingsPage } from './my_tabata_settings_page';
import { MyTabataTimerScreen } from './my_tabata_timer_screen';

/** The Tabata page: the running timer and its settings, as two tabs. */
export function MyTabataPage() {
  return (
    <MyTimerPageHost
      featureCode="tb"
      testId="myTabataPage"
      installDefaults={(helper) => helper.installTabataDefaults()}
      timerPage={MyTabataTimerScreen}
      settingsPage={MyTabataSettingsPage}
    />
  );
}
