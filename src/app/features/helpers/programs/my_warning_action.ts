import type { MyTimeNotifier } from '../../../../core/services/providers/time_provider/my_time_notifier';
import type { MyAction } from '../../../../core/services/providers/time_provider/my_time_provider_step';
import type { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import { voiceCue } from './my_program_cue_player';
import type { MyProgramCue, MyProgramCuePlayer } from './my_program_cue_player';

const noSound = 'null';

/** The warning voices a tick that leaves `alarmTime` seconds plays. */
export type MyWarningCues = (alarmTime: number) => MyProgramCue[];

/**
 * The ten-second and five-second warning, shared by every step of a queue; undefined when
 * neither warning is chosen, so the steps get no remaining-time action at all. Whether a warning
 * is wanted is decided now; which voice plays is read when it plays.
 */
export function makeWarningCues(
  settings: MySettingsHelperInterface,
  keys: { tenSecSound: string; fiveSecSound: string },
): MyWarningCues | undefined {
  const tenSeconds = settings.getStringSetting(keys.tenSecSound, noSound);
  const fiveSeconds = settings.getStringSetting(keys.fiveSecSound, noSound);
  if (tenSeconds === noSound && fiveSeconds === noSound) return undefined;
  // After a count-down tick alarmTime is the time on the display; counting up, the time left to the limit.
  return (alarmTime) => {
    if (alarmTime === 10) return [voiceCue(keys.tenSecSound)];
    if (alarmTime === 5) return [voiceCue(keys.fiveSecSound)];
    return [];
  };
}

/** The remaining-time action that plays the warnings of `warning` after each tick. */
export function warningAction(
  warning: MyWarningCues | undefined,
  engine: MyTimeNotifier,
  cues: MyProgramCuePlayer,
): MyAction | undefined {
  if (warning === undefined) return undefined;
  return () => {
    for (const cue of warning(engine.state.alarmTime)) cues.play(cue);
  };
}

export function makeWarningAction(
  settings: MySettingsHelperInterface,
  keys: { tenSecSound: string; fiveSecSound: string },
  engine: MyTimeNotifier,
  cues: MyProgramCuePlayer,
): MyAction | undefined {
  return warningAction(makeWarningCues(settings, keys), engine, cues);
}
