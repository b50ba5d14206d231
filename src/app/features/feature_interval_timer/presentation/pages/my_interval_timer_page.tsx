/*
 * Binds the shared step timer screen to this timer's code and screen kind, and gives it a factory
 * for the page state.
 */
import { myIntervalTimer } from '../../my_interval_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyIntervalTimerPageState } from './my_interval_timer_page_state';

/** The running Interval Training timer. */
export function MyIntervalTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myIntervalTimer.code}
      kind={myIntervalTimer.screen}
      createPageState={(context, holders) => new MyIntervalTimerPageState({ context, holders })}
    />
  );
}
