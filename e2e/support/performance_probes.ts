// Measurements of the performance budget, shared by the budget test (e2e/performance.e2e.ts) and
// `npm run bench` (scripts/bench.ts): the same probes, run over shorter windows in the test.
// They take their server address as a parameter, because the bench runs outside the test runner.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { compileWholeMark } from '../../scripts/compile_whole_on_load';

export const phoneViewport = { width: 390, height: 844 };
export const desktopViewport = { width: 1440, height: 900 };

export type MySettingValue = boolean | number | string;

/** The Tabata steps of the runs below, in their stored JSON form. */
export function tabataSteps(fields: {
  sets: number;
  workSeconds: number;
  restSeconds: number;
  rounds: number;
}): string {
  return JSON.stringify({
    setsNumber: fields.sets,
    workSeconds: fields.workSeconds,
    restSeconds: fields.restSeconds,
    roundsNumber: fields.rounds,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  });
}

/** Every cue of a Tabata workout switched on, so a run plays each kind of sound and voice. */
export const tabataCueSettings: Record<string, MySettingValue> = {
  tabata_prepare_timer_sound: 'notification-1.mp3',
  tabata_timer_sound: 'notification-2.mp3',
  tabata_rest_timer_sound: 'notification-3.mp3',
  tabata_go_voice: 'go_female',
  tabata_rest_voice: 'rest_female',
  tabata_well_done_voice: 'well_done_female',
  tabata_ten_sec_sound: 'ten_seconds_male',
  tabata_five_sec_sound: 'countdown_male',
};

/**
 * A fresh context (its own storage) on the app, with `settings` stored before the app starts, as
 * if the user had chosen them earlier. The settings go in through a file of the same origin that
 * is not the app, so nothing of the app runs before they are in place.
 */
export async function openWithSettings(
  browser: Browser,
  baseURL: string,
  options: {
    viewport: { width: number; height: number };
    settings?: Record<string, MySettingValue>;
    /** A touch screen, as a phone's: taps, and no pointer left hovering after one. */
    touch?: boolean;
  },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport,
    locale: 'en-US',
    hasTouch: options.touch === true,
  });
  // tsx (which runs the bench) keeps function names by wrapping functions in __name(); the page
  // code below is sent as the functions' text, so the page needs that helper too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  if (options.settings !== undefined) {
    await page.goto(new URL('manifest.webmanifest', baseURL).toString());
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`pacebrook.${key}`, JSON.stringify(value));
    }, Object.entries(options.settings));
  }
  await page.goto(baseURL);
  await page.getByTestId('mySkeletonPage').waitFor();
  return { context, page };
}

export interface MyScriptFile {
  url: string;
  gzipBytes: number;
  /** Whether its first line asks Chrome to compile it whole as it loads. */
  compiledWhole: boolean;
}

/** The files a script imports statically (the bundler writes them as "./name.js"). */
function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:\bimport|\bfrom)\s*["'](\.\/[\w.-]+\.js)["']/g)].map((match) =>
    match[1]!.slice(2),
  );
}

function closure(roots: Iterable<string>, bodies: ReadonlyMap<string, string>): Set<string> {
  const reached = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const name = queue.pop()!;
    if (reached.has(name)) continue;
    reached.add(name);
    queue.push(...staticImports(bodies.get(name) ?? ''));
  }
  return reached;
}

/**
 * The JavaScript a fresh visit of Home downloads: every script fetched from opening the page until
 * the network has been quiet for a second, weighed gzip-compressed as a server sends it.
 * `leaveOut` names the files that only a test build has; they are left out together with the
 * chunks that only they import.
 */
