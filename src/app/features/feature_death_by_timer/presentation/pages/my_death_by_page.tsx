import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyDeathByTimerPage } from './my_death_by_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_death_by_settings_page').then((module) => module.MyDeathBySettingsPage),
);

/** The Death By page: the running timer and its settings, as two tabs. */
export function MyDeathByPage() {
  return (
    <MyTimerPageHost
      featureCode="db"
      testId="myDeathByPage"
      installDefaults={(helper) => helper.installDeathByDefaults()}
      timerPage={MyDeathByTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
