import type { Howl as HowlerSound } from 'howler';
import { MyAudioEngine } from './my_audio_engine';
import type { MyAudioSource } from './my_audio_engine';
import { onFirstGesture } from '../user_gesture/my_first_gesture';

class MyHowlerAudioSource implements MyAudioSource {
  constructor(
    readonly assetPath: string,
    readonly howl: HowlerSound,
  ) {}
}

interface MyHowlerVoice {
  howl: HowlerSound;
  paused: boolean;
}

type MyHowlerLibrary = Pick<typeof import('howler'), 'Howl' | 'Howler'>;

/** Resolves in an idle moment `settleMs` from now, or at once at the user's first gesture. */
function startUpSettled(settleMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(settled, { timeout: 2000 });
      else settled();
    }, settleMs);
    const cancel = onFirstGesture(window, () => settled());
    function settled() {
      clearTimeout(timer);
      cancel();
      resolve();
    }
  });
}

/** Whether the browser has any way to play sound, checked without loading Howler. */
function browserHasAudioOutput(): boolean {
  const scope = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown; Audio?: unknown };
  return (
    scope.AudioContext !== undefined || scope.webkitAudioContext !== undefined || scope.Audio !== undefined
  );
}

// Never loaded (preload: false); only there to make Howler set itself up, see _armOutput.
const silentWav = 'data:audio/wav;base64,UklGRigAAABXQVZFZm10IBIAAAABAAEARKwAAIhYAQACABAAAABkYXRhAgAAAAEA';

/**
 * The browser's audio output through Howler and Web Audio: one `Howl` per file, decoded in full
 * when it is loaded, and Howler's sound ids as voice handles.
 *
 * Howler is not part of the first download (Home has nothing to play): it is fetched in the
 * background once start-up has settled, or at the first gesture, and in any case by the first
 * load. The AudioContext, the longest single piece of the set-up (tens of milliseconds on a
 * phone), is made at the first gesture, so the browser lets it run from the start.
 */
export class MyHowlerAudioEngine extends MyAudioEngine {
  private readonly _sources = new Map<string, Promise<MyHowlerAudioSource>>();
  private readonly _voices = new Map<number, MyHowlerVoice>();
  private _library: MyHowlerLibrary | undefined;
  private _loadingLibrary: Promise<MyHowlerLibrary> | undefined;

  /** `settleMs`: how long after the start Howler is fetched when no gesture comes first. */
  constructor(private readonly _settleMs = 2000) {
    super();
  }

  private get _howler(): MyHowlerLibrary {
    if (this._library === undefined) throw new Error('Logic error: Howler is used before it was loaded.');
    return this._library;
  }

  async load(assetPath: string): Promise<MyAudioSource> {
    this._checkInitialised();
    let pending = this._sources.get(assetPath);
    if (pending === undefined) {
      pending = this._howlerLibrary().then((library) => this._loadHowl(library, assetPath));
      this._sources.set(assetPath, pending);
      // A failed file is tried afresh next time.
      pending.catch(() => this._sources.delete(assetPath));
    }
    return pending;
  }

  play(source: MyAudioSource): number {
    this._checkInitialised();
    if (!(source instanceof MyHowlerAudioSource))
      throw new Error('Logic error: the source is not a Howler source.');
    if (outputBlocked(this._howler)) {
      // Howler would hold the voice until the output runs and then start every voice held, all
      // at once, long after their ticks. A cue that cannot sound now is not played but reported;
      // the output is asked to run again for the next one.
      this._howler.Howler.ctx.resume().catch(() => {});
      throw new Error(`The audio output is blocked by the browser; ${source.assetPath} was not played.`);
    }
    // The sprite name makes Howler start a new voice; without it, play() resumes the one paused voice of the file.
    const handle: number | null | undefined = source.howl.play('__default');
    if (typeof handle !== 'number') throw new Error(`Howler could not start a voice of ${source.assetPath}.`);
    this._voices.set(handle, { howl: source.howl, paused: false });
    return handle;
  }

