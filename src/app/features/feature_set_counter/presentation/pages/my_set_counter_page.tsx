import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MySetCounterTimerPage } from './my_set_counter_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_set_counter_settings_page').then((module) => module.MySetCounterSettingsPage),
);

/** The Set Counter page: the running timer and its settings, as two tabs. */
export function MySetCounterPage() {
  return (
    <MyTimerPageHost
      featureCode="sc"
      testId="mySetCounterPage"
      installDefaults={(helper) => helper.installSetCounterDefaults()}
      timerPage={MySetCounterTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
