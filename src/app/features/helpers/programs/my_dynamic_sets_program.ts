import type { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import type { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerDefaultStepsHelper } from '../../../../core/presentation/helpers/my_timer_default_steps_helper';
import { MyProgramKeys } from './my_program_keys';
import { preparationPlan, restPlan, workPlan } from './my_program_step_plan';
import type { MyStepLabel, MyStepPlan } from './my_program_step_plan';
import type { MyStepProgram } from './my_step_program';

/** The four dynamic-sets timers differ only in their keys and the word of their work step. */
export interface MyDynamicSetsProgram {
  readonly featureCode: string;
  readonly keys: MyProgramKeys;
  readonly workLabel: MyStepLabel;
}

/**
 * The steps of a list of sets: the preparation, then per entry its rest (when above 0, numbered
 * after the set before it) and its set. Stretch Mobility with entries (60, 0), (60, 30):
 * Stretch 1 60, Rest 1 30, Stretch 2 60.
 */
export function dynamicSetsPlans(
  program: MyDynamicSetsProgram,
  entries: readonly MyTimerDynamicSetsStepDto[],
  preparationSeconds: number,
  displayNumber: (value: number) => string,
): MyStepPlan[] {
  const { keys } = program;
  const plans: MyStepPlan[] = [];
  if (preparationSeconds > 0) plans.push(preparationPlan(keys, preparationSeconds));
  entries.forEach((entry, index) => {
    const set = index + 1;
    if (entry.restSeconds > 0) plans.push(restPlan(keys, entry.restSeconds, displayNumber(set - 1)));
    plans.push(
      workPlan(keys, {
        seconds: entry.workSeconds,
        label: program.workLabel,
        numberText: displayNumber(set),
        isLast: set === entries.length,
      }),
    );
  });
  return plans;
}

/** The dynamic-sets program of a timer: its stored list (or default), steps and sets state. */
export function dynamicSetsProgram(
  program: MyDynamicSetsProgram,
): MyStepProgram<MyTimerDynamicSetsDto<MyTimerDynamicSetsStepDto>> {
  const { featureCode } = program;
  return {
    keys: program.keys,
    readRecord: (settings) =>
      settings.getTimerDynamicSetsDto(
        program.keys.timerSteps,
        MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(featureCode),
      ),
    plans: (record, preparationSeconds, displayNumber) =>
      dynamicSetsPlans(program, record.steps, preparationSeconds, displayNumber),
    setsState: (record) => [1, record.steps.length],
  };
}
