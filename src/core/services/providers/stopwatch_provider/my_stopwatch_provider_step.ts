import type { MyAction } from '../time_provider/my_time_provider_step';

/** One stopwatch step; it ends by a skip or at the limit its main action sets. */
export class MyStopwatchProviderStep {
  readonly startAction: MyAction | undefined;
  readonly mainAction: MyAction;
  readonly endAction: MyAction;

  constructor(fields: { startAction?: MyAction | undefined; mainAction: MyAction; endAction: MyAction }) {
    this.startAction = fields.startAction;
    this.mainAction = fields.mainAction;
    this.endAction = fields.endAction;
  }

  executeStart(): void {
    this.startAction?.();
  }

  executeMain(): void {
    this.mainAction();
  }

  executeEnd(): void {
    this.endAction();
  }
}
