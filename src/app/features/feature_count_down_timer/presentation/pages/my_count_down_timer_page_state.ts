/*
 * Sets up the shared sets-with-rounds program as a plain countdown and passes it to the common
 * step timer state; the flags below are all that sets its behaviour apart here.
 */
import type { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { setsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import type { MySetsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * Death By uses the same `single` structure with `workCountsUp`, `workCountsSets`, `repeatsWork`
 * and `wellDone` the other way round.
 */
const program: MySetsWithRoundsProgram = {
  featureCode: 'cd',
  keys: new MyProgramKeys('countdown_'),
  structure: 'single',
  restsBetweenSets: false,
  roundRestVoice: false,
  workCountsUp: false,
  workCountsSets: false,
  wellDone: true,
  repeatsWork: false,
  setsState: 'none',
};

/** Countdown: one count-down of the work length after the preparation. */
export class MyCountDownTimerPageState extends MyStepTimerPageState<MyTimerSetsWithRoundsDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(setsWithRoundsProgram(program), options);
  }
}
