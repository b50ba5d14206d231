/*
 * Carries the timer's numbers from one tick to the next. The engine replaces the record through
 * copyWith as it counts, while step actions can set the length and count mode on the current
 * record, and later copies carry those values on.
 */
import { MyTimerCountMode } from './constants/my_timer_count_mode';
import { MyTimerStatus } from './constants/my_timer_status';

export interface MyTimeProviderModelFields {
  /**
   * Ending a step does not clear this; it runs on into the next step unless resetElapsedTime is
   * called.
   */
  elapsedTime: number;
  initialTime: number;
  /**
   * Counting up, this rises from initialTime instead of falling.
   */
  remainingTime: number;
  percentComplete: number;
  /**
   * Counting down from 10, the first tick leaves 9; counting up from 3 with limit 10, it leaves 6.
   */
  alarmTime: number;
  timerStatus: MyTimerStatus;
  timerCountMode: MyTimerCountMode;
}

/**
 * The published timer state. Published copies replace each other; only the engine adjusts a few
 * fields of the current record in place (hence the fields are writable).
 */
export class MyTimeProviderModel implements MyTimeProviderModelFields {
  elapsedTime: number;
  initialTime: number;
  remainingTime: number;
  percentComplete: number;
  alarmTime: number;
  timerStatus: MyTimerStatus;
  timerCountMode: MyTimerCountMode;

  constructor(fields: MyTimeProviderModelFields) {
    this.elapsedTime = fields.elapsedTime;
    this.initialTime = fields.initialTime;
    this.remainingTime = fields.remainingTime;
    this.percentComplete = fields.percentComplete;
    this.alarmTime = fields.alarmTime;
    this.timerStatus = fields.timerStatus;
    this.timerCountMode = fields.timerCountMode;
  }

  /**
   * Builds a new record on every call, because the engine writes into it.
   */
  static initial(): MyTimeProviderModel {
    return new MyTimeProviderModel({
      elapsedTime: 0,
      initialTime: 0,
      remainingTime: 0,
      percentComplete: 0,
      alarmTime: 0,
      timerStatus: MyTimerStatus.inactive,
      timerCountMode: MyTimerCountMode.down,
    });
  }

  /**
   * An explicit 0 is kept, since only null or undefined falls back to the current value.
   */
  copyWith(
    changes: Partial<
      Pick<
        MyTimeProviderModelFields,
        'alarmTime' | 'elapsedTime' | 'percentComplete' | 'remainingTime' | 'timerStatus'
      >
    >,
  ): MyTimeProviderModel {
    return new MyTimeProviderModel({
      elapsedTime: changes.elapsedTime ?? this.elapsedTime,
      initialTime: this.initialTime,
      remainingTime: changes.remainingTime ?? this.remainingTime,
      percentComplete: changes.percentComplete ?? this.percentComplete,
      alarmTime: changes.alarmTime ?? this.alarmTime,
      timerStatus: changes.timerStatus ?? this.timerStatus,
      timerCountMode: this.timerCountMode,
    });
  }
}
