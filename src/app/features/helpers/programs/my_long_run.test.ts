import { beforeEach, describe, expect, it } from 'vitest';
import { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyAudioController } from '../../../../core/presentation/audio/my_audio_controller';
import { MySoundHelper } from '../../../../core/presentation/helpers/my_sound_helper';
import { myStopwatchLapsNotifierProvider } from '../../../../core/services/providers/my_stopwatch_laps_notifier';
import { myTimerMessageNotifierProvider } from '../../../../core/services/providers/my_timer_message_notifier';
import { MyTimerStatus } from '../../../../core/services/providers/time_provider/constants/my_timer_status';
import { MyFakeAudioEngine } from '../../../../platform/audio_engine/my_fake_audio_engine';
import type { MyAudioSource } from '../../../../platform/audio_engine/my_audio_engine';
import type { MyNotifier, MyNotifierLike } from '../../../../platform/state/my_notifier';
import { MyDeathByTimerPageState } from '../../feature_death_by_timer/presentation/pages/my_death_by_timer_page_state';
import { MyIntervalTimerPageState } from '../../feature_interval_timer/presentation/pages/my_interval_timer_page_state';
import { mySetCounterProviderProvider } from '../../feature_set_counter/presentation/providers/my_set_counter_provider';
import { MyProgramRig } from './testing/my_program_rig';
import type { MyStateHolders } from './my_state_holders';
import type { MyTimerPageStateOptions } from './my_step_timer_page_state';

/** What the long runs need of a step timer's page state. */
interface MyPageState {
  initState(): void;
  configureTimeProvider(holders: MyStateHolders): void;
  dispose(): void;
}

/** How long a voice of the fake engine sounds, in ms of play (time paused does not count). */
const voiceLengthMs = 1000;
/** The run is driven in slices of this many ms, so voices end between the engine's ticks. */
const sliceMs = 250;

/** The fake engine whose voices come to their end after a second of playing, as real cues do. */
class MyTimedVoicesEngine extends MyFakeAudioEngine {
  private readonly _playLeft = new Map<number, number>();
  loads = 0;
  plays = 0;

  override load(assetPath: string): Promise<MyAudioSource> {
    this.loads += 1;
    return super.load(assetPath);
  }

  override play(source: MyAudioSource): number {
    const handle = super.play(source);
    this.plays += 1;
    this._playLeft.set(handle, voiceLengthMs);
    return handle;
  }

  /** Lets `ms` of play pass: voices not paused move on, and those at their end finish. */
  pass(ms: number): void {
    for (const handle of this.liveHandles) {
      if (this.isPaused(handle)) continue;
      const left = (this._playLeft.get(handle) ?? 0) - ms;
      this._playLeft.set(handle, left);
      if (left <= 0) this.finish(handle);
    }
    const live = new Set(this.liveHandles);
    for (const handle of this._playLeft.keys()) if (!live.has(handle)) this._playLeft.delete(handle);
  }
}

/** What the run is measured by, sampled after every slice; the maxima are what the test bounds. */
interface MyRunFigures {
  maxActiveHandles: number;
  maxLiveVoices: number;
  maxPendingTimers: number;
  maxQueueLength: number;
  /** Per holder, the most listeners it had at any sample. */
  maxListeners: Record<string, number>;
  loadsAfterFirstMinute: number;
}

/** Waits for the audio controller's awaited engine calls (loads, stops) to complete. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A timer page run for a long time with the real sound path: the real sound helper over the real
 * audio controller over the fake engine, and the page's real engine and holders from the rig.
 */
class MyLongRun {
  readonly engine = new MyTimedVoicesEngine();
  readonly errors: unknown[] = [];
  readonly controller = new MyAudioController(
    { logMessage: async (error) => void this.errors.push(error) },
    { engine: this.engine },
  );
  readonly sound: MySoundHelper;
  private _sinceStart = 0;

  constructor(readonly rig: MyProgramRig) {
    this.sound = new MySoundHelper(this.controller, rig.settings);
    // The timer screen watches the clock, the statistics and the set count while it is shown.
    for (const holder of [rig.engine, rig.stats, rig.sets] as MyNotifierLike[]) holder.subscribe(() => {});
  }

  /** The controller's own bookkeeping, read where it lives. */
  get activeHandles(): readonly number[] {
    return this.controller['_activeHandles'];
  }

  get loadedSources(): string[] {
    return [...this.controller['_loadedSources'].keys()];
  }

