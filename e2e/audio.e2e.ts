import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyAudioController } from '../src/core/presentation/audio/my_audio_controller';
import type { MySoundHelperInterface } from '../src/core/presentation/helpers/my_sound_helper_interface';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { bringUpAudioOutput, launchBrowser, openApp } from './support/browser';

interface MyPlayResult {
  reportCount: number;
  contextState: string;
  /** Loudest sample seen on the engine's master output while the files played. */
  peak: number;
}

/** The audio engine's output, read as plain JS: its context and the gain every voice goes through. */
interface MyPageAudioEngine {
  _context: AudioContext;
  _master: GainNode;
}

/**
 * Plays the given files, each below "assets/", through the app's audio controller, the way the
 * settings tiles preview a choice, and listens to the engine's master output for a while.
 */
async function playInPage(page: Page, paths: string[]): Promise<MyPlayResult> {
  await bringUpAudioOutput(page);
  return page.evaluate(async (paths) => {
    const scope = window as unknown as { __pacebrook: PacebrookTestHooks };
    const { MyDI, tokens, errorCapture } = scope.__pacebrook;
    const controller = MyDI.get(tokens.MyAudioController as typeof MyAudioController);
    const output = (controller as unknown as { _engine: MyPageAudioEngine })._engine;
    const analyser = output._context.createAnalyser();
    output._master.connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let peak = 0;
    const listening = (async () => {
      for (let i = 0; i < 40; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        analyser.getFloatTimeDomainData(samples);
        for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
      }
    })();
    await Promise.all(paths.map((path) => controller.playSound(path)));
    await listening;
    await controller.stopSound();
    return { reportCount: errorCapture.reportCount, contextState: output._context.state, peak };
  }, paths);
}

describe('audio in the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('decodes and sounds a sound file and a German voice file with no error report', async () => {
    const { page, context, consoleErrors, consoleWarnings } = await openApp(browser);
    await page.getByTestId('mySkeletonPage').waitFor();
    const voice = await page.evaluate(() => {
      const { MyDI, tokens } = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
      const soundHelper = MyDI.get(tokens.MySoundHelperInterface as typeof MySoundHelperInterface);
      return soundHelper.getLanguageSound(
        { languageCode: 'de', screenSize: { width: 1, height: 1 } },
        'go_female',
      );
    });
    expect(voice).toBe('go_female_de.mp3');

    const result = await playInPage(page, ['sounds/notification-1.mp3', `sounds/${voice}`]);
    expect(result.reportCount).toBe(0);
    expect(result.contextState).toBe('running');
    expect(result.peak).toBeGreaterThan(0.01);
    expect(consoleWarnings.filter((text) => text.startsWith('[error report]'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('reports a missing voice file once and keeps playing the others', async () => {
    const { page, context, consoleWarnings, consoleErrors } = await openApp(browser);
    await page.getByTestId('mySkeletonPage').waitFor();
    const result = await playInPage(page, ['sounds/go_female_xx.mp3', 'sounds/notification-17.mp3']);
    expect(result.reportCount).toBe(1);
    expect(result.peak).toBeGreaterThan(0.01);
    // The report reaches the console, as an error or a warning depending on the build, shortly
    // after the play.
    const mentions = () =>
      [...consoleErrors, ...consoleWarnings].filter((text) =>
        text.includes('assets/sounds/go_female_xx.mp3'),
      );
    await expect.poll(() => mentions().length).toBeGreaterThan(0);
    await context.close();
  });

  it('sounds a voice scheduled ahead at its moment, not before, and a pause cancels one not begun', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.getByTestId('mySkeletonPage').waitFor();
    await bringUpAudioOutput(page);
    const heard = await page.evaluate(async () => {
      const { MyDI, tokens } = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
      const controller = MyDI.get(tokens.MyAudioController as typeof MyAudioController);
      const output = (controller as unknown as { _engine: MyPageAudioEngine })._engine;
      const analyser = output._context.createAnalyser();
      output._master.connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      const loudness = () => {
        analyser.getFloatTimeDomainData(samples);
        return Math.max(...samples.map(Math.abs));
      };
      // Loaded first, so the moment below is the schedule's alone.
      await controller.warm(['sounds/notification-17.mp3', 'sounds/notification-1.mp3']);
      const at = performance.now() + 600;
      await controller.playSound('sounds/notification-17.mp3', at);
      let earliest = Number.POSITIVE_INFINITY;
      while (performance.now() < at + 400) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        if (loudness() > 0.01) earliest = Math.min(earliest, performance.now());
      }
      await controller.stopSound();
      // A pause before a scheduled voice's moment cancels it: nothing sounds after the resume,
      // through the moment and past it. The moment is far enough ahead that a busy machine still
      // pauses before it.
      const moment = performance.now() + 1000;
      await controller.playSound('sounds/notification-1.mp3', moment);
      await controller.pauseSound();
      const pausedBefore = performance.now() < moment;
      await controller.resumeSound();
      let afterPause = 0;
      for (const until = moment + 600; performance.now() < until;) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        afterPause = Math.max(afterPause, loudness());
      }
      return { early: earliest - at, afterPause, pausedBefore };
    });
    // Heard from its moment on (within the analyser's window of a few tens of ms), never before.
    expect(heard.early).toBeGreaterThan(-60);
    expect(heard.early).toBeLessThan(200);
    expect(heard.pausedBefore).toBe(true);
    expect(heard.afterPause).toBeLessThan(0.01);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
