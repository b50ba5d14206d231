import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyStopwatchTimerPage } from './my_stopwatch_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_stopwatch_settings_page').then((module) => module.MyStopwatchSettingsPage),
);

/** The Stopwatch page: the running timer and its settings, as two tabs. */
export function MyStopwatchPage() {
  return (
    <MyTimerPageHost
      featureCode="sw"
      testId="myStopwatchPage"
      installDefaults={(helper) => helper.installStopwatchDefaults()}
      timerPage={MyStopwatchTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