export async function homeInitialJavaScript(
  browser: Browser,
  baseURL: string,
  leaveOut: RegExp | undefined = undefined,
): Promise<{ files: MyScriptFile[]; gzipBytes: number }> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  const page = await context.newPage();
  const bodies = new Map<string, Buffer>();
  let html = '';
  const pending = new Set<Promise<void>>();
  let lastActivity = Date.now();
  page.on('request', () => {
    lastActivity = Date.now();
  });
  page.on('response', (response) => {
    lastActivity = Date.now();
    const path = new URL(response.url()).pathname;
    const isPage = response.request().resourceType() === 'document';
    if (!path.endsWith('.js') && !isPage) return;
    const read = response
      .body()
      .then((body) => {
        if (isPage) html = body.toString('utf8');
        else bodies.set(path.slice(path.lastIndexOf('/') + 1), body);
      })
      .catch(() => undefined);
    pending.add(read);
  });
  try {
    await page.goto(baseURL);
    await page.getByTestId('mySkeletonFooter').waitFor();
    while (Date.now() - lastActivity < 1000) await page.waitForTimeout(200);
    await Promise.all(pending);
  } finally {
    await context.close();
  }
  let names = [...bodies.keys()];
  if (leaveOut !== undefined) {
    const texts = new Map(names.map((name) => [name, bodies.get(name)!.toString('utf8')]));
    const entries = [...html.matchAll(/(?:src|href)="[^"]*\/([\w.-]+\.js)"/g)].map((match) => match[1]!);
    const needed = closure(entries, texts);
    const testOnly = closure(
      names.filter((name) => leaveOut.test(name)),
      texts,
    );
    names = names.filter((name) => !testOnly.has(name) || needed.has(name));
  }
  const files = names
    .map((name) => ({
      url: new URL(`assets/${name}`, baseURL).toString(),
      gzipBytes: gzipSync(bodies.get(name)!).length,
      compiledWhole: bodies.get(name)!.toString('utf8').startsWith(compileWholeMark),
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}

interface MyPageHooks {
  MyDI: { get(token: unknown): unknown };
  container: { read(handle: unknown): unknown };
  tokens: Record<string, unknown>;
}

/** The state of the time engine the page code below reads; private fields are read as plain JS. */
interface MyPageTimeNotifier {
  _tickDueAt: number | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Starts the workout on the shown timer page with the Start button and records, for every tick,
 * how late it ran against its schedule, for `seconds` ticks. While it runs, the main thread is
 * kept busy half of the time in bursts of 2–14 ms (as a page doing other work would be), on top
 * of the timer screen's own redraws.
 */
export async function tickLateness(
  page: Page,
  seconds: number,
): Promise<{ lateness: number[]; busyShare: number }> {
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __pacebrook: MyPageHooks }).__pacebrook;
    const notifier = hooks.container.read(hooks.tokens.myTimeNotifierProvider) as MyPageTimeNotifier;
    const probe = { lateness: [] as number[], lastDueAt: -1, busyMs: 0, startedAt: 0, stop: false };
    (globalThis as unknown as { __tickProbe: typeof probe }).__tickProbe = probe;
    notifier.subscribe(() => {
      // A tick publishes more than once at a step boundary; the first publication is its start.
      const dueAt = notifier._tickDueAt;
      if (dueAt === undefined || dueAt === probe.lastDueAt) return;
      probe.lastDueAt = dueAt;
      probe.lateness.push(performance.now() - dueAt);
    });
    const burst = () => {
      if (probe.stop) return;
      const length = 2 + Math.random() * 12;
      const until = performance.now() + length;
      while (performance.now() < until) {
        // Busy on purpose: this is the load under which the ticks are measured.
      }
      probe.busyMs += length;
      setTimeout(burst, length);
    };
    probe.startedAt = performance.now();
    burst();
  });
  await page.getByTestId('myTimerPlayButton').click();
  await page.waitForFunction(
    (count) =>
      (globalThis as unknown as { __tickProbe: { lateness: number[] } }).__tickProbe.lateness.length >= count,
    seconds,
    { timeout: (seconds + 30) * 1000, polling: 500 },
  );
  return page.evaluate(() => {
    const probe = (
      globalThis as unknown as {
        __tickProbe: { lateness: number[]; busyMs: number; startedAt: number; stop: boolean };
      }
    ).__tickProbe;
    probe.stop = true;
    return { lateness: [...probe.lateness], busyShare: probe.busyMs / (performance.now() - probe.startedAt) };
  });
}

function clockSeconds(text: string): number {
  const parts = text.split(':').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part))) {
    throw new Error(`The clock shows "${text}", not hours:minutes:seconds.`);
  }
  return parts[0]! * 3600 + parts[1]! * 60 + parts[2]!;
}

/**
 * Freezes the page (as a browser does with a tab in the background) for `seconds`, then lets it
 * run again, and compares the clock with the true remaining time of a workout in one long step:
 * the remaining time shown before the freeze less the time that truly went by.
 */
export async function clockAfterFreeze(
  page: Page,
  cdp: CDPSession,
  seconds: number,
): Promise<{ shownSeconds: number; trueSeconds: number }> {
  // Read right after a tick, so the reading is the remaining time to within a few ms.
  const before = await page.evaluate(
    () =>
      new Promise<{ text: string; at: number }>((resolve) => {
        const hooks = (globalThis as unknown as { __pacebrook: MyPageHooks }).__pacebrook;
        const notifier = hooks.container.read(hooks.tokens.myTimeNotifierProvider) as MyPageTimeNotifier;
        const unsubscribe = notifier.subscribe(() => {
          const dueAt = notifier._tickDueAt;
          if (dueAt === undefined) return;
          unsubscribe();
          // The clock redraws after the tick; its text is read once React has drawn it.
          setTimeout(() => {
            const text = document.querySelector('[data-testid="myTimerClock"]')?.textContent ?? '';
            resolve({ text, at: dueAt });
          }, 50);
        });
      }),
  );
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  // One tick's time to catch up and draw, then the clock is read against the page's own clock.
  await page.waitForTimeout(1200);
  const after = await page.evaluate(() => ({
    text: document.querySelector('[data-testid="myTimerClock"]')?.textContent ?? '',
    now: performance.now(),
  }));
  const elapsedSeconds = Math.floor((after.now - before.at) / 1000);
  return { shownSeconds: clockSeconds(after.text), trueSeconds: clockSeconds(before.text) - elapsedSeconds };
}

