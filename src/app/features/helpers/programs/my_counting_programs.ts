import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import type { MyStopwatchLapsNotifier } from '../../../../core/services/providers/my_stopwatch_laps_notifier';
import type { MyTimerMessageNotifier } from '../../../../core/services/providers/my_timer_message_notifier';
import type { MyStopwatchNotifier } from '../../../../core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import { MyStopwatchProviderFeeder } from '../../../../core/services/providers/stopwatch_provider/my_stopwatch_provider_feeder';
import { MyStopwatchProviderStep } from '../../../../core/services/providers/stopwatch_provider/my_stopwatch_provider_step';
import { MyTimerCountMode } from '../../../../core/services/providers/time_provider/constants/my_timer_count_mode';
import type { MyTimeNotifier } from '../../../../core/services/providers/time_provider/my_time_notifier';
import { MyTimeProviderFeeder } from '../../../../core/services/providers/time_provider/my_time_provider_feeder';
import { MyTimeProviderStep } from '../../../../core/services/providers/time_provider/my_time_provider_step';
import type { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import type { MySetCounterProvider } from '../../feature_set_counter/presentation/providers/my_set_counter_provider';
import { soundCue, voiceCue } from './my_program_cue_player';
import type { MyProgramCuePlayer } from './my_program_cue_player';
import { MyProgramKeys } from './my_program_keys';
import { makeWarningAction } from './my_warning_action';

export const mySetCounterKeys = {
  restTimerSeconds: 'set_counter_rest_timer_seconds',
  incrementSets: 'set_counter_increment_sets',
  sound: 'set_counter_sound',
  tenSecSound: 'set_counter_ten_sec_sound',
  fiveSecSound: 'set_counter_five_sec_sound',
} as const;

export const myStopwatchKeys = new MyProgramKeys('stopwatch_');

/**
 * The Set Counter's rest: one count-down of the rest seconds read when it starts. The count of
 * sets grows when the rest starts ("start"), when it ends by itself or by a skip ("end", the
 * default), or never (any other choice); Stop ends it without counting.
 */
export function assignSetCounterRest(parts: {
  engine: MyTimeNotifier;
  settings: MySettingsHelperInterface;
  cues: MyProgramCuePlayer;
  counter: () => MySetCounterProvider;
}): void {
  const { engine, settings, cues, counter } = parts;
  const incrementMode = settings.getStringSetting(mySetCounterKeys.incrementSets, 'end');
  const warning = makeWarningAction(settings, mySetCounterKeys, engine, cues);
  const feeder = new MyTimeProviderFeeder();
  feeder.addStep(
    new MyTimeProviderStep({
      startAction: () => engine.resetElapsedTime(),
      mainAction: () => {
        engine.setTimerCountMode(MyTimerCountMode.down);
        engine.setInitialTime(settings.getIntSetting(mySetCounterKeys.restTimerSeconds));
        if (incrementMode === 'start') counter().incrementCounter();
      },
      endAction: () => {
        cues.play(soundCue(mySetCounterKeys.sound));
        if (incrementMode === 'end') counter().incrementCounter();
        engine.resetElapsedTime();
      },
      remainingTimeAction: warning,
    }),
  );
  engine.feeder = feeder;
}

/**
 * The Stopwatch's steps: an optional preparation that ends at its limit, then the measuring step,
 * which runs until Stop or a skip. Preparation 3: the reading runs to 3.00 s, then from 0 again.
 */
export function assignStopwatchSteps(parts: {
  engine: MyStopwatchNotifier;
  settings: MySettingsHelperInterface;
  cues: MyProgramCuePlayer;
  message: () => MyTimerMessageNotifier;
  laps: () => MyStopwatchLapsNotifier;
  localizations: () => AppLocalizations;
  /** Buzzes when the preparation gives way to the measuring (when the setting is on). */
  vibrate?: () => void;
}): void {
  const { engine, settings, cues, message, laps, localizations } = parts;
  const preparationSeconds = settings.getIntSetting(myStopwatchKeys.prepareTimerSeconds);
  const feeder = new MyStopwatchProviderFeeder();
  if (preparationSeconds > 0) {
    feeder.steps.push(
      new MyStopwatchProviderStep({
        mainAction: () => {
          message().state = localizations().prepare;
          engine.limitMilliseconds = preparationSeconds * 1000;
        },
        endAction: () => {
          cues.play(soundCue(myStopwatchKeys.prepareTimerSound));
          message().clearMessage();
          engine.limitMilliseconds = 0;
          parts.vibrate?.();
        },
      }),
    );
  }
  feeder.steps.push(
    new MyStopwatchProviderStep({
      startAction: () => {
        cues.play(voiceCue(myStopwatchKeys.goVoice));
        // The reading starts again from 0 here; a lap mark left from the preparation would make
        // the next lap shorter than the time that passed, even negative.
        laps().milliseconds = 0;
      },
      mainAction: () => {
        message().state = localizations().work;
      },
      endAction: () => message().clearMessage(),
    }),
  );
  engine.feeder = feeder;
}
