/*
 * Drives the audio controller against a fake engine that records its calls and numbers the voices
 * 1, 2, 3 in the order they start, so the expected lists can name a voice by its handle. The
 * controller's methods resolve even when the engine fails, so failures are looked for in the
 * recording logger. Each test gets a new engine, logger and controller; those that need a clock
 * build the engine and controller again. Recorded calls are often cleared between preparing and
 * acting, which leaves only the calls of the step under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyFakeAudioEngine } from '../../../platform/audio_engine/my_fake_audio_engine';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyAudioController } from './my_audio_controller';

/**
 * Keeps the reports instead of writing them out. Checking that the list is empty matters as well,
 * since a failure swallowed by the controller would show nowhere else.
 */
class MyRecordingErrorLogger extends MyErrorLoggerInterface {
  readonly reports: { error: unknown; stackTrace?: string }[] = [];

  async logMessage(error: unknown, stackTrace?: string): Promise<void> {
    this.reports.push({ error, stackTrace });
  }

  get messages(): string[] {
    return this.reports.map(({ error }) => (error instanceof Error ? error.message : String(error)));
  }
}

const bell = 'sounds/notification-1.mp3';
const horn = 'sounds/notification-15.mp3';

describe('MyAudioController', () => {
  let engine: MyFakeAudioEngine;
  let logger: MyRecordingErrorLogger;
  let controller: MyAudioController;

  beforeEach(() => {
    engine = new MyFakeAudioEngine();
    logger = new MyRecordingErrorLogger();
    controller = new MyAudioController(logger, { engine });
  });

  // Starts the engine and then forgets the calls this made, so the expected lists begin with the
  // test's own actions.
  async function started(): Promise<MyAudioController> {
    await controller.initialize();
    engine.calls.length = 0;
    return controller;
  }

  describe('loading', () => {
    it('loads a file on its first play only, under "assets/"', async () => {
      await started();
      await controller.playSound(bell);
      await controller.playSound(bell);
      await controller.playSound(horn);
      expect(engine.actions).toEqual([
        'load assets/sounds/notification-1.mp3',
        'play assets/sounds/notification-1.mp3 -> 1',
        'play assets/sounds/notification-1.mp3 -> 2',
        'load assets/sounds/notification-15.mp3',
        'play assets/sounds/notification-15.mp3 -> 3',
      ]);
      expect(logger.reports).toEqual([]);
    });

    it('starts a loaded file before playSound returns, so a cue sounds on its tick', async () => {
      await started();
      await controller.playSound(bell);
      // Deliberately not awaited: the next line looks at the voices in the same turn. If the
      // controller awaited anything before playing a loaded file, only voice 1 would be live
      // there.
      void controller.playSound(bell);
      expect(engine.liveHandles).toEqual([1, 2]);
    });

    it('tries a file that failed to load again on every play, reporting each failure', async () => {
      await started();
      // Each call queues one failure. The first two plays use them up, so the third load succeeds
      // and is followed by a play.
      engine.failNext('load', new Error('no such file'));
      engine.failNext('load', new Error('no such file'));
      await controller.playSound('sounds/go_female_xx.mp3');
      await controller.playSound('sounds/go_female_xx.mp3');
      await controller.playSound('sounds/go_female_xx.mp3');
      expect(engine.actions).toEqual([
        'load assets/sounds/go_female_xx.mp3',
        'load assets/sounds/go_female_xx.mp3',
        'load assets/sounds/go_female_xx.mp3',
        'play assets/sounds/go_female_xx.mp3 -> 1',
      ]);
      // A failed load must not be remembered as loaded or as hopeless; two failures give two
      // reports, and the third play adds none.
      expect(logger.messages).toEqual(['no such file', 'no such file']);
      expect(logger.reports[0].stackTrace).toContain('no such file');
    });

    it('warms files without playing them, and a later play does not load them again', async () => {
      await started();
      // The failure falls on the first file of the list. The two after it must still be loaded,
      // which the plays below prove by causing no further load.
      engine.failNext('load', new Error('unreadable'));
      await controller.warm(['sounds/broken.mp3', bell, horn]);
      expect(engine.liveHandles).toEqual([]);
      expect(logger.messages).toEqual(['unreadable']);

      engine.calls.length = 0;
      await controller.playSound(bell);
      await controller.playSound(horn);
      await controller.warm([bell]);
      expect(engine.actions).toEqual([
        'play assets/sounds/notification-1.mp3 -> 1',
        'play assets/sounds/notification-15.mp3 -> 2',
      ]);
    });
  });

  describe('before the engine is ready', () => {
    // Each row holds a state, the steps that lead to it and the reports expected. The steps run
    // inside the test, after beforeEach, and so act on that test's engine and controller.
    it.each([
      ['never started', async () => {}, ['The audio engine is not initialised: it is not started.']],
      [
        'still starting',
        async () => {
          // The start is held and never released in this row, so initialize is not awaited;
          // waiting for it would hang the test.
          engine.holdStart();
          void controller.initialize();
        },
        ['The audio engine is not initialised: it is starting.'],
      ],
      [
        'failed to start',
        async () => {
          // initialize resolves although the start fails and reports the cause itself. The play
          // then adds a second message, which is why this row expects two.
          engine.failNext('start', new Error('no output device'));
          await controller.initialize();
        },
        ['no output device', 'The audio engine is not initialised: its start failed.'],
      ],
    ])(
      'a play when the engine was %s is reported once and plays nothing',
      async (_state, arrange, messages) => {
        await arrange();
        await controller.playSound(bell);
        expect(engine.liveHandles).toEqual([]);
        expect(logger.messages).toEqual(messages);
      },
    );

    it('drops a play made while starting, and plays normally once started', async () => {
      const release = engine.holdStart();
      const initializing = controller.initialize();
      // Resolves while the start is still held, so a play made too early does not wait for the
      // engine.
      await controller.playSound(bell);
      release();
      await initializing;
      await controller.playSound(horn);
      // The horn is voice 1: the earlier bell was dropped, not saved up to sound late once the
      // engine was ready.
      expect(engine.actions.filter((call) => call.startsWith('play'))).toEqual([
        'play assets/sounds/notification-15.mp3 -> 1',
      ]);
      expect(logger.reports).toHaveLength(1);
    });
  });

  describe('voices scheduled for a later moment', () => {
    it('hands the moment to the engine; a cancel stops only the voices not begun', async () => {
      let now = 1000;
      // The controller from beforeEach holds the old engine, so a new one is built on the engine
      // that reads this test's clock.
      engine = new MyFakeAudioEngine(() => now);
      controller = new MyAudioController(logger, { engine });
      await started();
      await controller.playSound(bell);
      await controller.playSound(horn, 2000);
      await controller.playSound(bell, 3000);
      // At 2500 the voices for 1000 and 2000 have begun and the one for 3000 has not, so the
      // cancel may stop handle 3 only.
      now = 2500;
      engine.calls.length = 0;
      await controller.cancelScheduledSounds();
      expect(engine.actions).toEqual(['stop 3']);
      // The bell played without a moment carries the clock's time of its start, 1000.
      expect(engine.liveVoices).toEqual([
        { assetPath: 'assets/sounds/notification-1.mp3', at: 1000 },
        { assetPath: 'assets/sounds/notification-15.mp3', at: 2000 },
      ]);
    });

    it('cancels a voice not begun when paused, and pauses the ones sounding', async () => {
      engine = new MyFakeAudioEngine(() => 1000);
      controller = new MyAudioController(logger, { engine });
      await started();
      await controller.playSound(bell);
      await controller.playSound(horn, 1500);
      await controller.pauseSound();
      // The horn set for 1500 is gone and not merely paused, so a later resume has no such voice
      // to bring back.
      expect(engine.liveHandles).toEqual([1]);
      expect(engine.isPaused(1)).toBe(true);
      expect(logger.reports).toEqual([]);
    });
  });

  describe('stop, pause and resume', () => {
    it('stops two overlapping voices together and forgets them', async () => {
      await started();
      await controller.playSound(bell);
      await controller.playSound(horn);
      engine.calls.length = 0;
      await controller.stopSound();
      expect(engine.actions).toEqual(['stop 1', 'stop 2']);
      expect(engine.liveHandles).toEqual([]);

      // The handles were forgotten by the first stop, so the second has nothing to ask the engine
      // about and makes no call at all.
      engine.calls.length = 0;
      await controller.stopSound();
      expect(engine.calls).toEqual([]);
    });

    it('keeps the handles through pause and resume, and drops a voice that ended meanwhile', async () => {
      await started();
      await controller.playSound(bell);
      await controller.playSound(horn);
      await controller.pauseSound();
      expect([engine.isPaused(1), engine.isPaused(2)]).toEqual([true, true]);
      await controller.resumeSound();
      // Pausing a second time after the resume shows that the handles outlive the round trip.
      await controller.pauseSound();
      // Voice 1 ends while paused. The resume and the stop that follow must both pass over it,
      // leaving only the two actions on voice 2.
      engine.finish(1);
      engine.calls.length = 0;

      await controller.resumeSound();
      await controller.stopSound();
      expect(engine.actions).toEqual(['unpause 2', 'stop 2']);
      expect(engine.liveHandles).toEqual([]);
      expect(logger.reports).toEqual([]);
    });

    // The functions look up `controller` when they are called. The table itself is built before
    // beforeEach has run, when the variable is still unset, so passing the methods directly would
    // not work.
    it.each([
      ['stopSound', () => controller.stopSound()],
      ['pauseSound', () => controller.pauseSound()],
      ['resumeSound', () => controller.resumeSound()],
    ])('%s with no voice makes no engine call and reports nothing', async (_name, operate) => {
      await started();
      await operate();
      expect(engine.calls).toEqual([]);

      // The second half covers a voice that ended by itself: its handle may still be held, yet no
      // action may be sent for it.
      await controller.playSound(bell);
      engine.finish(1);
      engine.calls.length = 0;
      await operate();
      expect(engine.actions).toEqual([]);
      expect(logger.reports).toEqual([]);
    });

    it('stops the voices started before it and leaves one that a play starts while it is under way', async () => {
      await started();
      await controller.playSound(bell);
      await controller.playSound(horn);
      // Not awaited, so that the play on the next line falls into the middle of the stop. The bell
      // is already loaded and starts at once as voice 3.
      const stopping = controller.stopSound();
      void controller.playSound(bell);
      await stopping;
      // The stop works through the voices present when it was called. Reading the list anew as it
      // went would also silence the cue that had just started.
      expect(engine.actions.filter((call) => call.startsWith('stop'))).toEqual(['stop 1', 'stop 2']);
      expect(engine.liveHandles).toEqual([3]);
      expect(logger.reports).toEqual([]);
    });

    it('ends a stop at the voice the engine fails on; a later stop reaches the rest', async () => {
      await started();
      await controller.playSound(bell);
      await controller.playSound(bell);
      await controller.playSound(bell);
      // Clears voices 1 to 3 without trouble, so the failure queued next falls on voice 4, the
      // first of the new three.
      await controller.stopSound();
      engine.failNext('stop', new Error('device lost'));
      await controller.playSound(bell);
      await controller.playSound(bell);
      await controller.playSound(bell);
      engine.calls.length = 0;

      await controller.stopSound();
      expect(engine.actions).toEqual(['stop 4']);
      // Voice 4 stays live as well, since its stop failed, and 5 and 6 were never reached. All
      // three handles must be kept for the next attempt.
      expect(engine.liveHandles).toEqual([4, 5, 6]);
      expect(logger.messages).toEqual(['device lost']);

      engine.calls.length = 0;
      await controller.stopSound();
      // The single queued failure is used up, so the same call now gets through the whole list.
      expect(engine.actions).toEqual(['stop 4', 'stop 5', 'stop 6']);
      expect(engine.liveHandles).toEqual([]);
    });

    it('leaves the voices before a failing pause paused and reports the failure', async () => {
      await started();
      await controller.playSound(bell);
      await controller.playSound(bell);
      await controller.playSound(bell);
      // The last argument lets one setPause call pass first: pausing voice 1 works, voice 2 fails,
      // and voice 3 is not tried.
      engine.failNext('setPause', new Error('device lost'), 1);
      engine.calls.length = 0;
      await controller.pauseSound();
      expect(engine.actions).toEqual(['pause 1', 'pause 2']);
      expect([1, 2, 3].map((handle) => engine.isPaused(handle))).toEqual([true, false, false]);
      expect(logger.messages).toEqual(['device lost']);

      engine.calls.length = 0;
      await controller.pauseSound();
      // Voice 1 is already paused and is sent the pause again; the retry starts from the beginning
      // and not from the voice that failed.
      expect(engine.actions).toEqual(['pause 1', 'pause 2', 'pause 3']);
    });
  });
});
