import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { myStopwatchNotifierProvider } from '../src/core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { launchBrowser, openApp } from './support/browser';

const hourMs = 3_600_000;

/** What the page keeps of a stopwatch run between the test's calls. */
interface MyStopwatchProbe {
  /** The page's wall clock (Date.now) when Start was clicked. */
  startedAt: number;
  publications: number;
  /** [what the screen showed, wall-clock ms since Start], sampled by the page. */
  samples: [number, number][];
  /**
   * The ms the screen's reading stands for, within the hour (its minutes wrap at 60): the clock
   * and hundredths while running, the one "mm:ss.hh" text when stopped.
   */
  reading(): number;
}

interface MyStopwatchLook {
  shown: number;
  wallElapsed: number;
  publications: number;
  samples: [number, number][];
}

type MyProbeWindow = Window & { __pacebrook: PacebrookTestHooks; __stopwatchProbe: MyStopwatchProbe };

/** `a - b` on the hour's circle, from -30 to +30 minutes: how far a wrapped reading is off. */
function offsetWithinHour(a: number, b: number): number {
  const d = (((a - b) % hourMs) + hourMs) % hourMs;
  return d > hourMs / 2 ? d - hourMs : d;
}

async function openStopwatch(browser: Browser, beforeLoad?: (context: BrowserContext) => Promise<unknown>) {
  const opened = await openApp(browser);
  const { page, context } = opened;
  if (beforeLoad !== undefined) {
    await beforeLoad(context);
    await page.reload();
  }
  await page.getByTestId('mySkeletonPage').waitFor();
  await page.waitForFunction(() => '__pacebrook' in window);
  await page.getByTestId('myDrawer').getByTestId('myStopwatchDrawerEntry').click();
  await page.getByTestId('myStopwatchPage').getByTestId('myTimerPlayButton').waitFor();
  return opened;
}

/**
 * Clicks Start on the Stopwatch screen, noting the page's wall clock at the click; with
 * `sampleEveryMs` the page also notes what the screen shows against its wall clock that often.
 */
async function clickStart(page: Page, sampleEveryMs?: number): Promise<void> {
  await page.evaluate((sampleEveryMs) => {
    const scope = window as unknown as MyProbeWindow;
    const { container, tokens } = scope.__pacebrook;
    const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? undefined;
    const probe: MyStopwatchProbe = {
      startedAt: 0,
      publications: 0,
      samples: [],
      reading() {
        const clock = text('myTimerClock');
        const shown =
          clock === undefined ? text('myTimerReadyText') : `${clock}.${text('myStopwatchHundredths')}`;
        const match = /^(\d+):(\d\d)\.(\d\d)$/.exec(shown ?? '');
        if (match === null) return Number.NaN;
        return (Number(match[1]) * 60 + Number(match[2])) * 1000 + Number(match[3]) * 10;
      },
    };
    scope.__stopwatchProbe = probe;
    container.listen(tokens.myStopwatchNotifierProvider as typeof myStopwatchNotifierProvider, () => {
      probe.publications += 1;
    });
    const button = document.querySelector(
      '[data-testid="myStopwatchPage"] [data-testid="myTimerPlayButton"]',
    );
    button?.addEventListener('click', () => (probe.startedAt = Date.now()), { capture: true, once: true });
    if (sampleEveryMs === undefined) return;
    setInterval(() => probe.samples.push([probe.reading(), Date.now() - probe.startedAt]), sampleEveryMs);
  }, sampleEveryMs);
  await page.getByTestId('myStopwatchPage').getByTestId('myTimerPlayButton').click();
}

/** What the screen shows now, read in one go with the page's wall clock. */
function look(page: Page): Promise<MyStopwatchLook> {
  return page.evaluate(() => {
    const probe = (window as unknown as MyProbeWindow).__stopwatchProbe;
    return {
      shown: probe.reading(),
      wallElapsed: Date.now() - probe.startedAt,
      publications: probe.publications,
      samples: probe.samples,
    };
  });
}

