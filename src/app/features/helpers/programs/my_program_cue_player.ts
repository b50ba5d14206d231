import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import type { MySoundHelperInterface } from '../../../../core/presentation/helpers/my_sound_helper_interface';
import { tickPeriodMs } from '../../../../core/services/providers/time_provider/my_time_notifier';
import { whenIdleAfterFrame } from '../../../../platform/scheduling/my_idle_task';
import { defaultClock } from '../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../platform/ticker/my_clock';

/** A sound or voice a step asks for: the settings key naming it, and whether it is a language voice. */
export interface MyProgramCue {
  readonly key: string;
  readonly isLanguage: boolean;
}

export function soundCue(key: string): MyProgramCue {
  return { key, isLanguage: false };
}

export function voiceCue(key: string): MyProgramCue {
  return { key, isLanguage: true };
}

/** A cue that would sound later than this after its tick is dropped rather than played late. */
export const cueLatenessLimitMs = 1000;

/**
 * How many ticks ahead cues are scheduled on the audio clock. A hidden tab's timers wake up to a
 * second late, so a cue scheduled one tick ahead could miss its moment; two leave a second spare.
 * A change of a sound setting reaches the cues after those.
 */
export const cueScheduleTicks = 2;

/** The engine's schedule as the cues follow it (`MyTimeNotifier`). */
export interface MyCueTiming {
  /** Due time of the tick now running; undefined outside a tick. */
  readonly tickDueAt: number | undefined;
  /** How late the tick now running is, in ms; 0 outside a tick. */
  readonly tickLatenessMs: number;
  /** Due time of the next tick; undefined while nothing counts. */
  readonly nextTickDueAt: number | undefined;
  watchSchedule(watcher: () => void): () => void;
}

/** The cues a coming tick will play: `ahead` 1 is the next tick. */
export interface MyUpcomingTick {
  readonly ahead: number;
  readonly cues: readonly MyProgramCue[];
}

const outsideATick: MyCueTiming = {
  tickDueAt: undefined,
  tickLatenessMs: 0,
  nextTickDueAt: undefined,
  watchSchedule: () => () => {},
};

/**
 * Warms the files of `cues` at a quiet moment once a page has shown, so that its Start has none
 * to fetch and its first cue none to wait for. Start warms them again, in case a setting changed
 * since. Returns the function that calls it off, for a page gone before then.
 */
export function warmCuesOnceShown(
  soundHelper: MySoundHelperInterface,
  context: () => MyBuildContext,
  cues: readonly MyProgramCue[],
): () => void {
  let wanted = true;
  whenIdleAfterFrame(() => {
    if (wanted) soundHelper.warmSounds(context(), cues);
  }, 2000);
  return () => {
    wanted = false;
  };
}

/**
 * Plays the cues of a running program. Every cue of every program passes through `play`, so a
 * rule about when a cue may still sound (for instance after a late tick) belongs here and nowhere else.
 *
 * Followed by `follow`, the cues of the coming ticks are handed to the audio clock ahead of
 * them, so they sound at their due time whatever the page's timers do; when the tick then runs
 * and asks for them, they are not played a second time.
 */
export class MyProgramCuePlayer {
  /** Cues handed to the audio clock and not yet asked for by their tick, with their due time. */
  private _scheduled: { cue: MyProgramCue; dueAt: number }[] = [];
  private readonly _scheduledTicks = new Set<number>();

  constructor(
    private readonly _soundHelper: MySoundHelperInterface,
    /** The view context at the moment of playing: sounds follow the current language and settings. */
    private readonly _context: () => MyBuildContext,
    private readonly _timing: MyCueTiming = outsideATick,
    private readonly _clock: MyClock = defaultClock,
  ) {}

  play(cue: MyProgramCue): void {
    const dueAt = this._timing.tickDueAt;
    if (dueAt !== undefined && this._takeScheduled(cue, dueAt)) return;
    // A tab that was hidden or frozen catches up on its ticks in one go; their cues would sound
    // in a burst, long after their moment, so they are left out.
    if (this._timing.tickLatenessMs > cueLatenessLimitMs) return;
    // Playback is started, never awaited: the step goes on within the same tick.
    void this._soundHelper.playSound(this._context(), cue.key, cue.isLanguage, dueAt);
  }

  /** Loads the files of the given cues ahead of the run, so the first of each sounds on time. */
  warm(cues: readonly MyProgramCue[]): void {
    this._soundHelper.warmSounds(this._context(), cues);
  }

  /**
   * Schedules, whenever the engine's schedule is known anew, the cues of its next
   * `cueScheduleTicks` ticks as `upcoming` foresees them; a pause, a stop, a skip or the end of
   * the page (the ticker stopped outside a tick) cancels the ones that have not begun. Returns
   * the function that ends the following.
   */
  follow(upcoming: (count: number) => readonly MyUpcomingTick[]): () => void {
    const unwatch = this._timing.watchSchedule(() => this._reschedule(upcoming));
    return () => {
      unwatch();
      this._cancel();
    };
  }

  private _reschedule(upcoming: (count: number) => readonly MyUpcomingTick[]): void {
    const nextDueAt = this._timing.nextTickDueAt;
    if (nextDueAt === undefined) {
      // Inside a tick the ticker stops only for a step boundary, which keeps the schedule.
      if (this._timing.tickDueAt === undefined) this._cancel();
      return;
    }
    const now = this._clock.now();
    for (const { ahead, cues } of upcoming(cueScheduleTicks)) {
      const dueAt = nextDueAt + (ahead - 1) * tickPeriodMs;
      // A moment already past (ticks catching up) is left to its tick and the lateness rule.
      if (dueAt <= now || this._scheduledTicks.has(dueAt)) continue;
      this._scheduledTicks.add(dueAt);
      for (const cue of cues) {
        this._scheduled.push({ cue, dueAt });
        void this._soundHelper.playSound(this._context(), cue.key, cue.isLanguage, dueAt);
      }
    }
  }

  /** Whether `cue` of the tick due at `dueAt` was scheduled; forgets it and every older one. */
  private _takeScheduled(cue: MyProgramCue, dueAt: number): boolean {
    this._scheduled = this._scheduled.filter((entry) => entry.dueAt >= dueAt);
    for (const tick of this._scheduledTicks) if (tick < dueAt) this._scheduledTicks.delete(tick);
    const index = this._scheduled.findIndex(
      (entry) =>
        entry.dueAt === dueAt && entry.cue.key === cue.key && entry.cue.isLanguage === cue.isLanguage,
    );
    if (index < 0) return false;
    this._scheduled.splice(index, 1);
    return true;
  }

  private _cancel(): void {
    if (this._scheduledTicks.size === 0) return;
    this._scheduled = [];
    this._scheduledTicks.clear();
    this._soundHelper.cancelScheduledSounds();
  }
}
