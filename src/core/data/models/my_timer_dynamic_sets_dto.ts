/*
 * Holds a workout as a list of steps and moves it to and from JSON text. The step type is open:
 * writing and reading each take a function for one entry, with the default step's own form as the
 * fallback. Reading checks the outer object and its "steps" list here, then leaves the fields of
 * each entry to that function, whose errors pass through.
 */
import type { MyTimerStepDtoInterface } from './contract/my_timer_step_dto_interface';
import type { MyJsonObject } from './my_json';
import { jsonObjectFromText, readJsonObjectList } from './my_json_fields';
import { MyTimerDynamicSetsStepDto } from './my_timer_dynamic_sets_step_dto';

export interface MyTimerDynamicSetsFields<T extends MyTimerStepDtoInterface> {
  /** One entry per set, in workout order. */
  steps: readonly T[];
}

/** A workout whose sets each have their own work and rest. */
export class MyTimerDynamicSetsDto<
  T extends MyTimerStepDtoInterface = MyTimerDynamicSetsStepDto,
> implements MyTimerDynamicSetsFields<T> {
  readonly steps: readonly T[];

  constructor(fields: MyTimerDynamicSetsFields<T>) {
    // The array is kept, not copied, so a caller that changes it later changes this workout too.
    this.steps = fields.steps;
  }

  copyWith(changes: Partial<MyTimerDynamicSetsFields<T>>): MyTimerDynamicSetsDto<T> {
    // An empty list replaces the steps; only a missing or undefined one keeps them.
    return new MyTimerDynamicSetsDto<T>({ steps: changes.steps ?? this.steps });
  }

  /** The text {"steps":[…]} with each entry written by `stepToJson` (the entry's own by default). */
  toJson(stepToJson: (step: T) => MyJsonObject = (step) => step.toJson()): string {
    return JSON.stringify({ steps: this.steps.map((step) => stepToJson(step)) });
  }

  static fromJson(text: string): MyTimerDynamicSetsDto<MyTimerDynamicSetsStepDto>;
  static fromJson<S extends MyTimerStepDtoInterface>(
    text: string,
    stepFromJson: (json: MyJsonObject) => S,
  ): MyTimerDynamicSetsDto<S>;
  static fromJson(
    text: string,
    stepFromJson: (json: MyJsonObject) => MyTimerStepDtoInterface = MyTimerDynamicSetsStepDto.fromJson,
  ): MyTimerDynamicSetsDto<MyTimerStepDtoInterface> {
    const record = 'MyTimerDynamicSetsDto';
    const entries = readJsonObjectList(jsonObjectFromText(text, record), 'steps', record);
    // An empty list gives a workout without steps, not an error.
    return new MyTimerDynamicSetsDto({ steps: entries.map((entry) => stepFromJson(entry)) });
  }
}
