export interface MyWorkoutStatsFields {
  totalWorkSeconds: number;
  totalRestSeconds: number;
  /** Work sets started in this run; the screen shows it as the current set. */
  totalRounds: number;
}

/** The counters of the current run. */
export class MyWorkoutStatsModel implements MyWorkoutStatsFields {
  readonly totalWorkSeconds: number;
  readonly totalRestSeconds: number;
  readonly totalRounds: number;

  constructor(fields: MyWorkoutStatsFields) {
    this.totalWorkSeconds = fields.totalWorkSeconds;
    this.totalRestSeconds = fields.totalRestSeconds;
    this.totalRounds = fields.totalRounds;
  }

  static zero(): MyWorkoutStatsModel {
    return new MyWorkoutStatsModel({ totalWorkSeconds: 0, totalRestSeconds: 0, totalRounds: 0 });
  }

  copyWith(changes: Partial<MyWorkoutStatsFields>): MyWorkoutStatsModel {
    return new MyWorkoutStatsModel({ ...this, ...changes });
  }
}
