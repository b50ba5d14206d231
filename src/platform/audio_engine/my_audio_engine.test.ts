/*
 * Checks, through the fake engine, the life cycle that the base class enforces: operations throw
 * until `start` has finished, work afterwards, and keep throwing once a start has failed.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeAudioEngine } from './my_fake_audio_engine';

describe('MyAudioEngine start', () => {
  it('refuses every operation until started, then serves them', async () => {
    const engine = new MyFakeAudioEngine();
    await expect(engine.load('assets/sounds/notification-1.mp3')).rejects.toThrow('not initialised');
    expect(() => engine.isValidVoiceHandle(1)).toThrow('not initialised');
    await engine.start();
    const source = await engine.load('assets/sounds/notification-1.mp3');
    expect(engine.isValidVoiceHandle(engine.play(source))).toBe(true);
  });

  it('stays failed after a failed start: there is no restart', async () => {
    const engine = new MyFakeAudioEngine();
    engine.failNext('start');
    await expect(engine.start()).rejects.toThrow('failed to start');
    // The first start used up the queued failure, so this rejection comes from the base class's
    // state check.
    await expect(engine.start()).rejects.toThrow('Logic error: the audio engine is started only once.');
    expect(engine.isInitialised).toBe(false);
    await expect(engine.load('assets/sounds/notification-1.mp3')).rejects.toThrow('its start failed');
  });
});