/** Lets `budgetMs` of virtual time pass in the page, as fast as its tasks allow. */
async function passVirtualTime(cdp: CDPSession, budgetMs: number): Promise<void> {
  const expired = new Promise<void>((resolve) =>
    cdp.once('Emulation.virtualTimeBudgetExpired', () => resolve()),
  );
  await cdp.send('Emulation.setVirtualTimePolicy', { policy: 'advance', budget: budgetMs });
  await expired;
}

describe('a long stopwatch run in the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(
    'shows a reading within 100 ms of the wall clock all through an hour of 10 ms ticks',
    { timeout: 300_000 },
    async () => {
      const { page, context, consoleErrors } = await openStopwatch(browser, (context) =>
        // Virtual time stands still inside a task, which no real clock does: the ticker's short
        // wait for a tick's due time would spin for ever. Here the monotonic clock moves on by
        // 1 µs per read within one instant (at most 10 ms), as it would while a thread spins.
        context.addInitScript(() => {
          const frozenNow = performance.now.bind(performance);
          let instant = -1;
          let reads = 0;
          let last = 0;
          performance.now = () => {
            const now = frozenNow();
            if (now !== instant) [instant, reads] = [now, 0];
            else reads += 1;
            last = Math.max(last, now + Math.min(reads * 0.001, 10));
            return last;
          };
        }),
      );
      await clickStart(page, 60_000);
      const cdp = await context.newCDPSession(page);
      // An hour and a half minute, so the screen, whose minutes wrap at 60, reads about 00:30.
      await passVirtualTime(cdp, hourMs + 30_000);
      const running = await look(page);

      // Every one of the run's 363 000 ticks ran and published.
      expect(running.publications).toBeGreaterThanOrEqual((hourMs + 30_000) / 10 - 10);
      expect(running.wallElapsed).toBeGreaterThanOrEqual(hourMs + 30_000);
      expect(Math.abs(offsetWithinHour(running.shown, running.wallElapsed))).toBeLessThan(100);
      expect(running.samples).toHaveLength(60);
      for (const [shown, wallElapsed] of running.samples) {
        expect(Math.abs(offsetWithinHour(shown, wallElapsed))).toBeLessThan(100);
      }
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it(
    'loses no time while the page stalls or runs throttled: Stop shows what an outside clock measured',
    { timeout: 60_000 },
    async () => {
      const { page, context, consoleErrors } = await openStopwatch(browser);
      const cdp = await context.newCDPSession(page);
      const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

      const beforeStart = Date.now();
      await clickStart(page);
      const afterStart = Date.now();
      await pause(2000);
      // The page's thread is held for 3 s, as on a busy phone: no tick can run meanwhile.
      await page.evaluate(() => {
        const until = Date.now() + 3000;
        while (Date.now() < until) {
          // Holding the thread.
        }
      });
      await pause(100);
      const afterStall = await look(page);
      // Then 3 s with the processor 20 times slower: ticks come late and the screen draws seldom.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
      await pause(3000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await pause(100);
      const afterThrottling = await look(page);
      await pause(400);
      const beforeStop = Date.now();
      await page.getByTestId('myStopwatchPage').getByTestId('myTimerStopButton').click();
      const afterStop = Date.now();
      await page.getByTestId('myTimerReadyText').waitFor();
      const stopped = await look(page);

      for (const { shown, wallElapsed } of [afterStall, afterThrottling]) {
        expect(Math.abs(shown - wallElapsed)).toBeLessThan(100);
      }
      // The test's own clock brackets the run: Start came between its two readings, Stop too.
      expect(stopped.shown).toBeGreaterThanOrEqual(beforeStop - afterStart - 10);
      expect(stopped.shown).toBeLessThanOrEqual(afterStop - beforeStart);
      expect(stopped.shown).toBeGreaterThan(8000);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
