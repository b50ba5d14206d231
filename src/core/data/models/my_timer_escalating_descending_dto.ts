import { jsonObjectFromText, readJsonBool, readJsonInt } from './my_json_fields';

export interface MyTimerEscalatingDescendingFields {
  setsNumber: number;
  /** Length of the first work set. */
  workSeconds: number;
  /** Change of the work length from one set to the next. */
  changeWorkSeconds: number;
  /** Length of the first rest period. */
  restSeconds: number;
  changeRestSeconds: number;
  /** Only picks the editor's labels; each program's direction of change is its own. */
  isEscalating: boolean;
}

/** The workout of Escalating and Descending: sets and rests that grow or shrink by fixed steps. */
export class MyTimerEscalatingDescendingDto implements MyTimerEscalatingDescendingFields {
  readonly setsNumber: number;
  readonly workSeconds: number;
  readonly changeWorkSeconds: number;
  readonly restSeconds: number;
  readonly changeRestSeconds: number;
  readonly isEscalating: boolean;

  constructor(fields: MyTimerEscalatingDescendingFields) {
    this.setsNumber = fields.setsNumber;
    this.workSeconds = fields.workSeconds;
    this.changeWorkSeconds = fields.changeWorkSeconds;
    this.restSeconds = fields.restSeconds;
    this.changeRestSeconds = fields.changeRestSeconds;
    this.isEscalating = fields.isEscalating;
  }

  copyWith(changes: Partial<MyTimerEscalatingDescendingFields>): MyTimerEscalatingDescendingDto {
    return new MyTimerEscalatingDescendingDto({
      setsNumber: changes.setsNumber ?? this.setsNumber,
      workSeconds: changes.workSeconds ?? this.workSeconds,
      changeWorkSeconds: changes.changeWorkSeconds ?? this.changeWorkSeconds,
      restSeconds: changes.restSeconds ?? this.restSeconds,
      changeRestSeconds: changes.changeRestSeconds ?? this.changeRestSeconds,
      isEscalating: changes.isEscalating ?? this.isEscalating,
    });
  }

  /** The stored text; the key order is fixed. */
  toJson(): string {
    return JSON.stringify({
      setsNumber: this.setsNumber,
      workSeconds: this.workSeconds,
      changeWorkSeconds: this.changeWorkSeconds,
      restSeconds: this.restSeconds,
      changeRestSeconds: this.changeRestSeconds,
      isEscalating: this.isEscalating,
    });
  }

  static fromJson(text: string): MyTimerEscalatingDescendingDto {
    const record = 'MyTimerEscalatingDescendingDto';
    const json = jsonObjectFromText(text, record);
    return new MyTimerEscalatingDescendingDto({
      setsNumber: readJsonInt(json, 'setsNumber', record),
      workSeconds: readJsonInt(json, 'workSeconds', record),
      changeWorkSeconds: readJsonInt(json, 'changeWorkSeconds', record),
      restSeconds: readJsonInt(json, 'restSeconds', record),
      changeRestSeconds: readJsonInt(json, 'changeRestSeconds', record),
      isEscalating: readJsonBool(json, 'isEscalating', record),
    });
  }
}