export interface MyCueLateness {
  /** Below "assets/", as the app asks for it ("sounds/…"). */
  path: string;
  /** The moment the voice leaves the audio output, on the page's clock. */
  at: number;
  /** From the due time of its tick on the engine's schedule to `at`; NaN if no tick came before it. */
  latenessMs: number;
  /** Whether the page was hidden when the voice was handed to the output. */
  hidden: boolean;
}

/**
 * Run in the page (before Start): records, for every voice the app's audio engine starts, the
 * moment its buffer source begins at the audio output — its scheduled start, or the context's
 * current time if that has passed, turned into the page's clock by the output's timestamp — and
 * the due times of the engine's ticks. `__cueLateness()` then pairs each voice with the last tick
 * due before it. Works as plain JS on any build with the test hooks.
 */
export function cueLatenessProbe(): void {
  interface MyProbeEngine {
    play(source: { assetPath: string }, at?: number): number;
  }
  const scope = globalThis as unknown as {
    __pacebrook: MyPageHooks;
    __cueLateness?: () => MyCueLateness[];
  };
  const hooks = scope.__pacebrook;
  const notifier = hooks.container.read(hooks.tokens.myTimeNotifierProvider) as MyPageTimeNotifier;
  const ticks: number[] = [];
  notifier.subscribe(() => {
    const dueAt = notifier._tickDueAt;
    if (dueAt !== undefined && ticks.at(-1) !== dueAt) ticks.push(dueAt);
  });
  const engine = (hooks.MyDI.get(hooks.tokens.MyAudioController) as { _engine: MyProbeEngine })._engine;
  let playing: string | undefined;
  const play = engine.play.bind(engine);
  engine.play = (source, at) => {
    playing = source.assetPath.replace(/^assets\//, '');
    try {
      return play(source, at);
    } finally {
      playing = undefined;
    }
  };
  const starts: { path: string; at: number; hidden: boolean }[] = [];
  const prototype = AudioBufferSourceNode.prototype;
  const start = prototype.start;
  prototype.start = function (this: AudioBufferSourceNode, when = 0, ...rest: number[]) {
    const context = this.context as AudioContext;
    const begins = Math.max(when, context.currentTime);
    const stamp = context.getOutputTimestamp?.();
    const at =
      stamp?.performanceTime !== undefined && stamp.performanceTime > 0 && stamp.contextTime !== undefined
        ? stamp.performanceTime + (begins - stamp.contextTime) * 1000
        : performance.now() + (begins - context.currentTime) * 1000;
    if (playing !== undefined)
      starts.push({ path: playing, at, hidden: document.visibilityState === 'hidden' });
    return start.call(this, when, ...rest);
  };
  // Only voices that have begun a while ago: by then the tick they belong to has run and is known.
  scope.__cueLateness = () =>
    starts
      .filter(({ at }) => at < performance.now() - 200)
      .map(({ path, at, hidden }) => {
        // A voice started a hair before its tick's due time still belongs to that tick.
        let dueAt: number | undefined;
        for (const tick of ticks) if (tick <= at + 2) dueAt = tick;
        return { path, at, hidden, latenessMs: dueAt === undefined ? Number.NaN : at - dueAt };
      });
}

export async function recordedCues(page: Page): Promise<MyCueLateness[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __cueLateness: () => MyCueLateness[] }).__cueLateness(),
  );
}

/**
 * Records the cues (see `cueLatenessProbe`), presses Start on the timer page shown and collects
 * what was played until `done` says the run is over, or for at most `timeoutMs` on a crowded machine.
 */
export async function startAndRecordCues(
  page: Page,
  done: (cues: MyCueLateness[]) => boolean,
  timeoutMs: number,
): Promise<MyCueLateness[]> {
  await page.evaluate(cueLatenessProbe);
  await page.getByTestId('myTimerPlayButton').click();
  let cues = await recordedCues(page);
  for (const deadline = Date.now() + timeoutMs; !done(cues) && Date.now() < deadline;) {
    await page.waitForTimeout(500);
    cues = await recordedCues(page);
  }
  return cues;
}

/**
 * Runs the stopwatch with its Start button and counts the frames drawn and dropped over
 * `seconds`: a gap between two frames of n frame periods counts n − 1 dropped frames.
 */
export async function stopwatchFrames(
  page: Page,
  seconds: number,
): Promise<{ frames: number; dropped: number; frameMs: number }> {
  await page.getByTestId('myTimerPlayButton').click();
  // The first half second settles the first redraws after Start.
  await page.waitForTimeout(500);
  return page.evaluate(
    (runMs) =>
      new Promise<{ frames: number; dropped: number; frameMs: number }>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        const startedAt = last;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (now - startedAt < runMs) {
            requestAnimationFrame(frame);
            return;
          }
          // The display's period is the typical gap, whatever its refresh rate.
          const sorted = [...gaps].sort((a, b) => a - b);
          const frameMs = sorted[Math.floor(sorted.length / 2)]!;
          const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
          resolve({ frames: gaps.length, dropped, frameMs });
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    seconds * 1000,
  );
}

export function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}