  /** The state holders a running timer screen observes. */
  get holders(): Record<string, Pick<MyNotifier<unknown>, 'listenerCount'>> {
    const { rig } = this;
    return {
      engine: rig.engine,
      stats: rig.stats,
      sets: rig.sets,
      message: rig.container.read(myTimerMessageNotifierProvider),
      setCounter: rig.container.read(mySetCounterProviderProvider),
      laps: rig.container.read(myStopwatchLapsNotifierProvider),
    };
  }

  listenerCounts(): Record<string, number> {
    return Object.fromEntries(
      Object.entries(this.holders).map(([name, holder]) => [name, holder.listenerCount]),
    );
  }

  async open(pageState: new (options: MyTimerPageStateOptions) => MyPageState): Promise<MyPageState> {
    await this.controller.initialize();
    const page = new pageState({ ...this.rig.options, soundHelper: this.sound });
    page.initState();
    return page;
  }

  async start(page: MyPageState): Promise<void> {
    const { rig } = this;
    page.configureTimeProvider(rig.container);
    rig.stats.resetStats();
    rig.engine.startTimer();
    await settled();
  }

  /** The timer buttons: pause and resume act on the engine and the audio together; skip and stop stop the audio. */
  async press(control: 'pause' | 'resume' | 'skip' | 'stop'): Promise<void> {
    const { engine } = this.rig;
    if (control === 'pause') {
      engine.pauseTimer();
      this.sound.pauseSound();
    } else if (control === 'resume') {
      // The screen offers Resume only while paused (a skip resumes by itself).
      if (engine.state.timerStatus !== MyTimerStatus.paused) return;
      engine.resumeTimer();
      this.sound.resumeSound();
    } else if (control === 'skip') {
      engine.endCurrentStep();
      this.sound.stopSound();
    } else {
      engine.endTimer();
      this.rig.container.read(myTimerMessageNotifierProvider).clearMessage();
      this.sound.stopSound();
    }
    await settled();
  }

  /**
   * Lets `seconds` pass (or, without a number, until the run ends by itself), pressing the
   * controls `script` names at whole seconds since the start, and measures after every slice.
   */
  async run(
    figures: MyRunFigures,
    seconds: number | 'to the end',
    script: (second: number) => 'pause' | 'resume' | 'skip' | undefined = () => undefined,
  ): Promise<void> {
    const { rig } = this;
    const until = seconds === 'to the end' ? Number.POSITIVE_INFINITY : this._sinceStart + seconds * 1000;
    while (this._sinceStart < until && (seconds !== 'to the end' || rig.engine.ticker !== undefined)) {
      if (this._sinceStart % 1000 === 0) {
        const control = script(this._sinceStart / 1000);
        if (control !== undefined) await this.press(control);
      }
      this.engine.pass(sliceMs);
      const loadsBefore = this.engine.loads;
      rig.clock.advance(sliceMs);
      this._sinceStart += sliceMs;
      await settled();
      if (this._sinceStart > 60_000) figures.loadsAfterFirstMinute += this.engine.loads - loadsBefore;
      this.measure(figures);
    }
  }

  measure(figures: MyRunFigures): void {
    figures.maxActiveHandles = Math.max(figures.maxActiveHandles, this.activeHandles.length);
    figures.maxLiveVoices = Math.max(figures.maxLiveVoices, this.engine.liveHandles.length);
    figures.maxPendingTimers = Math.max(figures.maxPendingTimers, this.rig.clock.pendingCount);
    figures.maxQueueLength = Math.max(figures.maxQueueLength, this.rig.engine.feeder.steps.length);
    for (const [name, count] of Object.entries(this.listenerCounts())) {
      figures.maxListeners[name] = Math.max(figures.maxListeners[name] ?? 0, count);
    }
  }
}

function noFigures(): MyRunFigures {
  return {
    maxActiveHandles: 0,
    maxLiveVoices: 0,
    maxPendingTimers: 0,
    maxQueueLength: 0,
    maxListeners: {},
    loadsAfterFirstMinute: 0,
  };
}

/** The asset paths of the cues `chooseEveryCue` picks, voices in English. */
function everyCueFile(): string[] {
  return [
    'notification-1.mp3',
    'notification-2.mp3',
    'notification-3.mp3',
    'go_female_en.mp3',
    'rest_female_en.mp3',
    'well_done_female_en.mp3',
    'ten_seconds_male_en.mp3',
    'countdown_male_en.mp3',
  ].map((file) => `assets/sounds/${file}`);
}

let run: MyLongRun;

beforeEach(async () => {
  run = new MyLongRun(await MyProgramRig.create());
});

