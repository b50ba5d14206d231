import type { MyJsonObject } from '../my_json';

/** One entry of a dynamic-sets list: a rest that runs before its work. */
export abstract class MyTimerStepDtoInterface {
  abstract readonly restSeconds: number;
  abstract readonly workSeconds: number;

  /** The entry as a JSON object (not yet text), as it sits in the list's "steps" array. */
  abstract toJson(): MyJsonObject;
}
