import type { MyMediaSession, MyMediaSessionActions, MyMediaSessionView } from './my_media_session';

interface MyShownPosition {
  readonly duration: number;
  readonly position: number;
  readonly playing: boolean;
}

interface MyShown {
  readonly metadata: MediaMetadata | null;
  readonly playbackState: MediaSessionPlaybackState;
  readonly position: MyShownPosition | undefined;
  /** When it was shown, on the page's clock (ms). */
  readonly at: number;
}

/**
 * How far a shown position may be from the one it has moved on to by itself: a tick may come a
 * little late, and the display only shows whole seconds.
 */
const positionSlackSeconds = 0.5;

/**
 * The browser's Media Session. While a workout runs, a silent audio file loops: browsers show no
 * session without media playing, and the cues play through Web Audio, which does not count. The
 * loop pauses with the workout and stops when the session is cleared, so it costs nothing while
 * no workout runs. The file is six seconds long: Chrome on Android shows no notification for
 * media shorter than five.
 */
export class MyBrowserMediaSession implements MyMediaSession {
  private _audio: HTMLAudioElement | undefined;
  private _actions: MyMediaSessionActions | undefined;
  /** What the session was last given, to hand on only what changes. */
  private _shown: MyShown | undefined;

  constructor(
    private readonly _options: {
      silenceUrl: string;
      artworkUrl: string;
      onError: (error: unknown) => void;
      /** The page's clock, in ms. */
      now?: () => number;
    },
  ) {}

  private _now(): number {
    return (this._options.now ?? (() => performance.now()))();
  }

  show(view: MyMediaSessionView, actions: MyMediaSessionActions): void {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (session === undefined) return;
    this._keepMediaPlaying(view.playing);
    try {
      if (this._actions === undefined) {
        // Handlers are set once per session; they call the actions of the latest view.
        session.setActionHandler('play', () => this._actions?.play());
        session.setActionHandler('pause', () => this._actions?.pause());
        session.setActionHandler('nexttrack', () => this._actions?.nextTrack());
        this._shown = undefined;
      }
      this._actions = actions;
      // The view comes every second; only what changed is handed on, each write being a message
      // to the browser, which redraws its notification for it.
      const shown = this._shown;
      const metadata = session.metadata;
      if (
        metadata !== null &&
        metadata === shown?.metadata &&
        metadata.artist === view.artist &&
        metadata.album === view.album
      ) {
        if (metadata.title !== view.title) metadata.title = view.title;
      } else {
        session.metadata = new MediaMetadata({
          title: view.title,
          artist: view.artist,
          album: view.album,
          artwork: [{ src: this._options.artworkUrl, sizes: '200x200', type: 'image/png' }],
        });
      }
      const playbackState = view.playing ? 'playing' : 'paused';
      if (shown?.playbackState !== playbackState) session.playbackState = playbackState;
      const position = this._positionOf(view);
      if (!this._foreseen(position, shown)) {
        if (position === undefined) session.setPositionState?.();
        else session.setPositionState?.({ ...position, playbackRate: 1 });
      }
      this._shown = { metadata: session.metadata, playbackState, position, at: this._now() };
    } catch (error) {
      this._shown = undefined;
      this._options.onError(error);
    }
  }

  /** The step as a position the session can show, if it has one. */
  private _positionOf(view: MyMediaSessionView): MyShownPosition | undefined {
    const step = view.step;
    if (step === undefined || step.duration <= 0 || step.position < 0 || step.position > step.duration)
      return undefined;
    return { duration: step.duration, position: step.position, playing: view.playing };
  }

  /**
   * Whether the browser already shows `position`: a playing position moves on by itself, so the
   * next second of the same step needs no write; a jump (a new step, a pause) does.
   */
  private _foreseen(position: MyShownPosition | undefined, shown: MyShown | undefined): boolean {
    if (shown === undefined) return false;
    const last = shown.position;
    if (position === undefined || last === undefined) return position === last;
    if (position.duration !== last.duration || position.playing !== last.playing) return false;
    const moved = last.playing ? (this._now() - shown.at) / 1000 : 0;
    return Math.abs(last.position + moved - position.position) <= positionSlackSeconds;
  }

  clear(): void {
    this._audio?.pause();
    this._shown = undefined;
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (session === undefined || this._actions === undefined) return;
    this._actions = undefined;
    try {
      session.metadata = null;
      session.playbackState = 'none';
      for (const action of ['play', 'pause', 'nexttrack'] as const) session.setActionHandler(action, null);
      session.setPositionState?.();
    } catch (error) {
      this._options.onError(error);
    }
  }

  private _keepMediaPlaying(playing: boolean): void {
    if (!playing) {
      this._audio?.pause();
      return;
    }
    if (this._audio === undefined) {
      this._audio = new Audio(this._options.silenceUrl);
      this._audio.loop = true;
    }
    if (!this._audio.paused) return;
    // Refused without a user gesture (possible when a workout is resumed from the lock screen of
    // a browser that wants one): the session then shows only where the browser needs no media.
    // Cut short by our own pause (a run paused, stopped or left before the silence began): as
    // meant. Anything else is a fault.
    this._audio.play().catch((error: unknown) => {
      const expected =
        error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
      if (!expected) this._options.onError(error);
    });
  }
}
