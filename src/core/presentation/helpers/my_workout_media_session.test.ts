/*
 * Drives the media session mirror with a hand-set engine and message and reads back what a fake
 * session was shown. Publishing on either notifier makes the mirror update at once, while its
 * check for an ended workout waits in a queue that the test empties itself. That makes the short
 * gap between two steps and the real end of a workout separate, repeatable cases.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeMediaSession } from '../../../platform/media_session/my_fake_media_session';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { MyTimerCountMode } from '../../services/providers/time_provider/constants/my_timer_count_mode';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { MyTimeProviderModel } from '../../services/providers/time_provider/my_time_provider_model';
import { mirrorWorkoutToMediaSession } from './my_workout_media_session';

class Engine extends MyNotifier<MyTimeProviderModel> {
  build(): MyTimeProviderModel {
    return MyTimeProviderModel.initial();
  }
  set(fields: Partial<MyTimeProviderModel>): void {
    // Merges into a new record, so fields set by earlier calls stay as they were; a test names
    // just what changes.
    this.state = new MyTimeProviderModel({ ...this.state, ...fields });
  }
}

class Message extends MyNotifier<string> {
  build(): string {
    return '';
  }
}

function rig() {
  const engine = new Engine();
  const message = new Message();
  const session = new MyFakeMediaSession();
  const deferred: (() => void)[] = [];
  const pressed: string[] = [];
  const stop = mirrorWorkoutToMediaSession({
    engine,
    message,
    session,
    timerName: () => 'TABATA',
    appName: () => 'Pacebrook',
    formatTime: (seconds) => `00:${String(seconds).padStart(2, '0')}`,
    actions: {
      play: () => pressed.push('play'),
      pause: () => pressed.push('pause'),
      nextTrack: () => pressed.push('next'),
    },
    // Holds the task back instead of using a microtask, so a test decides what happens before the
    // check runs.
    defer: (task) => deferred.push(task),
  });
  // `splice(0)` empties the queue before the first task runs, so no task runs twice.
  const runDeferred = () => deferred.splice(0).forEach((task) => task());
  return { engine, message, session, pressed, stop, runDeferred };
}

describe('the workout in the media session', () => {
  it('shows the timer, the step and its remaining time at every publication, and the step as a position', () => {
    const { engine, message, session } = rig();
    // The mirror updates once on starting, but an inactive engine shows nothing.
    expect(session.shown).toEqual([]);
    // This publishes too, while the engine is still inactive, so it adds no view: three are
    // expected below, not four.
    message.state = 'Work Set 1';
    engine.set({
      timerStatus: MyTimerStatus.running,
      initialTime: 20,
      remainingTime: 20,
      timerCountMode: MyTimerCountMode.down,
    });
    engine.set({ remainingTime: 19 });
    engine.set({ timerStatus: MyTimerStatus.paused });
    // The position is the initial time less the remaining time: 20 - 19 = 1. Pausing changes
    // `playing` and leaves the position.
    expect(session.shown.map((view) => [view.title, view.playing, view.step])).toEqual([
      ['Work Set 1 · 00:20', true, { duration: 20, position: 0 }],
      ['Work Set 1 · 00:19', true, { duration: 20, position: 1 }],
      ['Work Set 1 · 00:19', false, { duration: 20, position: 1 }],
    ]);
    expect(session.shown[0]).toMatchObject({ artist: 'TABATA', album: 'Pacebrook' });
  });

  it('shows the time counted up, without a position, for a step without an end', () => {
    const { engine, session } = rig();
    engine.set({
      timerStatus: MyTimerStatus.running,
      initialTime: 0,
      elapsedTime: 7,
      timerCountMode: MyTimerCountMode.up,
    });
    // With an empty message the title is the clock alone, without the separator.
    expect(session.shown.map((view) => [view.title, view.step])).toEqual([['00:07', undefined]]);
  });

  it('stays through the moment between two steps and is cleared when the workout has ended', () => {
    const { engine, session, runDeferred } = rig();
    engine.set({ timerStatus: MyTimerStatus.running, remainingTime: 1 });
    // Within one tick: the step ends, the next begins.
    engine.set({ timerStatus: MyTimerStatus.inactive });
    // Running again before the queued check, which reads the engine afresh and therefore does not
    // clear.
    engine.set({ timerStatus: MyTimerStatus.running, remainingTime: 10 });
    runDeferred();
    expect(session.cleared).toBe(0);
    engine.set({ timerStatus: MyTimerStatus.inactive });
    runDeferred();
    expect(session.cleared).toBe(1);
  });

  it('hands the lock-screen controls on, and clears the session when the screen goes', () => {
    const { engine, session, pressed, stop } = rig();
    engine.set({ timerStatus: MyTimerStatus.running });
    session.actions?.pause();
    session.actions?.play();
    session.actions?.nextTrack();
    expect(pressed).toEqual(['pause', 'play', 'next']);
    stop();
    expect(session.cleared).toBe(1);
    // The mirror has unsubscribed by now, so this publication must not add a second view.
    engine.set({ remainingTime: 3 });
    expect(session.shown).toHaveLength(1);
  });
});
