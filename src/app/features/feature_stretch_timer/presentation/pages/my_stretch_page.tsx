import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyStretchSettingsPage } from './my_stretch_settings_page';
import { MyStretchTimerScreen } from './my_stretch_timer_screen';

/** The Stretch Mobility page: the running timer and its settings, as two tabs. */
export function MyStretchPage() {
  return (
    <MyTimerPageHost
      featureCode="sr"
      testId="myStretchPage"
      installDefaults={(helper) => helper.installStretchDefaults()}
      timerPage={MyStretchTimerScreen}
      settingsPage={MyStretchSettingsPage}
    />
  );
}
