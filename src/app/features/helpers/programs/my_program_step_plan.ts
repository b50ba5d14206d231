import type {
  MyWorkoutPhase,
  MyWorkoutStepLabel,
} from '../../../../core/services/providers/my_workout_plan_model';
import { soundCue, voiceCue } from './my_program_cue_player';
import type { MyProgramCue } from './my_program_cue_player';
import type { MyProgramKeys } from './my_program_keys';

/** The catalogue words a step's message can begin with. */
export type MyStepLabel = MyWorkoutStepLabel;

/**
 * One step of a program as data: what its start, main and end actions do. The families differ
 * only in the plans they make; `MyProgramRuntime` turns every plan into an engine step the same way.
 */
export interface MyStepPlan {
  /** Seconds counted down; for a count-up step its limit, 0 meaning none. */
  readonly seconds: number;
  readonly countsUp: boolean;
  /** The message word, with `numberText` after it (or where the language puts it) when there is one. */
  readonly label: MyStepLabel;
  /** A number in the locale's digits, written when the queue is built. */
  readonly numberText: string | undefined;
  readonly startCue: MyProgramCue | undefined;
  /** Whether starting the step counts a set in the statistics. */
  readonly countsSet: boolean;
  /** Played in order when the step ends, before the message is cleared. */
  readonly endCues: readonly MyProgramCue[];
  /** Where the seconds the step ran go when it ends. */
  readonly adds: 'work' | 'rest' | 'nothing';
  readonly repeating: boolean;
}

/** The preparation before the first step: not counted in the statistics. */
export function preparationPlan(keys: MyProgramKeys, seconds: number): MyStepPlan {
  return {
    seconds,
    countsUp: false,
    label: 'prepare',
    numberText: undefined,
    startCue: undefined,
    countsSet: false,
    endCues: [soundCue(keys.prepareTimerSound)],
    adds: 'nothing',
    repeating: false,
  };
}

/** A work set: go voice and a counted set at its start, set-end sound (and well-done voice) at its end. */
export function workPlan(
  keys: MyProgramKeys,
  work: {
    seconds: number;
    label: MyStepLabel;
    numberText: string | undefined;
    isLast: boolean;
    countsUp?: boolean;
    countsSet?: boolean;
    repeating?: boolean;
  },
): MyStepPlan {
  const endCues = [soundCue(keys.timerSound)];
  if (work.isLast) endCues.push(voiceCue(keys.wellDoneVoice));
  return {
    seconds: work.seconds,
    countsUp: work.countsUp ?? false,
    label: work.label,
    numberText: work.numberText,
    startCue: voiceCue(keys.goVoice),
    countsSet: work.countsSet ?? true,
    endCues,
    adds: 'work',
    repeating: work.repeating ?? false,
  };
}

/** A rest between sets, numbered after the set it follows. */
export function restPlan(keys: MyProgramKeys, seconds: number, numberText: string): MyStepPlan {
  return {
    seconds,
    countsUp: false,
    label: 'rest',
    numberText,
    startCue: voiceCue(keys.restVoice),
    countsSet: false,
    endCues: [soundCue(keys.restTimerSound)],
    adds: 'rest',
    repeating: false,
  };
}

/** What a step is for, as the workout view colours it. */
export function stepPhase(plan: MyStepPlan): MyWorkoutPhase {
  if (plan.label === 'prepare') return 'preparation';
  if (plan.label === 'restBetweenRounds') return 'roundRest';
  return plan.adds === 'rest' ? 'rest' : 'work';
}
