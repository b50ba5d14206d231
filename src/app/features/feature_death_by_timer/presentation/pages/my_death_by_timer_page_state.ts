/*
 * Sets up the shared sets-with-rounds program as a single work period that repeats, and hands it
 * to the common step timer state.
 */
import type { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { setsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import type { MySetsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * `repeatsWork` goes with `wellDone: false`: the work starts over at each end. Countdown, on the
 * same program, has both the other way round.
 */
const program: MySetsWithRoundsProgram = {
  featureCode: 'db',
  keys: new MyProgramKeys('death_by_'),
  structure: 'single',
  restsBetweenSets: false,
  roundRestVoice: false,
  workCountsUp: true,
  workCountsSets: true,
  wellDone: false,
  repeatsWork: true,
  setsState: 'none',
};

/** Death By: one work period that starts again after each end, until Stop. */
export class MyDeathByTimerPageState extends MyStepTimerPageState<MyTimerSetsWithRoundsDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(setsWithRoundsProgram(program), options);
  }
}
