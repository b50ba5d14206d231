import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import type { MySoundHelperInterface } from '../../../../core/presentation/helpers/my_sound_helper_interface';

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
 * Plays the cues of a running program. Every cue of every program passes through `play`, so a
 * rule about when a cue may still sound (for instance after a late tick) belongs here and nowhere else.
 */
export class MyProgramCuePlayer {
  constructor(
    private readonly _soundHelper: MySoundHelperInterface,
    /** The view context at the moment of playing: sounds follow the current language and settings. */
    private readonly _context: () => MyBuildContext,
    /** How late the tick now running is, in ms; 0 outside a tick. */
    private readonly _tickLatenessMs: () => number = () => 0,
  ) {}

  play(cue: MyProgramCue): void {
    // A tab that was hidden or frozen catches up on its ticks in one go; their cues would sound
    // in a burst, long after their moment, so they are left out.
    if (this._tickLatenessMs() > cueLatenessLimitMs) return;
    // Playback is started, never awaited: the step goes on within the same tick.
    void this._soundHelper.playSound(this._context(), cue.key, cue.isLanguage);
  }

  /** Loads the files of the given cues ahead of the run, so the first of each sounds on time. */
  warm(cues: readonly MyProgramCue[]): void {
    this._soundHelper.warmSounds(this._context(), cues);
  }
}
