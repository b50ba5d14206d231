import { jsonObjectFromText, readJsonInt } from './my_json_fields';

export interface MyTimerBreathControlFields {
  /** Breaths: inhale and exhale pairs. */
  repetitionsNumber: number;
  /** Length of the first inhale. */
  inhaleSeconds: number;
  /** Change of the inhale length from one breath to the next. */
  changeInhaleSeconds: number;
  exhaleSeconds: number;
  changeExhaleSeconds: number;
}

/** The workout of Breath Control: inhales and exhales whose lengths change breath by breath. */
export class MyTimerBreathControlDto implements MyTimerBreathControlFields {
  readonly repetitionsNumber: number;
  readonly inhaleSeconds: number;
  readonly changeInhaleSeconds: number;
  readonly exhaleSeconds: number;
  readonly changeExhaleSeconds: number;

  constructor(fields: MyTimerBreathControlFields) {
    this.repetitionsNumber = fields.repetitionsNumber;
    this.inhaleSeconds = fields.inhaleSeconds;
    this.changeInhaleSeconds = fields.changeInhaleSeconds;
    this.exhaleSeconds = fields.exhaleSeconds;
    this.changeExhaleSeconds = fields.changeExhaleSeconds;
  }

  copyWith(changes: Partial<MyTimerBreathControlFields>): MyTimerBreathControlDto {
    return new MyTimerBreathControlDto({
      repetitionsNumber: changes.repetitionsNumber ?? this.repetitionsNumber,
      inhaleSeconds: changes.inhaleSeconds ?? this.inhaleSeconds,
      changeInhaleSeconds: changes.changeInhaleSeconds ?? this.changeInhaleSeconds,
      exhaleSeconds: changes.exhaleSeconds ?? this.exhaleSeconds,
      changeExhaleSeconds: changes.changeExhaleSeconds ?? this.changeExhaleSeconds,
    });
  }

  /** The stored text; the key order is fixed. */
  toJson(): string {
    return JSON.stringify({
      repetitionsNumber: this.repetitionsNumber,
      inhaleSeconds: this.inhaleSeconds,
      changeInhaleSeconds: this.changeInhaleSeconds,
      exhaleSeconds: this.exhaleSeconds,
      changeExhaleSeconds: this.changeExhaleSeconds,
    });
  }

  static fromJson(text: string): MyTimerBreathControlDto {
    const record = 'MyTimerBreathControlDto';
    const json = jsonObjectFromText(text, record);
    return new MyTimerBreathControlDto({
      repetitionsNumber: readJsonInt(json, 'repetitionsNumber', record),
      inhaleSeconds: readJsonInt(json, 'inhaleSeconds', record),
      changeInhaleSeconds: readJsonInt(json, 'changeInhaleSeconds', record),
      exhaleSeconds: readJsonInt(json, 'exhaleSeconds', record),
      changeExhaleSeconds: readJsonInt(json, 'changeExhaleSeconds', record),
    });
  }
}
