/** A file read and decoded by an engine, ready to be played any number of times. */
export interface MyAudioSource {
  readonly assetPath: string;
}

type MyEngineState = 'not started' | 'starting' | 'initialised' | 'failed';

/**
 * What the app needs of an audio output: start it once, load asset files into playable sources,
 * and play several voices at once, each known by an integer handle.
 *
 * Until `start` has finished, and for good after it failed, every other operation throws the
 * not-initialised error; adapters call `_checkInitialised()` first.
 */
export abstract class MyAudioEngine {
  private _state: MyEngineState = 'not started';

  get isInitialised(): boolean {
    return this._state === 'initialised';
  }

  /** Brings the output up. There is no restart: a second call is a logic error. */
  async start(): Promise<void> {
    if (this._state !== 'not started') throw new Error('Logic error: the audio engine is started only once.');
    this._state = 'starting';
    try {
      await this._start();
      this._state = 'initialised';
    } catch (error) {
      this._state = 'failed';
      throw error;
    }
  }

  /**
   * Reads and decodes the asset at `assetPath` (relative to the app's base address). Loading a
   * path again gives the source already loaded, or the load already under way.
   */
  abstract load(assetPath: string): Promise<MyAudioSource>;

  /**
   * Starts a new voice of `source` (full volume, no loop) and returns its handle: at once, or,
   * given `at` (a time on the page's clock, `performance.now()`), at that moment on the audio
   * clock, so it sounds on time whatever the page's timers do. A moment already past is now.
   */
  abstract play(source: MyAudioSource, at?: number): number;

  abstract stop(handle: number): Promise<void>;

  /** Pausing a voice that waits for a later moment cancels it: that moment belongs to the run paused. */
  abstract setPause(handle: number, paused: boolean): void;

  /** False once the voice has finished or was stopped. */
  abstract isValidVoiceHandle(handle: number): boolean;

  /** True while the voice waits for the later moment it was started for. */
  abstract isPending(handle: number): boolean;

  /**
   * Makes the output ready at a quiet moment ahead of its first use, where making it is slow; a
   * page that plays sounds asks for it once it shows. Nothing for engines with nothing to make.
   */
  prepareOutput(): void {}

  protected abstract _start(): Promise<void>;

  protected _checkInitialised(): void {
    if (this._state === 'initialised') return;
    const why = this._state === 'failed' ? 'its start failed' : `it is ${this._state}`;
    throw new Error(`The audio engine is not initialised: ${why}.`);
  }
}
