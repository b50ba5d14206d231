/*
 * Wires three buttons to the counter notifier it is handed, with icons and labels taken from the
 * icon helper and the translations. It never reads the count, so it sets no limits of its own and
 * the number has to be shown by another component.
 */
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import type { MyCounterNotifier } from '../../services/providers/my_counter_notifier';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyActionBar } from './my_action_bar';
import { MyTimerControlButton } from './my_timer_control_button';

/** Minus, reset and plus of a hand counter, always enabled. */
export function MyCounterButtons(props: { counter: MyCounterNotifier; testId?: string }) {
  const l10n = useAppLocalizations();
  const iconHelper = useService(MyIconHelperInterface);
  const { counter } = props;
  // Each handler calls its method on `counter` inside an arrow function, which keeps `this` bound;
  // passing the bare method would lose it.
  return (
    <MyActionBar testId={props.testId}>
      <MyTimerControlButton
        icon={iconHelper.getIcon('remove_outlined')}
        label={l10n.decrease}
        testId="myCounterDecrementButton"
        onPressed={() => counter.decrementCounter()}
      />
      <MyTimerControlButton
        icon={iconHelper.getIcon('replay_outlined')}
        label={l10n.reset}
        testId="myCounterResetButton"
        onPressed={() => counter.resetCounter()}
      />
      <MyTimerControlButton
        icon={iconHelper.getIcon('add_outlined')}
        label={l10n.increase}
        testId="myCounterIncrementButton"
        onPressed={() => counter.incrementCounter()}
      />
    </MyActionBar>
  );
}
