import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Escalating settings: preparation, sounds and voices, colour and stored configurations. */
export function MyEscalatingSettingsPage() {
  return <MyTimerSettingsPage featureCode="ee" />;
}
