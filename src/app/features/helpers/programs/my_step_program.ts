import type { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import type { MyProgramKeys } from './my_program_keys';
import type { MyStepPlan } from './my_program_step_plan';

/** What a step-based timer contributes to its page: where its record is, and the steps it makes. */
export interface MyStepProgram<R> {
  readonly keys: MyProgramKeys;
  /** The stored step record, or the timer's built-in default. */
  readRecord(settings: MySettingsHelperInterface): R;
  /** The queue of a workout; numbers are written with `displayNumber` while it is built. */
  plans(record: R, preparationSeconds: number, displayNumber: (value: number) => string): MyStepPlan[];
  /** The [rounds, sets] the timer view counts against before Start; absent when it shows no total. */
  readonly setsState: ((record: R) => readonly [number, number]) | undefined;
}
