import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';

/** The one-line message under the clock; programs assign `state` directly. */
export class MyTimerMessageNotifier extends MyNotifier<string> {
  build(): string {
    return '';
  }

  clearMessage(): void {
    this.state = '';
  }
}

export const myTimerMessageNotifierProvider = createProvider(
  'myTimerMessageNotifierProvider',
  () => new MyTimerMessageNotifier(),
);