describe('long runs keep the engine and the audio bounded', () => {
  it('a two-hour Death By with pauses and skips: handles, timers and listeners stay flat, each file loads once', async () => {
    const { rig } = run;
    rig.chooseEveryCue('death_by_');
    rig.write('death_by_prepare_timer_seconds', 10);
    const page = await run.open(MyDeathByTimerPageState);
    await run.start(page);
    const listenersAtStart = run.listenerCounts();

    const figures = noFigures();
    // Every ten minutes a 20 s pause; every 25 minutes a skip, and one skip during a pause.
    await run.run(figures, 2 * 3600, (second) => {
      if (second % 600 === 300) return 'pause';
      if (second % 600 === 320) return 'resume';
      if (second % 1500 === 1000 || second === 4510) return 'skip';
      return undefined;
    });
    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.running);
    expect(rig.finalStats.rounds).toBeGreaterThan(100);
    await run.press('stop');
    page.dispose();
    rig.seconds(1);
    await settled();

    // Some 120 periods, each with a go voice, two warnings and an end sound.
    expect(run.engine.plays).toBeGreaterThan(450);
    expect(figures.maxActiveHandles).toBeLessThanOrEqual(3);
    expect(figures.maxLiveVoices).toBeLessThanOrEqual(3);
    expect(figures.maxPendingTimers).toBeLessThanOrEqual(2);
    expect(figures.maxQueueLength).toBe(1);
    expect(figures.maxListeners).toEqual(listenersAtStart);
    // The workout's own listener on the engine goes when the workout has been recorded.
    expect(run.listenerCounts()).toEqual({ ...listenersAtStart, engine: listenersAtStart.engine - 1 });
    // Two hours less the pauses, the skipped rests of periods and the tick on which each ends.
    const [workout] = rig.workouts.records;
    expect(rig.workouts.records).toHaveLength(1);
    expect(workout.outcome).toBe('stopped');
    expect(workout.totalSeconds).toBe(10 + workout.workSeconds);
    expect(workout.workSeconds).toBeGreaterThan(6500);
    expect(new Set(run.loadedSources)).toEqual(new Set(everyCueFile()));
    expect(figures.loadsAfterFirstMinute).toBe(0);
    expect(run.activeHandles).toEqual([]);
    expect(run.engine.liveHandles).toEqual([]);
    expect(rig.clock.pendingCount).toBe(0);
    expect(rig.engine.ticker).toBeUndefined();
    expect(run.errors).toEqual([]);
  });

  it('a 10 000-step Interval Training run to its end: the queue drains and nothing grows with it', async () => {
    const { rig } = run;
    rig.chooseEveryCue('interval_');
    // 5000 entries, each a rest of 6 s before a work interval of 11 s: 10 000 steps, both warnings in each work.
    const entries = Array.from(
      { length: 5000 },
      () => new MyTimerDynamicSetsStepDto({ workSeconds: 11, restSeconds: 6 }),
    );
    rig.write('interval_timer_steps', new MyTimerDynamicSetsDto({ steps: entries }).toJson());
    const page = await run.open(MyIntervalTimerPageState);
    await run.start(page);
    const listenersAtStart = run.listenerCounts();
    expect(rig.engine.feeder.steps).toHaveLength(10_000 - 1);

    const figures = noFigures();
    await run.run(figures, 'to the end', (second) => (second % 3600 === 1800 ? 'skip' : undefined));
    const seconds = rig.tick;
    const rounds = rig.finalStats.rounds;
    page.dispose();
    rig.seconds(1);
    await settled();

    // Each of the 26 skips cuts one step short of the full 5000 × (7 + 12) s.
    expect(seconds).toBeGreaterThan(5000 * 19 - 26 * 19);
    expect(seconds).toBeLessThanOrEqual(5000 * 19);
    expect(rounds).toBe(5000);
    expect(rig.message).toBe('');
    expect(run.engine.calls.filter((call) => call.startsWith('play ')).at(-1)).toMatch(
      /^play assets\/sounds\/well_done_female_en\.mp3 -> \d+$/,
    );
    expect(run.engine.plays).toBeGreaterThan(5000 * 5);
    expect(figures.maxActiveHandles).toBeLessThanOrEqual(3);
    expect(figures.maxLiveVoices).toBeLessThanOrEqual(3);
    expect(figures.maxPendingTimers).toBeLessThanOrEqual(2);
    expect(figures.maxListeners).toEqual(listenersAtStart);
    expect(rig.engine.feeder.steps).toEqual([]);
    expect(new Set(run.loadedSources)).toEqual(new Set(everyCueFile()));
    expect(figures.loadsAfterFirstMinute).toBe(0);
    expect(rig.clock.pendingCount).toBe(0);
    expect(run.errors).toEqual([]);
  });
});
