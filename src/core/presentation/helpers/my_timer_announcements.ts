import type { MyTimerMessageNotifier } from '../../services/providers/my_timer_message_notifier';
import { MyTimerCountMode } from '../../services/providers/time_provider/constants/my_timer_count_mode';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import type { MyTimeNotifier } from '../../services/providers/time_provider/my_time_notifier';
import type { MyTimeProviderModel } from '../../services/providers/time_provider/my_time_provider_model';
import { myLiveAnnouncer } from './my_live_announcer';
import type { MyLiveAnnouncer } from './my_live_announcer';

/** The words of the announcements, in the language shown. */
export interface MyAnnouncementTexts {
  /** "10 seconds". */
  secondsLeft(seconds: number): string;
  workoutComplete: string;
}

/** The moments before a step's end that are announced, as the warning cues sound them. */
const warningSeconds = new Set([10, 5]);

/**
 * What a running workout says to screen readers: the message of every new step, the ten- and
 * five-second moments, and the end of a workout that ran to its end. A stopped workout says
 * nothing. Without an engine (the stopwatch) only the messages are announced.
 */
export class MyTimerAnnouncements {
  private readonly _engine: MyTimeNotifier | undefined;
  private readonly _message: MyTimerMessageNotifier;
  private readonly _texts: () => MyAnnouncementTexts;
  private readonly _announcer: MyLiveAnnouncer;
  private readonly _defer: (task: () => void) => void;
  private _lastMessage = '';
  private _lastModel: MyTimeProviderModel | undefined;

  constructor(options: {
    engine?: MyTimeNotifier;
    message: MyTimerMessageNotifier;
    texts: () => MyAnnouncementTexts;
    announcer?: MyLiveAnnouncer;
    /** Runs a task after the current work: a step boundary is over by then. */
    defer?: (task: () => void) => void;
  }) {
    this._engine = options.engine;
    this._message = options.message;
    this._texts = options.texts;
    this._announcer = options.announcer ?? myLiveAnnouncer;
    // Called as a plain function: browsers refuse queueMicrotask with another `this`.
    this._defer = options.defer ?? ((task) => queueMicrotask(task));
  }

  /** Starts listening; the returned function stops. */
  start(): () => void {
    this._lastMessage = this._message.state;
    const stopMessages = this._message.subscribe((message) => this._onMessage(message));
    const engine = this._engine;
    if (engine === undefined) return stopMessages;
    this._lastModel = engine.state;
    const stopEngine = engine.subscribe((model) => this._onModel(engine, model));
    return () => {
      stopMessages();
      stopEngine();
    };
  }

  private _onMessage(message: string): void {
    const changed = message !== this._lastMessage;
    this._lastMessage = message;
    if (changed && message !== '') this._announcer.announce(message);
  }

  private _onModel(engine: MyTimeNotifier, model: MyTimeProviderModel): void {
    const last = this._lastModel;
    this._lastModel = model;
    if (model.timerStatus === MyTimerStatus.running && warningSeconds.has(model.alarmTime)) {
      // A tick moves the elapsed time; a copy published for another reason does not.
      const isNewTick =
        last === undefined || last.elapsedTime !== model.elapsedTime || last.alarmTime !== model.alarmTime;
      if (isNewTick) this._announcer.announce(this._texts().secondsLeft(model.alarmTime));
      return;
    }
    if (model.timerStatus === MyTimerStatus.inactive && last !== undefined && this._ranOut(engine, last)) {
      // At a step boundary the next step starts within the same tick; only an empty queue ends the run.
      this._defer(() => {
        if (engine.state.timerStatus === MyTimerStatus.inactive && engine.feeder.noStepToExecute) {
          this._announcer.announce(this._texts().workoutComplete);
        }
      });
    }
  }

  /** Whether the running step had used up its time: the engine ended it (or Stop came as it read 0). */
  private _ranOut(engine: MyTimeNotifier, last: MyTimeProviderModel): boolean {
    if (last.timerStatus !== MyTimerStatus.running) return false;
    if (last.timerCountMode === MyTimerCountMode.down) return last.remainingTime === 0;
    return engine.countUpLimit > 0 && last.remainingTime >= engine.countUpLimit;
  }
}
