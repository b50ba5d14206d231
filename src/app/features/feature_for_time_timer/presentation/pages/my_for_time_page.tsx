import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyForTimeTimerPage } from './my_for_time_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_for_time_settings_page').then((module) => module.MyForTimeSettingsPage),
);

/** The For Time page: the running timer and its settings, as two tabs. */
export function MyForTimePage() {
  return (
    <MyTimerPageHost
      featureCode="ft"
      testId="myForTimePage"
      installDefaults={(helper) => helper.installForTimeDefaults()}
      timerPage={MyForTimeTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
