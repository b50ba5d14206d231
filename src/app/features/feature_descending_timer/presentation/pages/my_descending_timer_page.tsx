/*
 * Passes the Descending descriptor's code and screen settings to the shared step timer screen,
 * with the factory it needs to make the page state.
 */
import { myDescendingTimer } from '../../my_descending_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyDescendingTimerPageState } from './my_descending_timer_page_state';

/** The running Descending timer. */
export function MyDescendingTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myDescendingTimer.code}
      kind={myDescendingTimer.screen}
      createPageState={(context, holders) => new MyDescendingTimerPageState({ context, holders })}
    />
  );
}
