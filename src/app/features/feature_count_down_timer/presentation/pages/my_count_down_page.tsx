import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyCountDownTimerPage } from './my_count_down_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_count_down_settings_page').then((module) => module.MyCountDownSettingsPage),
);

/** The Countdown page: the running timer and its settings, as two tabs. */
export function MyCountDownPage() {
  return (
    <MyTimerPageHost
      featureCode="cd"
      testId="myCountdownPage"
      installDefaults={(helper) => helper.installCountdownDefaults()}
      timerPage={MyCountDownTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
