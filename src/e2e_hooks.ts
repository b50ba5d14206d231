// Present only in the browser-test build (mode "e2e"): lets journeys reach the registry and the
// state holders for set-up and checks that have no screen yet. Never part of a release bundle.
import { MyDI } from './core/services/dependency_injection/my_di';
import { myRootContainer } from './platform/state/my_provider_container';
import { myErrorCapture } from './platform/error_capture/my_error_capture';
import { MyTimerConfig } from './app/features/feature_settings/domain/my_timer_config';
import { myTimerConfigControllerProvider } from './app/features/feature_settings/presentation/providers/my_timer_config_controller';
import { MyAudioController } from './core/presentation/audio/my_audio_controller';
import { MySoundHelperInterface } from './core/presentation/helpers/my_sound_helper_interface';
import { myLocaleNotifierProvider } from './core/services/providers/my_locale_notifier';
import { MySettingsHelperInterface } from './core/services/settings/my_settings_helper_interface';
import { myTimeNotifierProvider } from './core/services/providers/time_provider/my_time_notifier';
import { myStopwatchNotifierProvider } from './core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import { SqlConnection } from './platform/sqlite/my_sql_connection';
import { MyWorkoutHistoryRepositoryInterface } from './app/features/feature_history/domain/my_workout_history_repository_interface';
import { MyWorkoutRecord } from './app/features/feature_history/domain/my_workout_record';

/**
 * Typed with `typeof` on the imports, so the fields follow the real objects: a journey gets the
 * same registry, container and error capture instances that the app's own modules import, and a
 * change made through them is seen by the running app.
 */
export interface PacebrookTestHooks {
  MyDI: typeof MyDI;
  container: typeof myRootContainer;
  errorCapture: typeof myErrorCapture;
  /** Tokens and handles by name, added by the features that tests drive. */
  tokens: Record<string, unknown>;
}

/**
 * One object serves both as the published global and as the target of `registerTestToken`, so a
 * token added later shows up through the global without publishing it again.
 */
const hooks: PacebrookTestHooks = {
  MyDI,
  container: myRootContainer,
  errorCapture: myErrorCapture,
  tokens: {},
};
// Runs as a side effect of importing the module. The cast declares the extra property for this one
// statement, so code elsewhere gets no typed access to the global.
(globalThis as { __pacebrook?: PacebrookTestHooks }).__pacebrook = hooks;

/**
 * A name registered twice keeps the later token, with no error.
 */
export function registerTestToken(name: string, token: unknown): void {
  hooks.tokens[name] = token;
}

// These calls must stay below `hooks`: the function is hoisted, but the constant it writes to
// cannot be read before its own line has run. The names are string literals, so they stay stable
// when a bundler shortens identifiers.
registerTestToken('MyAudioController', MyAudioController);
registerTestToken('MySoundHelperInterface', MySoundHelperInterface);
registerTestToken('MyTimerConfig', MyTimerConfig);
registerTestToken('myTimerConfigControllerProvider', myTimerConfigControllerProvider);
registerTestToken('myLocaleNotifierProvider', myLocaleNotifierProvider);
registerTestToken('MySettingsHelperInterface', MySettingsHelperInterface);
registerTestToken('myTimeNotifierProvider', myTimeNotifierProvider);
registerTestToken('myStopwatchNotifierProvider', myStopwatchNotifierProvider);
registerTestToken('SqlConnection', SqlConnection);
registerTestToken('MyWorkoutHistoryRepositoryInterface', MyWorkoutHistoryRepositoryInterface);
registerTestToken('MyWorkoutRecord', MyWorkoutRecord);
