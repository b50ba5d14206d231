import { MyTimerPageHost } from '../../../../../core/presentation/widgets/my_timer_page_host';
import { MyHoldSettingsPage } from './my_hold_settings_page';
import { MyHoldTimerScreen } from './my_hold_timer_screen';

/** The Isometric Hold page: the running timer and its settings, as two tabs. */
export function MyHoldPage() {
  return (
    <MyTimerPageHost
      featureCode="ho"
      testId="myHoldPage"
      installDefaults={(helper) => helper.installHoldDefaults()}
      timerPage={MyHoldTimerScreen}
      settingsPage={MyHoldSettingsPage}
    />
  );
}
