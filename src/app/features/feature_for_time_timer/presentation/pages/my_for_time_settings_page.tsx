import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The For Time settings: preparation, sounds and voices, colour and stored configurations. */
export function MyForTimeSettingsPage() {
  return <MyTimerSettingsPage featureCode="ft" />;
}
