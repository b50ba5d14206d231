import type { Howl } from 'howler';
import { MyAudioEngine } from './my_audio_engine';
import type { MyAudioSource } from './my_audio_engine';

class MyHowlerAudioSource implements MyAudioSource {
  constructor(
    readonly assetPath: string,
    readonly howl: Howl,
  ) {}
}

interface MyHowlerVoice {
  howl: Howl;
  paused: boolean;
}

type MyHowlerLibrary = Pick<typeof import('howler'), 'Howl' | 'Howler'>;

/**
 * Howler is fetched and set up at the first tap or key press, not at start-up: making the
 * AudioContext and probing the codecs is one of the longest pieces of work of a start on a phone
 * (tens of milliseconds), Home has nothing to play, and nothing can play before a gesture anyway
 * (every workout and every preview starts with one; the browser would hold the output until
 * then). Made during the gesture, the output is also unlocked at once.
 */
async function loadHowler(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): Promise<MyHowlerLibrary> {
  await new Promise<void>((resolve) => {
    const ready = () => {
      target.removeEventListener('pointerdown', ready, true);
      target.removeEventListener('keydown', ready, true);
      resolve();
    };
    target.addEventListener('pointerdown', ready, true);
    target.addEventListener('keydown', ready, true);
  });
  const imported = await import('howler');
  return ((imported as { default?: MyHowlerLibrary }).default ?? imported) as MyHowlerLibrary;
}

// Never loaded (preload: false); only there to make Howler set itself up, see _start.
const silentWav = 'data:audio/wav;base64,UklGRigAAABXQVZFZm10IBIAAAABAAEARKwAAIhYAQACABAAAABkYXRhAgAAAAEA';

/**
 * The browser's audio output through Howler and Web Audio: one `Howl` per file, decoded in full
 * when it is loaded, and Howler's sound ids as voice handles.
 */
export class MyHowlerAudioEngine extends MyAudioEngine {
  private readonly _sources = new Map<string, Promise<MyHowlerAudioSource>>();
  private readonly _voices = new Map<number, MyHowlerVoice>();
  private _library: MyHowlerLibrary | undefined;

  private get _howler(): MyHowlerLibrary {
    if (this._library === undefined) throw new Error('Logic error: Howler is used before it was loaded.');
    return this._library;
  }

  async load(assetPath: string): Promise<MyAudioSource> {
    this._checkInitialised();
    let pending = this._sources.get(assetPath);
    if (pending === undefined) {
      pending = this._loadHowl(assetPath);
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
    // A cue must sound on its tick: resuming a context that Howler suspended after 30 silent
    // seconds takes a noticeable moment on phones, so the context stays up while the app is open.
    this._library = await loadHowler(window);
    const { Howl, Howler } = this._library;
    Howler.autoSuspend = false;
    Howler.volume(); // creates the AudioContext
    if (Howler.noAudio) throw new Error('This browser offers no audio output.');
    // Howler arms its unlock-on-first-gesture listeners, and on some phones swaps in a fresh
    // AudioContext, when the first Howl is made. Do that now, so the gestures before the first
    // cue unlock the output; until then Howler holds plays back and starts them on unlock.
    new Howl({ src: [silentWav], format: ['wav'], preload: false });
  }

  private _loadHowl(assetPath: string): Promise<MyHowlerAudioSource> {
    // Relative to the page's base, so the app works from any folder it is served from.
    const url = new URL(assetPath, document.baseURI).href;
    return new Promise((resolve, reject) => {
      const forget = (id: number) => this._voices.delete(id);
      const howl: Howl = new this._howler.Howl({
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
