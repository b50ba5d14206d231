import type { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { MyTimerDefaultStepsHelper } from '../../../../core/presentation/helpers/my_timer_default_steps_helper';
import { voiceCue } from './my_program_cue_player';
import { MyProgramKeys } from './my_program_keys';
import { preparationPlan, restPlan, workPlan } from './my_program_step_plan';
import type { MyStepPlan } from './my_program_step_plan';
import type { MyStepProgram } from './my_step_program';

/** How one sets-with-rounds timer shapes its workout; Tabata uses every part. */
export interface MySetsWithRoundsProgram {
  readonly featureCode: string;
  readonly keys: MyProgramKeys;
  /** Rounds of numbered sets, one series of numbered sets, or a single unnumbered work step. */
  readonly structure: 'rounds' | 'series' | 'single';
  readonly restsBetweenSets: boolean;
  /** Whether a rest between rounds begins with the rest voice. */
  readonly roundRestVoice: boolean;
  /** Work counts up to `workSeconds` (0: without end) instead of down from it. */
  readonly workCountsUp: boolean;
  readonly workCountsSets: boolean;
  /** Whether the last work step plays the well-done voice. */
  readonly wellDone: boolean;
  /** The work step runs again after each end, until Stop. */
  readonly repeatsWork: boolean;
  /** What the timer view counts against before Start: rounds × sets, one round of sets, or nothing. */
  readonly setsState: 'roundsAndSets' | 'sets' | 'none';
}

/**
 * The steps of a sets-with-rounds workout: the preparation, then per round its work sets with
 * rests between them (none after a round's last set) and a rest between rounds. Default Tabata
 * with 10 s preparation: Prepare 10, Work Set 1 20, Rest 1 10, …, Rest 7 10, Work Set 8 20.
 */
export function setsWithRoundsPlans(
  program: MySetsWithRoundsProgram,
  record: MyTimerSetsWithRoundsDto,
  preparationSeconds: number,
  displayNumber: (value: number) => string,
): MyStepPlan[] {
  const { keys } = program;
  const plans: MyStepPlan[] = [];
  if (preparationSeconds > 0) plans.push(preparationPlan(keys, preparationSeconds));
  const single = program.structure === 'single';
  const rounds = program.structure === 'rounds' ? record.roundsNumber : 1;
  const sets = single ? 1 : record.setsNumber;
  for (let round = 1; round <= rounds; round += 1) {
    for (let set = 1; set <= sets; set += 1) {
      plans.push(
        workPlan(keys, {
          seconds: record.workSeconds,
          label: single ? 'work' : 'set',
          numberText: single ? undefined : displayNumber(set),
          isLast: program.wellDone && round === rounds && set === sets,
          countsUp: program.workCountsUp,
          countsSet: program.workCountsSets,
          repeating: program.repeatsWork,
        }),
      );
      if (program.restsBetweenSets && record.restSeconds > 0 && set < sets) {
        plans.push(restPlan(keys, record.restSeconds, displayNumber(set)));
      }
    }
    if (program.structure === 'rounds' && record.roundRestSeconds > 0 && round < rounds) {
      plans.push({
        seconds: record.roundRestSeconds,
        countsUp: false,
        label: 'restBetweenRounds',
        numberText: undefined,
        startCue: program.roundRestVoice ? voiceCue(keys.restVoice) : undefined,
        countsSet: false,
        endCues: [],
        adds: 'rest',
        repeating: false,
      });
    }
  }
  return plans;
}

type MySetsState = (record: MyTimerSetsWithRoundsDto) => readonly [number, number];

const setsStates: Readonly<Record<MySetsWithRoundsProgram['setsState'], MySetsState | undefined>> = {
  roundsAndSets: (record) => [record.roundsNumber, record.setsNumber],
  sets: (record) => [1, record.setsNumber],
  none: undefined,
};

/** The sets-with-rounds program of a timer: its stored record (or default), steps and sets state. */
export function setsWithRoundsProgram(
  program: MySetsWithRoundsProgram,
): MyStepProgram<MyTimerSetsWithRoundsDto> {
  const { featureCode } = program;
  return {
    keys: program.keys,
    readRecord: (settings) =>
      settings.getTimerSetsWithRoundsDto(
        program.keys.timerSteps,
        MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(featureCode),
      ),
    plans: (record, preparationSeconds, displayNumber) =>
      setsWithRoundsPlans(program, record, preparationSeconds, displayNumber),
    setsState: setsStates[program.setsState],
  };
}
