/*
 * Hands out stopwatch steps from the front of a queue, removing each as it goes.
 */
import type { MyStopwatchProviderStep } from './my_stopwatch_provider_step';

export class MyStopwatchProviderFeeder {
  steps: MyStopwatchProviderStep[] = [];

  getNextStep(): MyStopwatchProviderStep | undefined {
    return this.steps.shift();
  }

  get noStepToExecute(): boolean {
    return this.steps.length === 0;
  }
}
