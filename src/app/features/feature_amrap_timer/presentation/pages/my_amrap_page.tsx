import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyAmrapTimerPage } from './my_amrap_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_amrap_settings_page').then((module) => module.MyAmrapSettingsPage),
);

/** The AMRAP page: the running timer and its settings, as two tabs. */
export function MyAmrapPage() {
  return (
    <MyTimerPageHost
      featureCode="ar"
      testId="myAmrapPage"
      installDefaults={(helper) => helper.installAmrapDefaults()}
      timerPage={MyAmrapTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
