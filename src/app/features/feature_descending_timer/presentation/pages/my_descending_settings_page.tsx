import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Descending settings: preparation, sounds and voices, colour and stored configurations. */
export function MyDescendingSettingsPage() {
  return <MyTimerSettingsPage featureCode="ds" />;
}
