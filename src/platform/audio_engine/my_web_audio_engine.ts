import { MyAudioEngine } from './my_audio_engine';
import type { MyAudioSource } from './my_audio_engine';
import type { MyClock } from '../ticker/my_clock';
import { whenIdleAfterFrame } from '../scheduling/my_idle_task';

class MyWebAudioSource implements MyAudioSource {
  constructor(
    readonly assetPath: string,
    readonly buffer: AudioBuffer,
  ) {}
}

interface MyWebAudioVoice {
  readonly source: MyWebAudioSource;
  /** The node sounding (or waiting for its moment); none while paused. */
  node: AudioBufferSourceNode | undefined;
  /** Context time at which the node starts (or started) playing from `offset`. */
  startsAt: number;
  /** Seconds of the file already played before the node started. */
  offset: number;
}

type MyAudioContextClass = new () => AudioContext;

/** The parts of the browser the engine works with; a test gives fakes of its own. */
export interface MyWebAudioPlatform {
  /** The class of the audio output; undefined where the browser has none. */
  audioContextClass(): MyAudioContextClass | undefined;
  /** Reads a file at an absolute address. */
  fetch(url: string): Promise<Pick<Response, 'ok' | 'status' | 'arrayBuffer'>>;
  /** The address asset paths are relative to: the page's base. */
  baseUrl(): string;
  /** The page's clock (`performance.now()`), on which the moments of `play` are given. */
  readonly clock: Pick<MyClock, 'now'>;
  /** Whether a gesture of the user is under way: a browser lets a suspended output run only then. */
  gestureActive(): boolean;
  /** Calls `listener` at every gesture of the user from now on. */
  onGesture(listener: () => void): void;
  /** Runs `task` at a quiet moment after the page's next frame. */
  whenQuiet(task: () => void): void;
}

/** The gestures that let a page's audio run: a touch at its pointerup (or click), a mouse or key at the press. */
const gestureEvents = ['pointerdown', 'pointerup', 'click', 'keydown'] as const;

/** The browser itself, looked up at each use. */
export const browserWebAudioPlatform: MyWebAudioPlatform = {
  audioContextClass() {
    const scope = globalThis as {
      AudioContext?: MyAudioContextClass;
      webkitAudioContext?: MyAudioContextClass;
    };
    return scope.AudioContext ?? scope.webkitAudioContext;
  },
  fetch: (url) => fetch(url),
  baseUrl: () => document.baseURI,
  clock: { now: () => performance.now() },
  gestureActive: () => navigator.userActivation?.isActive === true,
  onGesture(listener) {
    for (const name of gestureEvents)
      window.addEventListener(name, listener, { capture: true, passive: true });
  },
  whenQuiet: (task) => whenIdleAfterFrame(task, 2000),
};

/**
 * The browser's audio output through Web Audio: every file is fetched and decoded in full when it
 * is loaded, and every voice is a buffer source started on the audio clock, so a voice asked for
 * a later moment sounds at that moment whatever the page's timers do.
 *
 * The AudioContext is made at a quiet moment once a page that plays sounds shows
 * (`prepareOutput`), or else by the first load or play: making one takes a slow phone tens of
 * milliseconds, which neither the first frame nor a tap should wait for, and a page without
 * sounds (Home) makes none. Made before any gesture, it waits suspended until one lets it run
 * (see `_output`).
 */
export class MyWebAudioEngine extends MyAudioEngine {
  private readonly _sources = new Map<string, Promise<MyWebAudioSource>>();
  private readonly _voices = new Map<number, MyWebAudioVoice>();
  private _nextHandle = 1;
  private _context: AudioContext | undefined;
  private _master: GainNode | undefined;

  constructor(private readonly _platform: MyWebAudioPlatform = browserWebAudioPlatform) {
    super();
  }

  async load(assetPath: string): Promise<MyAudioSource> {
    this._checkInitialised();
    let pending = this._sources.get(assetPath);
    if (pending === undefined) {
      pending = this._decode(assetPath);
      this._sources.set(assetPath, pending);
      // A failed file is tried afresh next time.
      pending.catch(() => this._sources.delete(assetPath));
    }
    return pending;
  }

  play(source: MyAudioSource, at?: number): number {
    this._checkInitialised();
    if (!(source instanceof MyWebAudioSource))
      throw new Error('Logic error: the source is not a Web Audio source.');
    const context = this._output();
    if (context.state !== 'running' && !this._platform.gestureActive()) {
      // A voice started now would wait for the output and sound whenever it runs, long after its
      // moment: it is not played but reported, and the output is asked to run for the next one.
      context.resume().catch(() => {});
      throw new Error(`The audio output is blocked by the browser; ${source.assetPath} was not played.`);
    }
    const handle = this._nextHandle++;
    const startsAt =
      at === undefined ? context.currentTime : Math.max(context.currentTime, this._contextTime(at));
    const voice: MyWebAudioVoice = { source, node: undefined, startsAt, offset: 0 };
    this._voices.set(handle, voice);
    this._startNode(handle, voice);
    return handle;
  }

