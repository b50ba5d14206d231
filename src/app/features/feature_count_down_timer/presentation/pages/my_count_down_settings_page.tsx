import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Countdown settings: preparation, sounds and voices, colour and stored configurations. */
export function MyCountDownSettingsPage() {
  return <MyTimerSettingsPage featureCode="cd" />;
}
