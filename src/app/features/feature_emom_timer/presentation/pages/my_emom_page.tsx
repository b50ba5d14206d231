import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyEmomTimerPage } from './my_emom_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_emom_settings_page').then((module) => module.MyEmomSettingsPage),
);

/** The EMOM page: the running timer and its settings, as two tabs. */
export function MyEmomPage() {
  return (
    <MyTimerPageHost
      featureCode="et"
      testId="myEmomPage"
      installDefaults={(helper) => helper.installEmomDefaults()}
      timerPage={MyEmomTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
