/*
 * Configures the shared sets-with-rounds program for Tabata and binds it to a page state. The
 * class adds no behaviour of its own: its constructor turns the options below into a step program
 * and leaves the running to the base class.
 */
import type { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { setsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import type { MySetsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * The code and key prefix have to match those in the Tabata descriptor, or the timer and its
 * settings would use different stored keys.
 */
const program: MySetsWithRoundsProgram = {
  featureCode: 'tb',
  keys: new MyProgramKeys('tabata_'),
  structure: 'rounds',
  restsBetweenSets: true,
  roundRestVoice: true,
  workCountsUp: false,
  workCountsSets: true,
  wellDone: true,
  repeatsWork: false,
  setsState: 'roundsAndSets',
};

/** Tabata: rounds of work sets with rests between them, and rests between rounds. */
export class MyTabataTimerPageState extends MyStepTimerPageState<MyTimerSetsWithRoundsDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(setsWithRoundsProgram(program), options);
  }
}
