// How long a press holds the page up, on a throttled phone (4× CPU slow-down): the browser's event
// timing of the whole interaction, its longest event (press, release or click) from its
// moment until the next frame drawn after it. The page has settled first, as it has when a person
// reaches for it. Used by `npm run bench`.
import type { Browser } from 'playwright-core';
import { openWithSettings, phoneViewport } from './performance_probes';

export type MyPressKind = 'start' | 'drawer' | 'pause' | 'skip';

/** How long a workout has run when a press in the middle of it is made: past a tick, short of the next. */
const runningForMs = 2500;

/** Tabata opened, with no preparation: Start goes straight into "Work Set 1". */
const tabataSettings = { selected_page: 'tb', tabata_prepare_timer_seconds: 0 };

const presses: Record<
  MyPressKind,
  {
    control: string;
    /** What the press brings: a selector of an element it shows. */
    effect: string;
    settings: Record<string, string | number>;
    /** A control pressed first, at full speed, to start a workout the press is made in. */
    running?: string;
  }
> = {
  // Start on Tabata, with no preparation: the press shows "Work Set 1".
  start: {
    control: 'myTimerPlayButton',
    effect: '[data-testid="myTimerMessageButton"]',
    settings: tabataSettings,
  },
  // The first opening of the drawer from Home.
  drawer: { control: 'myMenuButton', effect: '[data-testid="myDrawer"]', settings: { selected_page: 'hmc' } },
  // Pause in the middle of a Tabata's first work set: the button turns into Resume.
  pause: {
    control: 'myTimerPlayButton',
    effect: '[data-testid="myTimerPlayButton"][aria-label="Resume"]',
    settings: tabataSettings,
    running: 'myTimerPlayButton',
  },
  // The message pressed in the middle of the first work set: it skips to the rest.
  skip: {
    control: 'myTimerMessageButton',
    effect: '[data-testid="myTimerMessageButton"]:not(:has-text("Work Set 1"))',
    settings: tabataSettings,
    running: 'myTimerPlayButton',
  },
};

/** Records, in the page, every event timing entry from now on. */
function recordEventTimings(): void {
  const scope = window as unknown as { __eventTimings: { name: string; id: number; duration: number }[] };
  scope.__eventTimings = [];
  new PerformanceObserver((list) => {
    // interactionId ties the events of one press together; the DOM types do not know it yet.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId: number })[])
      scope.__eventTimings.push({ name: entry.name, id: entry.interactionId, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
}

/**
 * Milliseconds a press on the page's control holds the page up: the longest of the interaction's
 * events until the next frame (rounded by the browser to 8 ms; one under 16 ms counts as 16).
 */
export async function pressToFrameMs(browser: Browser, baseURL: string, kind: MyPressKind): Promise<number> {
  const { control, effect, settings, running } = presses[kind];
  const { context, page } = await openWithSettings(browser, baseURL, { viewport: phoneViewport, settings });
  try {
    await page.getByTestId(running ?? control).waitFor();
    // Start-up's idle work (fonts, prefetches, the audio output) is over by then.
    await page.waitForTimeout(3000);
    if (running !== undefined) {
      await page.getByTestId(running).click();
      await page.waitForTimeout(runningForMs);
    }
    const target = page.getByTestId(control);
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${control} has no box to press.`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(recordEventTimings);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A finger's press: down, a moment, up.
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
    await page.locator(effect).first().waitFor();
    // The entries come once the frame after the press is drawn.
    await page.waitForTimeout(1000);
    const timings = await page.evaluate(
      () =>
        (window as unknown as { __eventTimings: { name: string; id: number; duration: number }[] })
          .__eventTimings,
    );
    const click = timings.find((timing) => timing.name === 'click');
    if (click === undefined) return 16;
    return Math.max(...timings.filter((timing) => timing.id === click.id).map((timing) => timing.duration));
  } finally {
    await context.close();
  }
}
