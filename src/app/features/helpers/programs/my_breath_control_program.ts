import type { MyTimerBreathControlDto } from '../../../../core/data/models/my_timer_breath_control_dto';
import { MyTimerDefaultStepsHelper } from '../../../../core/presentation/helpers/my_timer_default_steps_helper';
import { soundCue, voiceCue } from './my_program_cue_player';
import { MyProgramKeys } from './my_program_keys';
import { preparationPlan } from './my_program_step_plan';
import type { MyStepPlan } from './my_program_step_plan';
import type { MyStepProgram } from './my_step_program';

export const myBreathControlKeys = new MyProgramKeys('breath_control_');
export const myBreathControlInhaleSoundKey = 'breath_control_inhale_sound';
export const myBreathControlExhaleSoundKey = 'breath_control_exhale_sound';

/**
 * The steps of a breathing exercise: per repetition an inhale and an exhale, both counted as
 * work, the inhale counting the repetition. It stops early once the next inhale would last less
 * than a second. 3 repetitions from 4 s in and 6 s out, +1 and +2: Inhale 1 4, Exhale 1 6,
 * Inhale 2 5, Exhale 2 8, Inhale 3 6, Exhale 3 10.
 */
export function breathControlPlans(
  record: MyTimerBreathControlDto,
  preparationSeconds: number,
  displayNumber: (value: number) => string,
): MyStepPlan[] {
  const keys = myBreathControlKeys;
  const plans: MyStepPlan[] = [];
  if (preparationSeconds > 0) plans.push(preparationPlan(keys, preparationSeconds));
  let inhale = record.inhaleSeconds;
  let exhale = record.exhaleSeconds;
  for (let repetition = 1; repetition <= record.repetitionsNumber; repetition += 1) {
    const isFinal = repetition === record.repetitionsNumber || inhale + record.changeInhaleSeconds <= 0;
    const numberText = displayNumber(repetition);
    const phase = { countsUp: false, numberText, adds: 'work', repeating: false } as const;
    // A phase shrunk to nothing shows 0, never a negative time, and ends on its first tick.
    plans.push({
      ...phase,
      seconds: Math.max(0, inhale),
      label: 'inhaleName',
      startCue: soundCue(myBreathControlInhaleSoundKey),
      countsSet: true,
      endCues: [],
    });
    plans.push({
      ...phase,
      seconds: Math.max(0, exhale),
      label: 'exhaleName',
      startCue: soundCue(myBreathControlExhaleSoundKey),
      countsSet: false,
      endCues: isFinal ? [voiceCue(keys.wellDoneVoice)] : [],
    });
    if (isFinal) break;
    inhale += record.changeInhaleSeconds;
    exhale += record.changeExhaleSeconds;
  }
  return plans;
}

/** The breath control program: its stored record (or default), steps and sets state. */
export function breathControlProgram(): MyStepProgram<MyTimerBreathControlDto> {
  return {
    keys: myBreathControlKeys,
    readRecord: (settings) =>
      settings.getTimerBreathControlDto(
        myBreathControlKeys.timerSteps,
        MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues(),
      ),
    plans: breathControlPlans,
    // The number asked for, also when the exercise stops early.
    setsState: (record) => [1, record.repetitionsNumber],
  };
}
