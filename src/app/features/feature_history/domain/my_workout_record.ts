import { v7 as uuidv7 } from 'uuid';

/** How a recorded workout ended: its queue ran out, or the user (or leaving the page) stopped it. */
export type MyWorkoutOutcome = 'completed' | 'stopped';

export interface MyWorkoutRecordFields {
  /** A version-7 identifier; made at construction when absent. */
  readonly id?: string;
  /** The feature code of the timer. */
  readonly feature: string;
  readonly startedAt: Date;
  readonly endedAt: Date;
  /** Seconds the workout ran, pauses left out; preparation included. */
  readonly totalSeconds: number;
  readonly workSeconds: number;
  readonly restSeconds: number;
  readonly setsDone: number;
  readonly roundsDone: number;
  readonly outcome: MyWorkoutOutcome;
  /** The stowed configuration last applied to the timer, if any. */
  readonly configName: string | undefined;
}

/** One workout of the history. */
export class MyWorkoutRecord implements MyWorkoutRecordFields {
  readonly id: string;
  readonly feature: string;
  readonly startedAt: Date;
  readonly endedAt: Date;
  readonly totalSeconds: number;
  readonly workSeconds: number;
  readonly restSeconds: number;
  readonly setsDone: number;
  readonly roundsDone: number;
  readonly outcome: MyWorkoutOutcome;
  readonly configName: string | undefined;

  constructor(fields: MyWorkoutRecordFields) {
    this.id = fields.id ?? uuidv7();
    this.feature = fields.feature;
    this.startedAt = fields.startedAt;
    this.endedAt = fields.endedAt;
    this.totalSeconds = fields.totalSeconds;
    this.workSeconds = fields.workSeconds;
    this.restSeconds = fields.restSeconds;
    this.setsDone = fields.setsDone;
    this.roundsDone = fields.roundsDone;
    this.outcome = fields.outcome;
    this.configName = fields.configName;
  }
}

/** Workouts and seconds of one local day, `day` written YYYY-MM-DD. */
export interface MyWorkoutDayTotal {
  readonly day: string;
  readonly workouts: number;
  readonly seconds: number;
}

/** Where a page of the newest-first list ends; the next page starts after it. */
export interface MyWorkoutHistoryCursor {
  readonly startedAt: string;
  readonly id: string;
}
