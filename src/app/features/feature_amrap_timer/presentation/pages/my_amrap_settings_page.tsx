import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The AMRAP settings: preparation, sounds and voices, colour and stored configurations. */
export function MyAmrapSettingsPage() {
  return <MyTimerSettingsPage featureCode="ar" />;
}
