import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyStretchTimerPage } from './my_stretch_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_stretch_settings_page').then((module) => module.MyStretchSettingsPage),
);

/** The Stretch Mobility page: the running timer and its settings, as two tabs. */
export function MyStretchPage() {
  return (
    <MyTimerPageHost
      featureCode="sr"
      testId="myStretchPage"
      installDefaults={(helper) => helper.installStretchDefaults()}
      timerPage={MyStretchTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
