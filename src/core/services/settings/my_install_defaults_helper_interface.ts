/** First-visit defaults of each timer. */
export abstract class MyInstallDefaultsHelperInterface {
  /** The value of a timer's installed flag; false while absent. */
  abstract isInstalled(flagKey: string): boolean;

  /**
   * Writes the timer's installed flag, its voice defaults and its shipped configurations, the
   * first time only (nothing for a page that is not a timer's); not the stock workouts. Start-up writes them for the page it opens on, so
   * the page is drawn in one pass.
   */
  abstract writeFirstVisitSettings(featureCode: string): void;

  /** Whether the timer's first-visit settings are there (or its flag is one this version cannot read). */
  abstract hasFirstVisitSettings(featureCode: string): boolean;

  // Each writes the timer's installed flag, its two voice defaults where absent (not the
  // Stopwatch's) and its shipped configurations, the first time only.
  abstract installAmrapDefaults(): void;
  abstract installBreathControlDefaults(): void;
  abstract installCountdownDefaults(): void;
  abstract installDeathByDefaults(): void;
  abstract installDescendingDefaults(): void;
  abstract installEmomDefaults(): void;
  abstract installEscalatingDefaults(): void;
  abstract installForTimeDefaults(): void;
  abstract installHoldDefaults(): void;
  abstract installIntervalDefaults(): void;
  abstract installSetCounterDefaults(): void;
  abstract installStopwatchDefaults(): void;
  abstract installStretchDefaults(): void;
  abstract installTabataDefaults(): void;
}
