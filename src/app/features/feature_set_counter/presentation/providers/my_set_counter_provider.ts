import { createProvider } from '../../../../../platform/state/my_provider';
import { MyCounterNotifier } from '../../../../../core/services/providers/my_counter_notifier';

/** The count of completed sets on the Set Counter page. */
export class MySetCounterProvider extends MyCounterNotifier {}

export const mySetCounterProviderProvider = createProvider(
  'mySetCounterProviderProvider',
  () => new MySetCounterProvider(),
);
