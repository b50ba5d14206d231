import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyTabataTimerPage } from './my_tabata_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_tabata_settings_page').then((module) => module.MyTabataSettingsPage),
);

/** The Tabata page: the running timer and its settings, as two tabs. */
export function MyTabataPage() {
  return (
    <MyTimerPageHost
      featureCode="tb"
      testId="myTabataPage"
      installDefaults={(helper) => helper.installTabataDefaults()}
      timerPage={MyTabataTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
