/*
 * Gives the General Counter a provider of its own; the counting itself is inherited unchanged from
 * MyCounterNotifier.
 */
import { createProvider } from '../../../../../platform/state/my_provider';
import { MyCounterNotifier } from '../../../../../core/services/providers/my_counter_notifier';

/** The count of the General Counter page. */
export class MyGeneralCounterProvider extends MyCounterNotifier {}

export const myGeneralCounterProviderProvider = createProvider(
  'myGeneralCounterProviderProvider',
  () => new MyGeneralCounterProvider(),
);
