import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Isometric Hold settings: preparation, sounds and voices, colour and stored configurations. */
export function MyHoldSettingsPage() {
  return <MyTimerSettingsPage featureCode="ho" />;
}
