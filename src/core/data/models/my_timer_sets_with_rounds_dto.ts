import { jsonObjectFromText, readJsonBool, readJsonInt } from './my_json_fields';

export interface MyTimerSetsWithRoundsFields {
  setsNumber: number;
  /** For For Time and Death By the limit of a count-up work step; 0 there means no limit. */
  workSeconds: number;
  /** 0 means no rest step between sets. */
  restSeconds: number;
  roundsNumber: number;
  /** 0 means no rest step between rounds. */
  roundRestSeconds: number;
  // The four flags only steer the step editor.
  showSetsNumber: boolean;
  showRestSeconds: boolean;
  showRounds: boolean;
  showZeroWorkAsUnlimited: boolean;
}

/** The workout of Tabata, EMOM, For Time, Countdown and Death By: sets of equal length in rounds. */
export class MyTimerSetsWithRoundsDto implements MyTimerSetsWithRoundsFields {
  readonly setsNumber: number;
  readonly workSeconds: number;
  readonly restSeconds: number;
  readonly roundsNumber: number;
  readonly roundRestSeconds: number;
  readonly showSetsNumber: boolean;
  readonly showRestSeconds: boolean;
  readonly showRounds: boolean;
  readonly showZeroWorkAsUnlimited: boolean;

  constructor(fields: MyTimerSetsWithRoundsFields) {
    this.setsNumber = fields.setsNumber;
    this.workSeconds = fields.workSeconds;
    this.restSeconds = fields.restSeconds;
    this.roundsNumber = fields.roundsNumber;
    this.roundRestSeconds = fields.roundRestSeconds;
    this.showSetsNumber = fields.showSetsNumber;
    this.showRestSeconds = fields.showRestSeconds;
    this.showRounds = fields.showRounds;
    this.showZeroWorkAsUnlimited = fields.showZeroWorkAsUnlimited;
  }

  copyWith(changes: Partial<MyTimerSetsWithRoundsFields>): MyTimerSetsWithRoundsDto {
    return new MyTimerSetsWithRoundsDto({
      setsNumber: changes.setsNumber ?? this.setsNumber,
      workSeconds: changes.workSeconds ?? this.workSeconds,
      restSeconds: changes.restSeconds ?? this.restSeconds,
      roundsNumber: changes.roundsNumber ?? this.roundsNumber,
      roundRestSeconds: changes.roundRestSeconds ?? this.roundRestSeconds,
      showSetsNumber: changes.showSetsNumber ?? this.showSetsNumber,
      showRestSeconds: changes.showRestSeconds ?? this.showRestSeconds,
      showRounds: changes.showRounds ?? this.showRounds,
      showZeroWorkAsUnlimited: changes.showZeroWorkAsUnlimited ?? this.showZeroWorkAsUnlimited,
    });
  }

  /** The stored text; the key order is fixed. */
  toJson(): string {
    return JSON.stringify(this._fields());
  }

  static fromJson(text: string): MyTimerSetsWithRoundsDto {
    const record = 'MyTimerSetsWithRoundsDto';
    const json = jsonObjectFromText(text, record);
    return new MyTimerSetsWithRoundsDto({
      setsNumber: readJsonInt(json, 'setsNumber', record),
      workSeconds: readJsonInt(json, 'workSeconds', record),
      restSeconds: readJsonInt(json, 'restSeconds', record),
      roundsNumber: readJsonInt(json, 'roundsNumber', record),
      roundRestSeconds: readJsonInt(json, 'roundRestSeconds', record),
      showSetsNumber: readJsonBool(json, 'showSetsNumber', record),
      showRestSeconds: readJsonBool(json, 'showRestSeconds', record),
      showRounds: readJsonBool(json, 'showRounds', record),
      showZeroWorkAsUnlimited: readJsonBool(json, 'showZeroWorkAsUnlimited', record),
    });
  }

  private _fields(): MyTimerSetsWithRoundsFields {
    return {
      setsNumber: this.setsNumber,
      workSeconds: this.workSeconds,
      restSeconds: this.restSeconds,
      roundsNumber: this.roundsNumber,
      roundRestSeconds: this.roundRestSeconds,
      showSetsNumber: this.showSetsNumber,
      showRestSeconds: this.showRestSeconds,
      showRounds: this.showRounds,
      showZeroWorkAsUnlimited: this.showZeroWorkAsUnlimited,
    };
  }
}
