import type { MyBuildContext } from './my_build_context';

/** Resolves sound settings into files and plays them. */
export abstract class MySoundHelperInterface {
  /**
   * Plays what the settings key `key` names: nothing for "null", a sound file as it is, or, when
   * `isLanguage`, a voice in the language of `context`. Starts the play without awaiting it: at
   * once, or scheduled on the audio clock for the moment `at` on the page's clock.
   */
  abstract playSound(context: MyBuildContext, key: string, isLanguage?: boolean, at?: number): Promise<void>;

  /** The voice file of a voice base name: "go_female" in German is "go_female_de.mp3"; "null" stays "null". */
  abstract getLanguageSound(context: MyBuildContext, value: string): string;

  /**
   * Loads, without playing, the files the given keys name now, so that their first play sounds
   * on its tick. Keys holding "null" are passed over.
   */
  abstract warmSounds(context: MyBuildContext, cues: readonly { key: string; isLanguage: boolean }[]): void;

  abstract stopSound(): void;
  /** Cancels the sounds scheduled for a later moment that have not begun. */
  abstract cancelScheduledSounds(): void;
  abstract pauseSound(): void;
  abstract resumeSound(): void;
}
