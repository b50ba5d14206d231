import { copyRecordFields, myRecord, readRecordText, recordJsonObject } from './my_record';
import type { MyRecordFields } from './my_record';

const record = 'MyTimerBreathControlDto';

/** The fields in the order of the stored text. */
const fields = {
  /** Breaths: inhale and exhale pairs. */
  repetitionsNumber: 'int',
  /** Length of the first inhale. */
  inhaleSeconds: 'int',
  /** Change of the inhale length from one breath to the next. */
  changeInhaleSeconds: 'int',
  exhaleSeconds: 'int',
  changeExhaleSeconds: 'int',
} as const;

export type MyTimerBreathControlFields = MyRecordFields<typeof fields>;

/** The workout of Breath Control: inhales and exhales whose lengths change breath by breath. */
export class MyTimerBreathControlDto extends myRecord(fields) {
  copyWith(changes: Partial<MyTimerBreathControlFields>): MyTimerBreathControlDto {
    return new MyTimerBreathControlDto(copyRecordFields(fields, this, changes));
  }

  /** The stored text; the key order is fixed. */
  toJson(): string {
    return JSON.stringify(recordJsonObject(fields, this));
  }

  static fromJson(text: string): MyTimerBreathControlDto {
    return new MyTimerBreathControlDto(readRecordText(fields, text, record));
  }
}
