/*
 * Shows the stretch timer by handing the shared step timer screen its code and screen kind from
 * the descriptor, plus a factory for the page state that runs it.
 */
import { myStretchTimer } from '../../my_stretch_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyStretchTimerPageState } from './my_stretch_timer_page_state';

/** The running Stretch Mobility timer. */
export function MyStretchTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myStretchTimer.code}
      kind={myStretchTimer.screen}
      createPageState={(context, holders) => new MyStretchTimerPageState({ context, holders })}
    />
  );
}
