import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Tabata settings: preparation, sounds and voices, colour and stored configurations. */
export function MyTabataSettingsPage() {
  return <MyTimerSettingsPage featureCode="tb" />;
}
