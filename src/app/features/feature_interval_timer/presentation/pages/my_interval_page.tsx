import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyIntervalTimerPage } from './my_interval_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_interval_settings_page').then((module) => module.MyIntervalSettingsPage),
);

/** The Interval Training page: the running timer and its settings, as two tabs. */
export function MyIntervalPage() {
  return (
    <MyTimerPageHost
      featureCode="iv"
      testId="myIntervalPage"
      installDefaults={(helper) => helper.installIntervalDefaults()}
      timerPage={MyIntervalTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
