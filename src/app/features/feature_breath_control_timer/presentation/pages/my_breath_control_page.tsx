import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyBreathControlSettingsPage } from './my_breath_control_settings_page';
import { MyBreathControlTimerScreen } from './my_breath_control_timer_screen';

/** The Breath Control page: the running timer and its settings, as two tabs. */
export function MyBreathControlPage() {
  return (
    <MyTimerPageHost
      featureCode="bc"
      testId="myBreathControlPage"
      installDefaults={(helper) => helper.installBreathControlDefaults()}
      timerPage={MyBreathControlTimerScreen}
      settingsPage={MyBreathControlSettingsPage}
    />
  );
}
