import { MyAudioEngine } from './my_audio_engine';
import type { MyAudioSource } from './my_audio_engine';

export type MyFakeAudioOperation = 'start' | 'load' | 'play' | 'stop' | 'setPause';

/**
 * An audio engine for unit tests. It records every call as a line of text ("load <path>",
 * "play <path> -> <handle>", "play <path> at <time> -> <handle>", "stop <handle>",
 * "pause <handle>", "unpause <handle>", "isValid <handle>"), can be told to fail an operation,
 * and its voices sound until the test finishes or the app stops them. A voice started for a
 * later moment waits until `now()` reaches it. Handles count up from 1.
 */
export class MyFakeAudioEngine extends MyAudioEngine {
  readonly calls: string[] = [];
  private readonly _sources = new Map<string, MyAudioSource>();
  private readonly _live = new Map<number, { assetPath: string; paused: boolean; at: number }>();
  private readonly _failures: { op: MyFakeAudioOperation; error: Error; skip: number }[] = [];
  private _startGate: Promise<void> | undefined;
  private _nextHandle = 1;

  /** `now`: the page's clock, against which a voice's moment is compared. */
  constructor(private readonly _now: () => number = () => 0) {
    super();
  }

  /** A coming call of `op` fails with `error`: the next one, or the one after `skip` more; failures queue up. */
  failNext(op: MyFakeAudioOperation, error = new Error(`The fake engine failed to ${op}.`), skip = 0): void {
    this._failures.push({ op, error, skip });
  }

  /** Keeps `start` pending until the returned function is called. */
  holdStart(): () => void {
    let release = () => {};
    this._startGate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  /** The voice comes to its natural end. */
  finish(handle: number): void {
    if (!this._live.delete(handle)) throw new Error(`Logic error: voice ${handle} is not sounding.`);
  }

  /** Handles of the voices sounding or paused, in start order. */
  get liveHandles(): number[] {
    return [...this._live.keys()];
  }

  isPaused(handle: number): boolean {
    return this._live.get(handle)?.paused === true;
  }

  /** The calls that change something, leaving out the handle checks. */
  get actions(): string[] {
    return this.calls.filter((call) => !call.startsWith('isValid '));
  }

  async load(assetPath: string): Promise<MyAudioSource> {
    this.calls.push(`load ${assetPath}`);
    this._checkInitialised();
    await Promise.resolve();
    this._throwIfFailing('load');
    let source = this._sources.get(assetPath);
    if (source === undefined) {
      source = { assetPath };
      this._sources.set(assetPath, source);
    }
    return source;
  }

  play(source: MyAudioSource, at?: number): number {
    this._checkInitialised();
    this._throwIfFailing('play');
    const handle = this._nextHandle++;
    this.calls.push(`play ${source.assetPath}${at === undefined ? '' : ` at ${at}`} -> ${handle}`);
    this._live.set(handle, { assetPath: source.assetPath, paused: false, at: at ?? this._now() });
    return handle;
  }

  isPending(handle: number): boolean {
    const voice = this._live.get(handle);
    return voice !== undefined && voice.at > this._now();
  }

  /** The voices sounding or waiting, with their moments, in start order. */
  get liveVoices(): { assetPath: string; at: number }[] {
    return [...this._live.values()].map(({ assetPath, at }) => ({ assetPath, at }));
  }

  async stop(handle: number): Promise<void> {
    this.calls.push(`stop ${handle}`);
    this._checkInitialised();
    // A real engine answers later: a test can slip a play in while a stop is under way.
    await Promise.resolve();
    this._throwIfFailing('stop');
    this._live.delete(handle);
  }

  setPause(handle: number, paused: boolean): void {
    this.calls.push(`${paused ? 'pause' : 'unpause'} ${handle}`);
    this._checkInitialised();
    this._throwIfFailing('setPause');
    const voice = this._live.get(handle);
    if (voice === undefined) return;
    if (paused && voice.at > this._now()) this._live.delete(handle);
    else voice.paused = paused;
  }

  isValidVoiceHandle(handle: number): boolean {
    this.calls.push(`isValid ${handle}`);
    this._checkInitialised();
    return this._live.has(handle);
  }

  protected async _start(): Promise<void> {
    this.calls.push('start');
    await this._startGate;
    this._throwIfFailing('start');
  }

  private _throwIfFailing(op: MyFakeAudioOperation): void {
    const index = this._failures.findIndex((failure) => failure.op === op);
    if (index < 0) return;
    const failure = this._failures[index];
    if (failure.skip > 0) {
      failure.skip -= 1;
      return;
    }
    this._failures.splice(index, 1);
    throw failure.error;
  }
}
