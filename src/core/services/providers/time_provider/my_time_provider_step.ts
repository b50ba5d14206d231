/**
 * Bundles the callbacks the engine runs around one step: start, then main, when the step is taken
 * from the queue, and end before the next one is taken.
 */
export type MyAction = () => void;

export interface MyTimeProviderStepFields {
  startAction: MyAction;
  mainAction: MyAction;
  endAction: MyAction;
  remainingTimeAction?: MyAction | undefined;
  /**
   * When true, the queue hands out this same step again after it ends; omitted means false.
   */
  repeating?: boolean;
}

/** One timed step of a queue, carrying the actions a program gives it. */
export class MyTimeProviderStep {
  readonly startAction: MyAction;
  readonly mainAction: MyAction;
  readonly endAction: MyAction;
  readonly remainingTimeAction: MyAction | undefined;
  readonly repeating: boolean;

  constructor(fields: MyTimeProviderStepFields) {
    this.startAction = fields.startAction;
    this.mainAction = fields.mainAction;
    this.endAction = fields.endAction;
    this.remainingTimeAction = fields.remainingTimeAction;
    this.repeating = fields.repeating ?? false;
  }

  executeStart(): void {
    this.startAction();
  }

  executeMain(): void {
    this.mainAction();
  }

  executeEnd(): void {
    this.endAction();
  }

  /**
   * Runs after a tick has set the new count, so from 10 the first call sees 9.
   */
  executeRemainingTime(): void {
    this.remainingTimeAction?.();
  }
}
