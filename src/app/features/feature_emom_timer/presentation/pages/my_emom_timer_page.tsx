/*
 * Connects the EMOM descriptor to the shared step timer screen: code and screen kind come from the
 * descriptor, and the screen calls the factory for its page state.
 */
import { myEmomTimer } from '../../my_emom_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyEmomTimerPageState } from './my_emom_timer_page_state';

/** The running EMOM timer. */
export function MyEmomTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myEmomTimer.code}
      kind={myEmomTimer.screen}
      createPageState={(context, holders) => new MyEmomTimerPageState({ context, holders })}
    />
  );
}
