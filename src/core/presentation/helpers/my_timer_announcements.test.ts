/*
 * Runs the real engine, feeder and message notifier on a fake clock and compares the texts the
 * announcer hands out with an expected list. Each test builds its own rig from step plans, starts
 * the engine and lets seconds pass one by one. The announcements get their input from two sides,
 * the step messages and the engine's models, and both end in the one list `heard`, so its order is
 * tested too.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeClock } from '../../../platform/ticker/my_fake_clock';
import { MyTimerMessageNotifier } from '../../services/providers/my_timer_message_notifier';
import { MyTimerCountMode } from '../../services/providers/time_provider/constants/my_timer_count_mode';
import { MyTimeNotifier } from '../../services/providers/time_provider/my_time_notifier';
import { MyTimeProviderFeeder } from '../../services/providers/time_provider/my_time_provider_feeder';
import { MyTimeProviderStep } from '../../services/providers/time_provider/my_time_provider_step';
import { MyLiveAnnouncer } from './my_live_announcer';
import { MyTimerAnnouncements } from './my_timer_announcements';

interface StepPlan {
  message: string;
  seconds: number;
  mode?: MyTimerCountMode;
}

/** A workout over a fake clock whose steps set and clear their messages as the programs do. */
function rig(plans: StepPlan[], options: { withEngine?: boolean } = {}) {
  const clock = new MyFakeClock();
  const engine = new MyTimeNotifier({ clock });
  const message = new MyTimerMessageNotifier();
  const announcer = new MyLiveAnnouncer();
  const heard: string[] = [];
  announcer.subscribe((announcement) => heard.push(announcement.text));
  const feeder = new MyTimeProviderFeeder();
  for (const plan of plans) {
    const mode = plan.mode ?? MyTimerCountMode.down;
    feeder.addStep(
      new MyTimeProviderStep({
        startAction: () => engine.resetElapsedTime(),
        mainAction: () => {
          engine.setTimerCountMode(mode);
          // A down step begins at its seconds; an up step begins at 0 and has its length as the
          // limit. The limit is set to 0 for a down step, so one from an earlier up step does not
          // carry over.
          engine.setInitialTime(mode === MyTimerCountMode.down ? plan.seconds : 0);
          engine.countUpLimit = mode === MyTimerCountMode.up ? plan.seconds : 0;
          message.state = plan.message;
        },
        // An empty message is not announced, but it is remembered as the last one, so a next step
        // with the same text counts as new.
        endAction: () => message.clearMessage(),
      }),
    );
  }
  engine.feeder = feeder;
  // No `defer` is given, so the check for the end of the workout runs as a real microtask.
  const announcements = new MyTimerAnnouncements({
    engine: options.withEngine === false ? undefined : engine,
    message,
    texts: () => ({ secondsLeft: (seconds) => `${seconds} seconds`, workoutComplete: 'Workout complete' }),
    announcer,
  });
  const stop = announcements.start();
  /** Lets the clock run, and the deferred checks after each tick. */
  const seconds = async (n: number) => {
    // One second at a time: the check queued by a tick has to see the engine as that tick left it,
    // not as it stands after all n seconds.
    for (let i = 0; i < n; i += 1) {
      clock.advance(1000);
      await Promise.resolve();
    }
  };
  return { engine, message, heard, seconds, stop };
}

const tabataLike: StepPlan[] = [
  { message: 'Prepare', seconds: 3 },
  { message: 'Work Set 1', seconds: 12 },
  { message: 'Rest', seconds: 6 },
  { message: 'Work Set 2', seconds: 4 },
];

describe('timer announcements', () => {
  it('announces each step, the 10 and 5 second moments, and a workout that ran to its end', async () => {
    const { engine, heard, seconds } = rig(tabataLike);
    engine.startTimer();
    // The last 4 are the ending ticks, one for each of the four steps: 4 + 13 + 7 + 5 = 29.
    await seconds(3 + 12 + 6 + 4 + 4);
    expect(heard).toEqual([
      'Prepare',
      'Work Set 1',
      '10 seconds',
      '5 seconds',
      'Rest',
      '5 seconds',
      'Work Set 2',
      'Workout complete',
    ]);
  });

  it('says nothing of the end when the workout is stopped, also as a step reads 0', async () => {
    // Each step takes its seconds and one more tick, the one that ends it; the rest reads 0 at 23.
    for (const stopAfter of [8, 4 + 13 + 6]) {
      const { engine, message, heard, seconds } = rig(tabataLike);
      engine.startTimer();
      await seconds(stopAfter);
      // At 23 the last running model reads 0, just as for a step that ran out, so the deferred
      // look at the queue has to tell the two apart: Work Set 2 is still to come. At 8 the work
      // step is under way and the reading alone rules the end out.
      engine.endTimer();
      message.clearMessage();
      await seconds(5);
      expect(heard).not.toContain('Workout complete');
    }
  });

  it('announces a warning moment once, though a pause publishes the same reading again', async () => {
    const { engine, heard, seconds } = rig([{ message: 'Work', seconds: 12 }]);
    engine.startTimer();
    // 12 - 2 = 10, the first warning moment.
    await seconds(2);
    expect(heard).toEqual(['Work', '10 seconds']);
    engine.pauseTimer();
    engine.resumeTimer();
    await seconds(1);
    expect(heard).toEqual(['Work', '10 seconds']);
  });

  it('warns before the end of a count-up step with a limit, and not in one without', async () => {
    const limited = rig([{ message: 'Hold', seconds: 11, mode: MyTimerCountMode.up }]);
    limited.engine.startTimer();
    // After 1 tick 10 seconds are left, after 6 ticks 5; the 12th tick ends the step of 11.
    await limited.seconds(12);
    expect(limited.heard).toEqual(['Hold', '10 seconds', '5 seconds', 'Workout complete']);

    // A limit of 0 means no limit, so there is no end to warn of.
    const open = rig([{ message: 'Count', seconds: 0, mode: MyTimerCountMode.up }]);
    open.engine.startTimer();
    await open.seconds(20);
    expect(open.heard).toEqual(['Count']);
  });

  it('announces a skipped-to step, and only messages when it has no engine to follow', async () => {
    const { engine, heard } = rig(tabataLike);
    engine.startTimer();
    // No time passes here: the next step's message is announced within the call itself.
    engine.endCurrentStep();
    expect(heard).toEqual(['Prepare', 'Work Set 1']);

    // The engine still drives the steps; only the announcements do not know it, so the warnings
    // and the end are missing.
    const messagesOnly = rig(tabataLike, { withEngine: false });
    messagesOnly.engine.startTimer();
    await messagesOnly.seconds(30);
    expect(messagesOnly.heard).toEqual(['Prepare', 'Work Set 1', 'Rest', 'Work Set 2']);
  });

  it('stops announcing once stopped', async () => {
    const { engine, heard, seconds, stop } = rig(tabataLike);
    // Stopped before the start, so that even the first step's message must stay unheard.
    stop();
    engine.startTimer();
    await seconds(30);
    expect(heard).toEqual([]);
  });
});
