import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Interval Training settings: preparation, sounds and voices, colour and stored configurations. */
export function MyIntervalSettingsPage() {
  return <MyTimerSettingsPage featureCode="iv" />;
}
