import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../../scripts/find_chromium.mjs';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  en,
  evaluateWithoutGesture,
  openFaultyApp,
  putStoredItems,
  reportCount,
  settingItem,
  storedItems,
  tabataSteps,
  until,
  waitForTimerText,
  waitWithoutGesture,
} from '../support/faults';
import type { FaultyApp } from '../support/faults';

const brokenFile = 'notification-3.mp3';
const brokenPath = `assets/sounds/${brokenFile}`;

/**
 * Two sets of 4 s after 6 s of preparation (a step shows its 0 for a second, so a set takes 5 s):
 * the broken file is the preparation's and the sets' end sound, due at 7 s, 12 s and 17 s and
 * handed to the audio clock two seconds ahead, so it is asked for at Start (warming), at 5 s,
 * 10 s and 15 s; the go voice is sound. The attempts are 5 s apart, more than the capture's 3 s
 * window for a repeated text.
 */
const workout = Object.fromEntries([
  settingItem('selected_page', 'tb'),
  settingItem('tabata_timer_steps', tabataSteps(2, 4)),
  settingItem('tabata_prepare_timer_seconds', 6),
  settingItem('tabata_prepare_timer_sound', brokenFile),
  settingItem('tabata_timer_sound', brokenFile),
  settingItem('tabata_go_voice', 'go_female'),
  ...['rest_voice', 'rest_timer_sound', 'well_done_voice', 'ten_sec_sound', 'five_sec_sound'].map((key) =>
    settingItem(`tabata_${key}`, 'null'),
  ),
]);
const runSeconds = 17;

interface Attempt {
  path: string;
  kind: 'warm' | 'play';
  at: number;
}

/** Wraps the audio controller so that every request for a file is recorded with its time. */
const recordAttempts = `(() => {
  const { MyDI, tokens } = window.__pacebrook;
  const controller = MyDI.get(tokens.MyAudioController);
  const attempts = (window.__attempts = []);
  // Requests from the press of Start on: before it, the page may still warm its cues at a quiet moment.
  let started = false;
  addEventListener('click', () => (started = true), { capture: true, once: true });
  const play = controller.playSound.bind(controller);
  const warm = controller.warm.bind(controller);
  controller.playSound = (path, moment) => {
    if (started) attempts.push({ path: 'assets/' + path, kind: 'play', at: performance.now() });
    return play(path, moment);
  };
  controller.warm = (paths) => {
    if (started) for (const path of paths) attempts.push({ path: 'assets/' + path, kind: 'warm', at: performance.now() });
    return warm(paths);
  };
  return true;
})()`;

/** The moments between attempts of one file: each must be beyond the repeat window to be reported. */
function gaps(attempts: Attempt[]): number[] {
  return attempts.slice(1).map((attempt, index) => attempt.at - attempts[index].at);
}

/** Runs the workout in a page that may be used with gestures, timing Start to Ready. */
async function runWithGestures(app: FaultyApp): Promise<{ attempts: Attempt[]; seconds: number }> {
  const { page } = app;
  await page.evaluate(recordAttempts);
  const startedAt = Date.now();
  await page.getByTestId('myTimerPlayButton').click();
  for (const message of [en.prepare, 'Work Set 1', 'Work Set 2']) {
    await waitForTimerText(page, 'myTimerMessageButton', message);
  }
  // The run has ended by itself: its summary shows where Ready would.
  await page.getByTestId('myWorkoutSummary').waitFor({ timeout: 20_000 });
  const seconds = (Date.now() - startedAt) / 1000;
  return {
    attempts: await page.evaluate(() => (window as unknown as { __attempts: Attempt[] }).__attempts),
    seconds,
  };
}

/** The app's audio engine, read as plain JS in the page: its context and the gain every voice goes through. */
const audioEngine = 'window.__pacebrook.MyDI.get(window.__pacebrook.tokens.MyAudioController)._engine';

/** Loudest sample on the engine's output over `ms`, measured without a gesture. */
function loudestOutput(cdp: CDPSession, ms: number): Promise<number> {
  return evaluateWithoutGesture<number>(
    cdp,
    `(async () => {
      const engine = ${audioEngine};
      const analyser = engine._context.createAnalyser();
      engine._master.connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      let peak = 0;
      for (const end = performance.now() + ${ms}; performance.now() < end; ) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        analyser.getFloatTimeDomainData(samples);
        for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
      }
      engine._master.disconnect(analyser);
      return peak;
    })()`,
  );
}

/** Ways the broken file fails to arrive; the worker is kept out so the route answers every request. */
const brokenFiles: [string, (context: BrowserContext) => Promise<unknown>, RegExp][] = [
  [
    'missing',
    (context) =>
      context.route(`**/${brokenPath}`, (route) => route.fulfill({ status: 404, body: 'Not Found' })),
    /^Error: Could not load the audio file assets\/sounds\/notification-3\.mp3: .*404\.$/,
  ],
  [
    'corrupt',
    (context) =>
      context.route(`**/${brokenPath}`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'audio/mpeg',
          body: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 37) % 251)),
        }),
      ),
    /^Error: Could not load the audio file assets\/sounds\/notification-3\.mp3: Unable to decode audio data\.$/,
  ],
];

