import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Set Counter settings: preparation, sounds and voices, colour and stored configurations. */
export function MySetCounterSettingsPage() {
  return <MyTimerSettingsPage featureCode="sc" />;
}
