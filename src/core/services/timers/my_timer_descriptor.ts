import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MyOnDemand } from '../../presentation/helpers/my_on_demand';
import type { MyTimerScreenKind } from './my_timer_screen_kind';

/** A catalogue key that holds a plain text, such as a page header. */
export type MyTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The sound and voice rows a settings page can show, named as the Tabata page shows them. */
export type MySoundControlKind =
  | 'preparationSound'
  | 'endOfSetSound'
  | 'endOfRestSound'
  | 'tenSecondWarning'
  | 'fiveSecondCountdown'
  | 'goVoice'
  | 'restVoice'
  | 'wellDoneVoice'
  | 'inhaleSound'
  | 'exhaleSound'
  | 'setCounterSound';

export interface MyTimerSettingsRows {
  /** Automation key of the page's column. */
  readonly testId: string;
  readonly soundControls: readonly MySoundControlKind[];
  /** The preparation wheel, or (Set Counter) when the set counter advances. */
  readonly durations: 'preparationWheel' | 'incrementChoice';
}

/**
 * One timer's facts, kept in its feature folder: the registry, the settings tables and the
 * running screen read them from here. `page`/`load` fetch its page when first shown.
 */
export interface MyTimerDescriptor extends MyOnDemand {
  /** Feature code, as stored in "selected_page" and in stowed configurations. */
  readonly code: string;
  /** Prefix of the timer's settings keys ("tabata_" + "five_sec_sound"). */
  readonly keyPrefix: string;
  readonly header: MyTextKey;
  /** Drawer glyph, by icon name. */
  readonly icon: string;
  /** Automation key of its drawer entry. */
  readonly drawerTestId: string;
  /**
   * The keys a stowed configuration captures and restores, in capture order; the last is the
   * timer's seed colour. Notes, first-run flags and the global keys are never captured.
   */
  readonly capturedKeys: readonly string[];
  /** Its settings page: automation key, sound and voice rows in order, and the durations row. */
  readonly settingsPage: MyTimerSettingsRows;
  /** The step record family, steps key and progress line; absent for the counting timers. */
  readonly screen?: MyTimerScreenKind;
}

/** A step-based timer: one whose screen runs a queue of timed steps it edits with its editor. */
export interface MyStepTimerDescriptor extends MyTimerDescriptor {
  readonly screen: MyTimerScreenKind;
}
