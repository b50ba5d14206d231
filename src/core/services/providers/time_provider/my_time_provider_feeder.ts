import type { MyTimeProviderStep } from './my_time_provider_step';

/** The queue of steps; a repeating head stays at the head. */
export class MyTimeProviderFeeder {
  steps: MyTimeProviderStep[] = [];

  addStep(step: MyTimeProviderStep): void {
    this.steps.push(step);
  }

  getNextStep(): MyTimeProviderStep | undefined {
    const head = this.steps[0];
    if (head !== undefined && !head.repeating) this.steps.shift();
    return head;
  }

  get noStepToExecute(): boolean {
    return this.steps.length === 0;
  }
}
