import { MyTimerStepDtoInterface } from './contract/my_timer_step_dto_interface';
import type { MyJsonObject } from './my_json';
import { readJsonInt } from './my_json_fields';

export interface MyTimerDynamicSetsStepFields {
  /** Rest before this entry's work; 0 means no rest step. */
  restSeconds: number;
  workSeconds: number;
}

/** One set of a dynamic-sets workout, with the rest that precedes it. */
export class MyTimerDynamicSetsStepDto
  extends MyTimerStepDtoInterface
  implements MyTimerDynamicSetsStepFields
{
  readonly restSeconds: number;
  readonly workSeconds: number;

  constructor(fields: MyTimerDynamicSetsStepFields) {
    super();
    this.restSeconds = fields.restSeconds;
    this.workSeconds = fields.workSeconds;
  }

  copyWith(changes: Partial<MyTimerDynamicSetsStepFields>): MyTimerDynamicSetsStepDto {
    return new MyTimerDynamicSetsStepDto({
      restSeconds: changes.restSeconds ?? this.restSeconds,
      workSeconds: changes.workSeconds ?? this.workSeconds,
    });
  }

  /** Work first, although the fields hold rest first: stored texts have always looked like this. */
  toJson(): { workSeconds: number; restSeconds: number } {
    return { workSeconds: this.workSeconds, restSeconds: this.restSeconds };
  }

  static fromJson(json: MyJsonObject): MyTimerDynamicSetsStepDto {
    const record = 'MyTimerDynamicSetsStepDto';
    return new MyTimerDynamicSetsStepDto({
      restSeconds: readJsonInt(json, 'restSeconds', record),
      workSeconds: readJsonInt(json, 'workSeconds', record),
    });
  }
}
