import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Stretch Mobility settings: preparation, sounds and voices, colour and stored configurations. */
export function MyStretchSettingsPage() {
  return <MyTimerSettingsPage featureCode="sr" />;
}
