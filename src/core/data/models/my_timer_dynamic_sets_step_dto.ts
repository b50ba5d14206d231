import { MyTimerStepDtoInterface } from './contract/my_timer_step_dto_interface';
import type { MyJsonObject } from './my_json';
import { copyRecordFields, readRecordFields } from './my_record';
import type { MyRecordFields } from './my_record';

const fields = {
  /** Rest before this entry's work; 0 means no rest step. */
  restSeconds: 'int',
  workSeconds: 'int',
} as const;

export type MyTimerDynamicSetsStepFields = MyRecordFields<typeof fields>;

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
    return new MyTimerDynamicSetsStepDto(copyRecordFields(fields, this, changes));
  }

  /** Work first, although the fields hold rest first: stored texts have always looked like this. */
  toJson(): { workSeconds: number; restSeconds: number } {
    return { workSeconds: this.workSeconds, restSeconds: this.restSeconds };
  }

  static fromJson(json: MyJsonObject): MyTimerDynamicSetsStepDto {
    return new MyTimerDynamicSetsStepDto(readRecordFields(fields, json, 'MyTimerDynamicSetsStepDto'));
  }
}
