/** The planned size of a workout: work sets per round and rounds. */
export class MyTimerSetsModel {
  readonly setsNumber: number;
  readonly roundsNumber: number;

  constructor(fields: { setsNumber: number; roundsNumber: number }) {
    this.setsNumber = fields.setsNumber;
    this.roundsNumber = fields.roundsNumber;
  }

  copyWith(roundsNumber: number, setsNumber: number): MyTimerSetsModel {
    return new MyTimerSetsModel({ roundsNumber, setsNumber });
  }
}