describe('fault: an audio file is missing or corrupt, or the audio output is blocked', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(brokenFiles)(
    'runs the workout through when a cue file is %s, reporting each attempt to play it',
    async (_fault, inject, reported) => {
      const app = await openFaultyApp(browser, { inject, withoutServiceWorker: true });
      const { page, context } = app;
      await appReady(page);
      await putStoredItems(page, workout);
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      const stored = await storedItems(page);

      const { attempts, seconds } = await runWithGestures(app);
      // No freeze: the run kept to the clock.
      expect(seconds).toBeGreaterThan(runSeconds - 0.5);
      expect(seconds).toBeLessThan(runSeconds + 2.5);

      const broken = attempts.filter((attempt) => attempt.path === brokenPath);
      expect(broken.map((attempt) => attempt.kind)).toEqual(['warm', 'play', 'play', 'play']);
      expect(Math.min(...gaps(broken))).toBeGreaterThan(3300);
      await page.waitForTimeout(1000);
      expect(await reportCount(page)).toBe(broken.length);
      expect(
        await until(
          () => app.reports.length,
          (count) => count >= broken.length,
        ),
      ).toBe(broken.length);
      for (const report of app.reports) expect(report).toMatch(reported);

      expect(await storedItems(page)).toEqual(stored);
      expect(app.uncaught).toEqual([]);
      await context.close();
    },
  );

  it('runs the workout silently while the browser keeps the audio output blocked, reporting each cue, and plays nothing late', async () => {
    // The browser's own rule: no sound before the user has touched the page. The page is driven
    // without a gesture (scripted clicks through the DevTools protocol), so the output stays blocked.
    const executablePath = findChromium();
    const args = chromiumArgs().map((arg) =>
      arg.startsWith('--autoplay-policy=') ? '--autoplay-policy=document-user-activation-required' : arg,
    );
    const strict = await chromium.launch({ executablePath, args });
    try {
      const app = await openFaultyApp(strict);
      const { page, context } = app;
      const cdp = await context.newCDPSession(page);
      const appShown = '"__pacebrook" in window && document.querySelector("[data-testid=mySkeletonPage]")';
      await waitWithoutGesture(cdp, appShown);
      await evaluateWithoutGesture(
        cdp,
        `(${(items: Record<string, string>) => {
          for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
        }})(${JSON.stringify(workout)})`,
      );
      await page.reload();
      await waitWithoutGesture(
        cdp,
        `${appShown} && document.querySelector("[data-testid=myTimerPlayButton]")`,
      );
      // The output is made at a quiet moment once a timer's page shows; without a gesture the browser keeps it suspended.
      await waitWithoutGesture(cdp, `${audioEngine}._context !== undefined`);
      expect(
        await evaluateWithoutGesture(
          cdp,
          `[${audioEngine}._context.state, navigator.userActivation.hasBeenActive]`,
        ),
      ).toEqual(['suspended', false]);
      const stored = await storedItems(page);

      await evaluateWithoutGesture(cdp, recordAttempts);
      const startedAt = Date.now();
      await evaluateWithoutGesture(cdp, 'document.querySelector("[data-testid=myTimerPlayButton]").click()');
      await waitWithoutGesture(cdp, 'document.querySelector("[data-testid=myWorkoutSummary]")', 20_000);
      const seconds = (Date.now() - startedAt) / 1000;
      expect(seconds).toBeGreaterThan(runSeconds - 0.5);
      expect(seconds).toBeLessThan(runSeconds + 2.5);
      expect(
        await evaluateWithoutGesture(
          cdp,
          `[${audioEngine}._context.state, navigator.userActivation.hasBeenActive]`,
        ),
      ).toEqual(['suspended', false]);

      // Every cue that could not sound is reported: each file at most once per 3 s.
      const attempts = await evaluateWithoutGesture<Attempt[]>(cdp, 'window.__attempts');
      const plays = attempts.filter((attempt) => attempt.kind === 'play');
      const byFile = new Map<string, Attempt[]>();
      for (const attempt of plays) byFile.set(attempt.path, [...(byFile.get(attempt.path) ?? []), attempt]);
      expect([...byFile.keys()].sort()).toEqual(['assets/sounds/go_female_en.mp3', brokenPath]);
      for (const sameFile of byFile.values()) expect(Math.min(...gaps(sameFile))).toBeGreaterThan(3300);
      await page.waitForTimeout(1000);
      expect(await evaluateWithoutGesture(cdp, 'window.__pacebrook.errorCapture.reportCount')).toBe(
        plays.length,
      );
      expect(app.reports).toHaveLength(plays.length);
      for (const report of app.reports) expect(report).toMatch(/^Error: The audio output is blocked/);

      // The user touches the page: the output comes up, and no cue held back sounds now, long after its moment.
      const quiet = loudestOutput(cdp, 1500);
      await page.mouse.click(5, 5);
      expect(await quiet).toBeLessThan(0.001);
      expect(await evaluateWithoutGesture(cdp, `${audioEngine}._context.state`)).toBe('running');
      // From then on cues sound again.
      const sounding = loudestOutput(cdp, 1000);
      await evaluateWithoutGesture(
        cdp,
        'window.__pacebrook.MyDI.get(window.__pacebrook.tokens.MyAudioController).playSound("sounds/go_female_en.mp3")',
      );
      expect(await sounding).toBeGreaterThan(0.01);
      expect(await evaluateWithoutGesture(cdp, 'window.__pacebrook.errorCapture.reportCount')).toBe(
        plays.length,
      );
      expect(await storedItems(page)).toEqual(stored);
      expect(app.uncaught).toEqual([]);
      await context.close();
    } finally {
      await strict.close();
    }
  });
});
