import { copyRecordFields, myRecord, readRecordText, recordJsonObject } from './my_record';
import type { MyRecordFields } from './my_record';

const record = 'MyTimerEscalatingDescendingDto';

/** The fields in the order of the stored text. */
const fields = {
  setsNumber: 'int',
  /** Length of the first work set. */
  workSeconds: 'int',
  /** Change of the work length from one set to the next. */
  changeWorkSeconds: 'int',
  /** Length of the first rest period. */
  restSeconds: 'int',
  changeRestSeconds: 'int',
  /** Only picks the editor's labels; each program's direction of change is its own. */
  isEscalating: 'bool',
} as const;

export type MyTimerEscalatingDescendingFields = MyRecordFields<typeof fields>;

/** The workout of Escalating and Descending: sets and rests that grow or shrink by fixed steps. */
export class MyTimerEscalatingDescendingDto extends myRecord(fields) {
  copyWith(changes: Partial<MyTimerEscalatingDescendingFields>): MyTimerEscalatingDescendingDto {
    return new MyTimerEscalatingDescendingDto(copyRecordFields(fields, this, changes));
  }

  /** The stored text; the key order is fixed. */
  toJson(): string {
    return JSON.stringify(recordJsonObject(fields, this));
  }

  static fromJson(text: string): MyTimerEscalatingDescendingDto {
    return new MyTimerEscalatingDescendingDto(readRecordText(fields, text, record));
  }
}
