import type { MyMediaSession, MyMediaSessionActions, MyMediaSessionView } from './my_media_session';

/** Records what a workout shows, for unit tests; `actions` are the latest controls. */
export class MyFakeMediaSession implements MyMediaSession {
  readonly shown: MyMediaSessionView[] = [];
  actions: MyMediaSessionActions | undefined;
  cleared = 0;

  show(view: MyMediaSessionView, actions: MyMediaSessionActions): void {
    this.shown.push(view);
    this.actions = actions;
  }

  clear(): void {
    this.cleared += 1;
    this.actions = undefined;
  }
}
