/*
 * Binds the shared dynamic sets program to AMRAP's code and key prefix, and passes the result to
 * the common step timer state, which does the rest.
 */
import type { MyTimerDynamicSetsDto } from '../../../../../core/data/models/my_timer_dynamic_sets_dto';
import type { MyTimerDynamicSetsStepDto } from '../../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { dynamicSetsProgram } from '../../../helpers/programs/my_dynamic_sets_program';
import type { MyDynamicSetsProgram } from '../../../helpers/programs/my_dynamic_sets_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * The code and prefix repeat those given to describeStepTimer in my_amrap_timer.ts; a change to
 * either has to be made in both places.
 */
const program: MyDynamicSetsProgram = {
  featureCode: 'ar',
  keys: new MyProgramKeys('amrap_'),
  workLabel: 'set',
};

/** AMRAP: a list of work sets, each with its own length and rest before it. */
export class MyAmrapTimerPageState extends MyStepTimerPageState<
  MyTimerDynamicSetsDto<MyTimerDynamicSetsStepDto>
> {
  constructor(options: MyTimerPageStateOptions) {
    super(dynamicSetsProgram(program), options);
  }
}