  async stop(handle: number): Promise<void> {
    this._checkInitialised();
    const voice = this._voices.get(handle);
    if (voice === undefined) return;
    this._voices.delete(handle);
    voice.howl.stop(handle);
  }

  setPause(handle: number, paused: boolean): void {
    this._checkInitialised();
    const voice = this._voices.get(handle);
    // Howler would restart a voice that has just ended if it were "resumed": only touch live ones.
    if (voice === undefined || voice.paused === paused) return;
    voice.paused = paused;
    if (paused) voice.howl.pause(handle);
    else voice.howl.play(handle);
  }

  isValidVoiceHandle(handle: number): boolean {
    this._checkInitialised();
    return this._voices.has(handle);
  }

  protected async _start(): Promise<void> {
    if (!browserHasAudioOutput()) throw new Error('This browser offers no audio output.');
    // Fetched ahead of the first load; a failure here is met again, and reported, by that load.
    void startUpSettled(this._settleMs)
      .then(() => this._howlerLibrary())
      .catch(() => {});
  }

  private _howlerLibrary(): Promise<MyHowlerLibrary> {
    this._loadingLibrary ??= import('howler').then(
      (imported) => {
        const library = ((imported as { default?: MyHowlerLibrary }).default ?? imported) as MyHowlerLibrary;
        // A cue must sound on its tick: resuming a context that Howler suspended after 30 silent
        // seconds takes a noticeable moment on phones, so the context stays up while the app is open.
        library.Howler.autoSuspend = false;
        if (library.Howler.noAudio) throw new Error('This browser offers no audio output.');
        this._library = library;
        this._armOutput(library);
        return library;
      },
      (error: unknown) => {
        // Tried afresh by the next load.
        this._loadingLibrary = undefined;
        throw error;
      },
    );
    return this._loadingLibrary;
  }

  /**
   * Makes the AudioContext during the user's first gesture (at once when one is under way), so
   * the browser lets it run from the start; loading a file before then makes it too.
   */
  private _armOutput({ Howl, Howler }: MyHowlerLibrary): void {
    const makeOutput = () => {
      if (Howler.ctx !== undefined && Howler.ctx !== null) return;
      Howler.volume(); // creates the AudioContext
      // Howler arms its unlock-on-gesture listeners, and on some phones swaps in a fresh
      // AudioContext, when the first Howl is made; until the output runs it holds plays back.
      new Howl({ src: [silentWav], format: ['wav'], preload: false });
    };
    if (navigator.userActivation?.isActive === true) makeOutput();
    else onFirstGesture(window, makeOutput);
  }

  private _loadHowl({ Howl }: MyHowlerLibrary, assetPath: string): Promise<MyHowlerAudioSource> {
    // Relative to the page's base, so the app works from any folder it is served from.
    const url = new URL(assetPath, document.baseURI).href;
    return new Promise((resolve, reject) => {
      const forget = (id: number) => this._voices.delete(id);
      const howl: HowlerSound = new Howl({
        src: [url],
        format: ['mp3'],
        preload: true,
        html5: false,
        onload: () => resolve(new MyHowlerAudioSource(assetPath, howl)),
        onloaderror: (_id, error) => {
          howl.unload();
          reject(new Error(`Could not load the audio file ${assetPath}: ${loadErrorText(error)}`));
        },
        onend: forget,
        onstop: forget,
        onplayerror: forget,
      });
    });
  }
}

/**
 * True while the browser keeps the Web Audio output suspended (no gesture yet, or refused) and
 * no gesture is under way; during one, the resume it brings takes only a moment.
 */
function outputBlocked({ Howler }: MyHowlerLibrary): boolean {
  const context = Howler.usingWebAudio ? (Howler.ctx as AudioContext | undefined | null) : undefined;
  if (context === undefined || context === null || context.state === 'running') return false;
  return navigator.userActivation?.isActive !== true;
}

function loadErrorText(error: unknown): string {
  if (typeof error === 'number') return `media error ${error}`; // HTML5 Audio's MediaError code
  if (error instanceof Error) return error.message;
  return String(error);
}
