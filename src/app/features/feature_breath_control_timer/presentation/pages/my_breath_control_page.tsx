import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyBreathControlTimerPage } from './my_breath_control_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_breath_control_settings_page').then((module) => module.MyBreathControlSettingsPage),
);

/** The Breath Control page: the running timer and its settings, as two tabs. */
export function MyBreathControlPage() {
  return (
    <MyTimerPageHost
      featureCode="bc"
      testId="myBreathControlPage"
      installDefaults={(helper) => helper.installBreathControlDefaults()}
      timerPage={MyBreathControlTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