  async stop(handle: number): Promise<void> {
    this._checkInitialised();
    const voice = this._voices.get(handle);
    if (voice === undefined) return;
    this._voices.delete(handle);
    this._stopNode(voice);
  }

  setPause(handle: number, paused: boolean): void {
    this._checkInitialised();
    const voice = this._voices.get(handle);
    if (voice === undefined || paused === (voice.node === undefined)) return;
    const context = this._output();
    if (!paused) {
      voice.startsAt = context.currentTime;
      this._startNode(handle, voice);
      return;
    }
    if (voice.startsAt > context.currentTime) {
      // Not begun yet: its moment belongs to a run that is now paused, so it is cancelled.
      this._voices.delete(handle);
      this._stopNode(voice);
      return;
    }
    voice.offset += context.currentTime - voice.startsAt;
    this._stopNode(voice);
    if (voice.offset >= voice.source.buffer.duration) this._voices.delete(handle);
  }

  isValidVoiceHandle(handle: number): boolean {
    this._checkInitialised();
    return this._voices.has(handle);
  }

  /** Whether the voice is still waiting for the moment it was asked for. */
  isPending(handle: number): boolean {
    const voice = this._voices.get(handle);
    return voice !== undefined && this._context !== undefined && voice.startsAt > this._context.currentTime;
  }

  protected async _start(): Promise<void> {
    if (this._platform.audioContextClass() === undefined)
      throw new Error('This browser offers no audio output.');
  }

  override prepareOutput(): void {
    if (this._context !== undefined || this._platform.audioContextClass() === undefined) return;
    this._platform.whenQuiet(() => {
      if (!this.isInitialised) return;
      try {
        this._output();
      } catch {
        // Made again, and its failure reported, by the first load or play that needs it.
      }
    });
  }

  /** The context, made on first need; a suspended one is asked to run during a gesture. */
  private _output(): AudioContext {
    if (this._context === undefined) {
      const AudioContextClass = this._platform.audioContextClass();
      if (AudioContextClass === undefined) throw new Error('This browser offers no audio output.');
      const context = new AudioContextClass();
      this._master = context.createGain();
      this._master.connect(context.destination);
      this._context = context;
      // A phone may suspend the output (a call, another app): the next gesture brings it back.
      this._platform.onGesture(() => this._resumeIfHeld());
    }
    if (this._context.state !== 'running' && this._platform.gestureActive()) this._resumeIfHeld();
    return this._context;
  }

  private _resumeIfHeld(): void {
    const context = this._context;
    if (context !== undefined && context.state !== 'running' && context.state !== 'closed') {
      context.resume().catch(() => {});
    }
  }

  /**
   * The context time at which a sound started leaves the output at `at` on the page's clock
   * (`performance.now()`): the output's own timestamp pairs the two clocks and takes its latency
   * into account; without one, the context's current time stands in.
   */
  private _contextTime(at: number): number {
    const context = this._output();
    const stamp = context.getOutputTimestamp?.();
    if (
      stamp?.contextTime !== undefined &&
      stamp.performanceTime !== undefined &&
      stamp.performanceTime > 0
    ) {
      return stamp.contextTime + (at - stamp.performanceTime) / 1000;
    }
    return context.currentTime + (at - this._platform.clock.now()) / 1000;
  }

  private _startNode(handle: number, voice: MyWebAudioVoice): void {
    const context = this._output();
    const node = context.createBufferSource();
    node.buffer = voice.source.buffer;
    node.connect(this._master ?? context.destination);
    node.onended = () => {
      if (this._voices.get(handle)?.node === node) this._voices.delete(handle);
    };
    node.start(voice.startsAt, voice.offset);
    voice.node = node;
  }

  private _stopNode(voice: MyWebAudioVoice): void {
    const node = voice.node;
    voice.node = undefined;
    if (node === undefined) return;
    node.onended = null;
    node.stop();
    node.disconnect();
  }

  private async _decode(assetPath: string): Promise<MyWebAudioSource> {
    // Relative to the page's base, so the app works from any folder it is served from.
    const url = new URL(assetPath, this._platform.baseUrl()).href;
    try {
      const response = await this._platform.fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      const buffer = await this._output().decodeAudioData(bytes);
      return new MyWebAudioSource(assetPath, buffer);
    } catch (error) {
      // Whatever failed (the network, the server, the decoder), the report names the file.
      const why = error instanceof Error ? error.message : String(error);
      throw new Error(`Could not load the audio file ${assetPath}: ${why.replace(/\.?$/, '.')}`);
    }
  }
}
