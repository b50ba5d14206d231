import type { MyTimerEscalatingDescendingDto } from '../../../../core/data/models/my_timer_escalating_descending_dto';
import { MyTimerDefaultStepsHelper } from '../../../../core/presentation/helpers/my_timer_default_steps_helper';
import { MyProgramKeys } from './my_program_keys';
import { preparationPlan, restPlan, workPlan } from './my_program_step_plan';
import type { MyStepPlan } from './my_program_step_plan';
import type { MyStepProgram } from './my_step_program';

export interface MyEscalatingDescendingProgram {
  readonly featureCode: string;
  readonly keys: MyProgramKeys;
  /** Escalating: sets grow and rests shrink; descending: the reverse. The record's flag is not read. */
  readonly escalating: boolean;
}

/**
 * The steps of sets whose lengths change by a fixed amount from set to set. Escalating rests stop
 * at 0 and then disappear; Descending stops early once the next set would last less than a
 * second. Descending with 10 sets of 60 s less 10 s each: six sets, 60 down to 10 s.
 */
export function escalatingDescendingPlans(
  program: MyEscalatingDescendingProgram,
  record: MyTimerEscalatingDescendingDto,
  preparationSeconds: number,
  displayNumber: (value: number) => string,
): MyStepPlan[] {
  const { keys, escalating } = program;
  const plans: MyStepPlan[] = [];
  if (preparationSeconds > 0) plans.push(preparationPlan(keys, preparationSeconds));
  let work = record.workSeconds;
  let rest = record.restSeconds;
  // Bounded by the number asked for, so a stored count below 1 builds no set at all.
  for (let set = 1; set <= record.setsNumber; set += 1) {
    const isFinal = set === record.setsNumber || (!escalating && work - record.changeWorkSeconds <= 0);
    plans.push(
      workPlan(keys, { seconds: work, label: 'set', numberText: displayNumber(set), isLast: isFinal }),
    );
    if (isFinal) break;
    if (rest > 0) plans.push(restPlan(keys, rest, displayNumber(set)));
    if (escalating) {
      work += record.changeWorkSeconds;
      rest = Math.max(0, rest - record.changeRestSeconds);
    } else {
      work -= record.changeWorkSeconds;
      rest += record.changeRestSeconds;
    }
  }
  return plans;
}

/** The escalating or descending program: its stored record (or default), steps and sets state. */
export function escalatingDescendingProgram(
  program: MyEscalatingDescendingProgram,
): MyStepProgram<MyTimerEscalatingDescendingDto> {
  const { featureCode } = program;
  return {
    keys: program.keys,
    readRecord: (settings) =>
      settings.getTimerEscalatingDescendingDto(
        program.keys.timerSteps,
        MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(featureCode),
      ),
    plans: (record, preparationSeconds, displayNumber) =>
      escalatingDescendingPlans(program, record, preparationSeconds, displayNumber),
    // The number asked for, also when Descending stops early.
    setsState: (record) => [1, record.setsNumber],
  };
}
