import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Breath Control settings: preparation, sounds and voices, colour and stored configurations. */
export function MyBreathControlSettingsPage() {
  return <MyTimerSettingsPage featureCode="bc" />;
}
