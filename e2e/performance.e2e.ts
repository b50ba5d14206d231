// The performance budget, over shorter runs than `npm run bench` and with room for a machine that
// is busy with the other browser tests. Lighthouse and Chrome's installability check are left to
// the bench (the installability check is also part of e2e/offline.e2e.ts).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, launchBrowser } from './support/browser';
import {
  clockAfterFreeze,
  desktopViewport,
  homeInitialJavaScript,
  mean,
  openWithSettings,
  phoneViewport,
  startAndRecordCues,
  stopwatchFrames,
  tabataCueSettings,
  tabataSteps,
  tickLateness,
} from './support/performance_probes';

// The budget, and how much slower than it a crowded test machine may be.
const budget = { meanTickMs: 5, worstTickMs: 16, cueMs: 5, droppedShare: 0.01 };
// Home's first download is held to the budget itself: its size does not vary from run to run.
// It was 150 KB; React's names resolved to Preact brought it to about 108 KB, the menu drawer
// (which Home's first press opens) included.
const initialKB = 120;
// Frames suffer most from other browsers drawing at the same time.
const framesMargin = 3;
// So does the display's tick, which waits for the thread (no busy wait holds it for the tick);
// the cues it plays are held to their own budget at the audio output.
const tickMargin = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('performance budget', () => {
  it('Home starts with its menu drawer but without the timer pages, editors, settings pages, dialogs, audio or the database, within the bound', async () => {
    // The test build's hooks (and what only they import) are not part of what users download.
    const { files, gzipBytes } = await homeInitialJavaScript(browser, baseURL(), /^e2e_hooks-/);
    const names = files.map((file) => new URL(file.url).pathname);
    const onDemand = /sqlite|_page-|settings|right_to_left|overlay_layer|scheme_generator/;
    expect(names.filter((name) => onDemand.test(name))).toEqual([]);
    // The menu button is what a person presses first on Home: its drawer comes with the page.
    expect(names.filter((name) => /my_sliding_drawer-/.test(name))).toHaveLength(1);
    expect(gzipBytes / 1024, names.join(', ')).toBeLessThanOrEqual(initialKB);
    // Compiled as they download, the scripts hold the main thread for less as they start.
    expect(files.filter((file) => !file.compiledWhole).map((file) => file.url)).toEqual([]);
  });

  it('keeps ticks on schedule on a half-busy page, and shows the true remaining time after a freeze', async () => {
    const { context, page } = await openWithSettings(browser, baseURL(), {
      viewport: phoneViewport,
      settings: {
        selected_page: 'tb',
        tabata_prepare_timer_seconds: 0,
        tabata_timer_steps: tabataSteps({ sets: 1, workSeconds: 3600, restSeconds: 0, rounds: 1 }),
      },
    });
    try {
      await page.getByTestId('myTabataPage').waitFor();
      const { lateness, busyShare } = await tickLateness(page, 15);
      expect(busyShare).toBeGreaterThan(0.4);
      expect(mean(lateness), lateness.join(' ')).toBeLessThanOrEqual(budget.meanTickMs * tickMargin);
      expect(Math.max(...lateness), lateness.join(' ')).toBeLessThanOrEqual(budget.worstTickMs * tickMargin);

      const clock = await clockAfterFreeze(page, await context.newCDPSession(page), 10);
      expect(Math.abs(clock.shownSeconds - clock.trueSeconds), JSON.stringify(clock)).toBeLessThanOrEqual(1);
    } finally {
      await context.close();
    }
  });

  it(
    'sounds every cue at its due time on the audio clock, the first one included',
    { timeout: 90_000 },
    async () => {
      const { context, page } = await openWithSettings(browser, baseURL(), {
        viewport: phoneViewport,
        // The five-second countdown of the preparation comes one second after Start, while the
        // files are still being warmed; then Go, the ten- and five-second voices, the end and Well done.
        settings: {
          selected_page: 'tb',
          tabata_prepare_timer_seconds: 6,
          tabata_timer_steps: tabataSteps({ sets: 1, workSeconds: 12, restSeconds: 0, rounds: 1 }),
          ...tabataCueSettings,
        },
      });
      try {
        await page.getByTestId('myTabataPage').waitFor();
        // The workout lasts 18 s; on a crowded machine it is given more, and what was heard is compared.
        const cues = await startAndRecordCues(page, (heard) => heard.length >= 7, 40_000);
        expect(cues.map((cue) => cue.path)).toEqual([
          'sounds/countdown_male_en.mp3',
          'sounds/notification-1.mp3',
          'sounds/go_female_en.mp3',
          'sounds/ten_seconds_male_en.mp3',
          'sounds/countdown_male_en.mp3',
          'sounds/notification-2.mp3',
          'sounds/well_done_female_en.mp3',
        ]);
        // Each is handed to the audio clock ahead of its tick and leaves the output at its due time.
        for (const cue of cues) expect(cue.latenessMs, JSON.stringify(cue)).toBeLessThanOrEqual(budget.cueMs);
        for (const cue of cues) expect(cue.latenessMs, JSON.stringify(cue)).toBeGreaterThanOrEqual(-2);
      } finally {
        await context.close();
      }
    },
  );

  it('runs the stopwatch on the desktop viewport without dropping frames', async () => {
    const { context, page } = await openWithSettings(browser, baseURL(), {
      viewport: desktopViewport,
      settings: { selected_page: 'sw' },
    });
    try {
      await page.getByTestId('myStopwatchPage').waitFor();
      const { frames, dropped } = await stopwatchFrames(page, 10);
      expect(dropped / (frames + dropped)).toBeLessThanOrEqual(budget.droppedShare * framesMargin);
    } finally {
      await context.close();
    }
  });
});
