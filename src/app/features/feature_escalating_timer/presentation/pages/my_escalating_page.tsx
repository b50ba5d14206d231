import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyEscalatingTimerPage } from './my_escalating_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_escalating_settings_page').then((module) => module.MyEscalatingSettingsPage),
);

/** The Escalating page: the running timer and its settings, as two tabs. */
export function MyEscalatingPage() {
  return (
    <MyTimerPageHost
      featureCode="ee"
      testId="myEscalatingPage"
      installDefaults={(helper) => helper.installEscalatingDefaults()}
      timerPage={MyEscalatingTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
