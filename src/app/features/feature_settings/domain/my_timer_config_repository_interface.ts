/** Stored configurations, with failures as values. */
export abstract class MyTimerConfigRepositoryInterface {}
