/*
 * Pairs the engine's status with its last published reading; the engine replaces the whole object
 * for each change.
 */
import { MyStopwatchStatus } from './constants/my_stopwatch_status';

/** The published stopwatch state. */
export class MyStopwatchProviderModel {
  readonly timerStatus: MyStopwatchStatus;
  readonly milliseconds: number;

  constructor(fields: { timerStatus: MyStopwatchStatus; milliseconds: number }) {
    this.timerStatus = fields.timerStatus;
    this.milliseconds = fields.milliseconds;
  }

  static initial(): MyStopwatchProviderModel {
    return new MyStopwatchProviderModel({ timerStatus: MyStopwatchStatus.inactive, milliseconds: 0 });
  }

  /**
   * Omitted fields keep their value. An explicit 0 is kept too, because ?? falls back just for
   * null and undefined; startTimer relies on this to zero the reading.
   */
  copyWith(changes: { milliseconds?: number; timerStatus?: MyStopwatchStatus }): MyStopwatchProviderModel {
    return new MyStopwatchProviderModel({
      timerStatus: changes.timerStatus ?? this.timerStatus,
      milliseconds: changes.milliseconds ?? this.milliseconds,
    });
  }
}
