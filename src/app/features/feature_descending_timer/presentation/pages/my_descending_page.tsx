import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyDescendingTimerPage } from './my_descending_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_descending_settings_page').then((module) => module.MyDescendingSettingsPage),
);

/** The Descending page: the running timer and its settings, as two tabs. */
export function MyDescendingPage() {
  return (
    <MyTimerPageHost
      featureCode="ds"
      testId="myDescendingPage"
      installDefaults={(helper) => helper.installDescendingDefaults()}
      timerPage={MyDescendingTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
