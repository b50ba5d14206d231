/*
 * Sets up For Time as a variant of the shared sets-with-rounds program. The constant holds the
 * choices, setsWithRoundsProgram turns it into a program, and the base class receives that with
 * the page options.
 */
import type { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { setsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import type { MySetsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * Work counts up with rests between sets, and the structure is a series; the prefix 'for_time_'
 * matches the one in the descriptor.
 */
const program: MySetsWithRoundsProgram = {
  featureCode: 'ft',
  keys: new MyProgramKeys('for_time_'),
  structure: 'series',
  restsBetweenSets: true,
  roundRestVoice: false,
  workCountsUp: true,
  workCountsSets: true,
  wellDone: true,
  repeatsWork: false,
  setsState: 'sets',
};

/** For Time: sets counted up to their limit (or until skipped), with rests between them. */
export class MyForTimeTimerPageState extends MyStepTimerPageState<MyTimerSetsWithRoundsDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(setsWithRoundsProgram(program), options);
  }
}
