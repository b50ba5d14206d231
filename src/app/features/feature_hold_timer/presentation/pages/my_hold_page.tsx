import { onDemand } from '../../../../../core/presentation/helpers/my_on_demand';
import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyHoldTimerPage } from './my_hold_timer_page';

// Fetched when the settings tab is first pressed or swiped to.
const settings = onDemand(() =>
  import('./my_hold_settings_page').then((module) => module.MyHoldSettingsPage),
);

/** The Isometric Hold page: the running timer and its settings, as two tabs. */
export function MyHoldPage() {
  return (
    <MyTimerPageHost
      featureCode="ho"
      testId="myHoldPage"
      installDefaults={(helper) => helper.installHoldDefaults()}
      timerPage={MyHoldTimerPage}
      settingsPage={settings.page}
      loadSettingsPage={settings.load}
    />
  );
}
