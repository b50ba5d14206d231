import { MyNotifier } from '../../../platform/state/my_notifier';

/** One message for assistive technology; its number tells a repeated text from the last one. */
export interface MyAnnouncement {
  readonly text: string;
  readonly number: number;
}

/**
 * Passes short messages to screen readers through the polite live region of the root view
 * (`MyLiveRegion`): they are read out when the reader is idle, without moving the focus.
 */
export class MyLiveAnnouncer extends MyNotifier<MyAnnouncement> {
  build(): MyAnnouncement {
    return { text: '', number: 0 };
  }

  announce(text: string): void {
    if (text.trim() === '') return;
    this.state = { text, number: this.state.number + 1 };
  }
}

export const myLiveAnnouncer = new MyLiveAnnouncer();
