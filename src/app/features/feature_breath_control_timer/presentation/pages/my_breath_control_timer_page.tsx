/*
 * Connects the Breath Control descriptor to the shared step timer screen, which calls the factory
 * with its context and holders to get the page state.
 */
import { myBreathControlTimer } from '../../my_breath_control_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyBreathControlTimerPageState } from './my_breath_control_timer_page_state';

/** The running Breath Control timer. */
export function MyBreathControlTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myBreathControlTimer.code}
      kind={myBreathControlTimer.screen}
      createPageState={(context, holders) => new MyBreathControlTimerPageState({ context, holders })}
    />
  );
}
