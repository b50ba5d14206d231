import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Death By settings: preparation, sounds and voices, colour and stored configurations. */
export function MyDeathBySettingsPage() {
  return <MyTimerSettingsPage featureCode="db" />;
}
