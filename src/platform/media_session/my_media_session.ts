/** What the lock screen and the media notification show of a running workout. */
export interface MyMediaSessionView {
  /** The current step and its remaining time. */
  readonly title: string;
  /** The timer. */
  readonly artist: string;
  readonly album: string;
  readonly playing: boolean;
  /** The current step's length and how far it has run, in seconds; absent for a step without an end. */
  readonly step?: { readonly duration: number; readonly position: number };
}

/** The controls of the lock screen and the media keys. */
export interface MyMediaSessionActions {
  play(): void;
  pause(): void;
  nextTrack(): void;
}

/**
 * The system's media session: shown while a workout runs, cleared when it ends. Browsers show a
 * session only while the page plays media, so an implementation keeps some playing meanwhile.
 */
export interface MyMediaSession {
  show(view: MyMediaSessionView, actions: MyMediaSessionActions): void;
  clear(): void;
}
