import { copyRecordFields, myRecord, readRecordText, recordJsonObject } from './my_record';
import type { MyRecordFields } from './my_record';

const record = 'MyTimerSetsWithRoundsDto';

/** The fields in the order of the stored text. */
const fields = {
  setsNumber: 'int',
  /** For For Time and Death By the limit of a count-up work step; 0 there means no limit. */
  workSeconds: 'int',
  /** 0 means no rest step between sets. */
  restSeconds: 'int',
  roundsNumber: 'int',
  /** 0 means no rest step between rounds. */
  roundRestSeconds: 'int',
  // The four flags only steer the step editor.
  showSetsNumber: 'bool',
  showRestSeconds: 'bool',
  showRounds: 'bool',
  showZeroWorkAsUnlimited: 'bool',
} as const;

export type MyTimerSetsWithRoundsFields = MyRecordFields<typeof fields>;

/** The workout of Tabata, EMOM, For Time, Countdown and Death By: sets of equal length in rounds. */
export class MyTimerSetsWithRoundsDto extends myRecord(fields) {
  copyWith(changes: Partial<MyTimerSetsWithRoundsFields>): MyTimerSetsWithRoundsDto {
    return new MyTimerSetsWithRoundsDto(copyRecordFields(fields, this, changes));
  }

  /** The stored text; the key order is fixed. */
  toJson(): string {
    return JSON.stringify(recordJsonObject(fields, this));
  }

  static fromJson(text: string): MyTimerSetsWithRoundsDto {
    return new MyTimerSetsWithRoundsDto(readRecordText(fields, text, record));
  }
}
