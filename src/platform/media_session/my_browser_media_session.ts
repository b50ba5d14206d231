import type { MyMediaSession, MyMediaSessionActions, MyMediaSessionView } from './my_media_session';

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

  constructor(
    private readonly _options: {
      silenceUrl: string;
      artworkUrl: string;
      onError: (error: unknown) => void;
    },
  ) {}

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
      }
      this._actions = actions;
      session.metadata = new MediaMetadata({
        title: view.title,
        artist: view.artist,
        album: view.album,
        artwork: [{ src: this._options.artworkUrl, sizes: '200x200', type: 'image/png' }],
      });
      session.playbackState = view.playing ? 'playing' : 'paused';
      const step = view.step;
      if (step !== undefined && step.duration > 0 && step.position >= 0 && step.position <= step.duration) {
        session.setPositionState?.({ duration: step.duration, position: step.position, playbackRate: 1 });
      } else {
        session.setPositionState?.();
      }
    } catch (error) {
      this._options.onError(error);
    }
  }

  clear(): void {
    this._audio?.pause();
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
    this._audio.play().catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) this._options.onError(error);
    });
  }
}
