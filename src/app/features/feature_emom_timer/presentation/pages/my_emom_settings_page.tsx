import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The EMOM settings: preparation, sounds and voices, colour and stored configurations. */
export function MyEmomSettingsPage() {
  return <MyTimerSettingsPage featureCode="et" />;
}
