import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import type { MyAudioEngine, MyAudioSource } from '../../../platform/audio_engine/my_audio_engine';
import { MyWebAudioEngine } from '../../../platform/audio_engine/my_web_audio_engine';

export interface MyAudioControllerOptions {
  /** The audio output; the browser's Web Audio engine when not given. */
  engine?: MyAudioEngine;
}

/**
 * Owns the audio engine: loads each file once and keeps the handles of the voices it started, so
 * that they can be stopped, paused and resumed together. No operation fails its caller: every
 * error is handed to the error logger and the app carries on.
 */
export class MyAudioController {
  private readonly _engine: MyAudioEngine;
  /** By full asset path; a file stays loaded for the life of the process. */
  private readonly _loadedSources = new Map<string, MyAudioSource>();
  /** Handles of the voices started, oldest first. */
  private readonly _activeHandles: number[] = [];

  constructor(
    readonly errorLogger: MyErrorLoggerInterface,
    options: MyAudioControllerOptions = {},
  ) {
    this._engine = options.engine ?? new MyWebAudioEngine();
  }

  async initialize(): Promise<void> {
    try {
      await this._engine.start();
    } catch (error) {
      await this._report(error);
    }
  }

  /** Makes the output ready at a quiet moment, ahead of the first sound of a page that plays them. */
  prepareOutput(): void {
    try {
      this._engine.prepareOutput();
    } catch (error) {
      void this._report(error);
    }
  }

  /**
   * Starts one playback of the file at `path` below "assets/" (e.g. "sounds/notification-1.mp3"):
   * at once, or at the moment `at` on the page's clock (`performance.now()`), scheduled on the
   * audio clock. A file already loaded is handed to the engine before this returns, in a single
   * engine call; the first play of a file waits for it to load.
   */
  async playSound(path: string, at?: number): Promise<void> {
    try {
      const fullPath = 'assets/' + path;
      this._cleanActiveHandles();
      const source = this._loadedSources.get(fullPath) ?? (await this._load(fullPath));
      this._activeHandles.push(this._engine.play(source, at));
    } catch (error) {
      await this._report(error);
    }
  }

  /** Cancels the voices scheduled for a later moment that have not begun; the ones sounding go on. */
  async cancelScheduledSounds(): Promise<void> {
    try {
      this._cleanActiveHandles();
      for (const handle of this._activeHandles.filter((live) => this._engine.isPending(live))) {
        await this._engine.stop(handle);
        const index = this._activeHandles.indexOf(handle);
        if (index >= 0) this._activeHandles.splice(index, 1);
      }
    } catch (error) {
      await this._report(error);
    }
  }

  /** Loads the files at `paths` (below "assets/") ahead of their first play, without playing them. */
  async warm(paths: readonly string[]): Promise<void> {
    await Promise.all(
      paths.map(async (path) => {
        const fullPath = 'assets/' + path;
        if (this._loadedSources.has(fullPath)) return;
        try {
          await this._load(fullPath);
        } catch (error) {
          await this._report(error);
        }
      }),
    );
  }

  /**
   * Stops every voice started before the call. A voice a play adds while the stop is under way is
   * left sounding: a skip stops the old step's voices and then starts the new step's. If the
   * engine fails on one, the stop ends there and the voices not reached stay in the list.
   */
  async stopSound(): Promise<void> {
    try {
      this._cleanActiveHandles();
      for (const handle of [...this._activeHandles]) {
        await this._engine.stop(handle);
        // Another operation may have changed the list while the engine was stopping.
        const index = this._activeHandles.indexOf(handle);
        if (index >= 0) this._activeHandles.splice(index, 1);
      }
    } catch (error) {
      await this._report(error);
    }
  }

  /** Pauses every voice; the handles stay, so a later resume or stop reaches the same voices. */
  async pauseSound(): Promise<void> {
    await this._setPause(true);
  }

  async resumeSound(): Promise<void> {
    await this._setPause(false);
  }

  private async _setPause(paused: boolean): Promise<void> {
    try {
      this._cleanActiveHandles();
      for (const handle of [...this._activeHandles]) this._engine.setPause(handle, paused);
    } catch (error) {
      await this._report(error);
    }
  }

  /** Drops the handles of voices that have ended, keeping the order of the rest. */
  private _cleanActiveHandles(): void {
    const live = this._activeHandles.filter((handle) => this._engine.isValidVoiceHandle(handle));
    this._activeHandles.splice(0, this._activeHandles.length, ...live);
  }

  private async _load(fullPath: string): Promise<MyAudioSource> {
    const source = await this._engine.load(fullPath);
    this._loadedSources.set(fullPath, source);
    return source;
  }

  private async _report(error: unknown): Promise<void> {
    await this.errorLogger.logMessage(error, error instanceof Error ? error.stack : undefined);
  }
}
