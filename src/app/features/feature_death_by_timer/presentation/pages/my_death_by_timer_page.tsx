/*
 * Joins the Death By descriptor to the shared step timer screen, leaving the screen to supply the
 * context and holders for the page state.
 */
import { myDeathByTimer } from '../../my_death_by_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyDeathByTimerPageState } from './my_death_by_timer_page_state';

/** The running Death By timer. */
export function MyDeathByTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myDeathByTimer.code}
      kind={myDeathByTimer.screen}
      createPageState={(context, holders) => new MyDeathByTimerPageState({ context, holders })}
    />
  );
}
