import { MyTimerSettingsPage } from '../../../feature_settings/presentation/pages/my_timer_settings_page';

/** The Stopwatch settings: preparation, sounds and voices, colour and stored configurations. */
export function MyStopwatchSettingsPage() {
  return <MyTimerSettingsPage featureCode="sw" />;
}
