// The performance budget, measured: builds the app, serves it, drives Debian's Chromium and
// prints one table of every figure with its bound. `npm run bench`; a figure that misses its
// bound makes the run exit with status 1.
//
// Two builds are measured: the release build (what users download: its size, Lighthouse and the
// installability check) and the browser-test build, the release build plus the test hooks that
// let the probes read the timer engine (tick lateness, the clock after a freeze, cue timing and
// the stopwatch's frames). BENCH_SECONDS shortens the 60 s runs, e.g. for a quick look;
// BENCH_LIGHTHOUSE_RUNS sets how many Lighthouse runs each page gets (5).
//
// BENCH_BEFORE=<git ref> (e.g. main) also builds that version, from its committed files, and
// measures the usable, hidden-tab and running figures of both side by side, interleaved run by
// run so that a busy machine weighs on both alike; the table then has a column for each.
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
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
} from '../e2e/support/performance_probes';
import type { MyCueLateness } from '../e2e/support/performance_probes';
import { historyOpenAndScroll } from '../e2e/support/history_probes';
import { usableSeconds } from '../e2e/support/startup_probes';
import { brotliPreview } from './brotli_preview';
import type { MyUsableKind } from '../e2e/support/startup_probes';
import { pressToFrameMs } from '../e2e/support/press_probes';
import type { MyPressKind } from '../e2e/support/press_probes';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const runSeconds = Number(process.env.BENCH_SECONDS ?? 60);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

interface MyRow {
  figure: string;
  value: string;
  /** The same figure of the BENCH_BEFORE build, when one is measured. */
  before: string;
  bound: string;
  met: boolean | undefined;
}

const rows: MyRow[] = [];
const beforeRef = process.env.BENCH_BEFORE;

function row(
  figure: string,
  value: number | undefined,
  unit: string,
  bound: { max?: number; min?: number },
  digits = 1,
  before?: number,
) {
  const limit = bound.max !== undefined ? `≤ ${bound.max} ${unit}` : `≥ ${bound.min} ${unit}`;
  const text = (figure: number | undefined) =>
    figure === undefined || Number.isNaN(figure)
      ? 'not measured'
      : `${figure.toFixed(digits)} ${unit}`.trim();
  const beforeText = beforeRef === undefined ? '' : before === undefined ? '—' : text(before);
  if (value === undefined || Number.isNaN(value)) {
    rows.push({ figure, value: 'not measured', before: beforeText, bound: limit.trim(), met: undefined });
    return;
  }
  const met =
    (bound.max === undefined || value <= bound.max) && (bound.min === undefined || value >= bound.min);
  rows.push({ figure, value: text(value), before: beforeText, bound: limit.trim(), met });
}

/**
 * Builds `ref` from its committed files in a folder of its own, with the packages of
 * BENCH_BEFORE_MODULES (this checkout's by default), by that version's own Vite and config.
 */
function buildRef(ref: string, mode: 'production' | 'e2e'): string {
  const source = mkdtempSync(join(tmpdir(), `pacebrook-bench-source-`));
  const outDir = mkdtempSync(join(tmpdir(), `pacebrook-bench-${ref.replace(/\W/g, '_')}-${mode}-`));
  try {
    execFileSync('sh', ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(source)}`]);
    symlinkSync(
      process.env.BENCH_BEFORE_MODULES ?? join(process.cwd(), 'node_modules'),
      join(source, 'node_modules'),
    );
    execFileSync(
      join(source, 'node_modules/.bin/vite'),
      ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: source,
        env: { ...process.env, NODE_ENV: 'production' },
        stdio: 'inherit',
      },
    );
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
  return outDir;
}

async function buildApp(mode: 'production' | 'e2e'): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `pacebrook-bench-${mode}-`));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  // Without this checkout's config: a build of another version brings its own policy in its page.
  // Both builds are sent as `npm start` sends them, in Brotli, once every copy is made.
  const brotli = brotliPreview();
  const server = await preview({
    configFile: false,
    plugins: [brotli],
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await brotli.ready;
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('The preview server has no address.');
  return { server, url };
}

async function measureInitialJavaScript(browser: Browser, url: string): Promise<void> {
  const { files, gzipBytes } = await homeInitialJavaScript(browser, url);
  row('Home: initial JavaScript (gzip), its menu drawer included', gzipBytes / 1024, 'KB', { max: 120 });
  for (const file of files)
    console.log(`  ${(file.gzipBytes / 1024).toFixed(1).padStart(6)} KB  ${new URL(file.url).pathname}`);
}

async function measureTicks(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openWithSettings(browser, url, {
    viewport: phoneViewport,
    // One long work step: the run and the freeze stay inside it, so its clock is easy to check.
    settings: {
      selected_page: 'tb',
      tabata_prepare_timer_seconds: 0,
      tabata_timer_steps: tabataSteps({ sets: 1, workSeconds: 3600, restSeconds: 0, rounds: 1 }),
    },
  });
  try {
    await page.getByTestId('myTabataPage').waitFor();
    const { lateness, busyShare } = await tickLateness(page, runSeconds);
    row(
      `Tick lateness, mean (${lateness.length} ticks, ${(busyShare * 100).toFixed(0)} % busy)`,
      mean(lateness),
      'ms',
      // The display may tick a few ms late (no busy wait holds the thread for it); the sound may not.
      { max: 5 },
      2,
    );
    row('Tick lateness, worst', Math.max(...lateness), 'ms', { max: 16 }, 2);
    const cdp = await context.newCDPSession(page);
    const clock = await clockAfterFreeze(page, cdp, runSeconds);
    row(
      `Clock after a ${runSeconds} s freeze: off the true remaining time by`,
      Math.abs(clock.shownSeconds - clock.trueSeconds),
      's',
      { max: 1 },
      0,
    );
  } finally {
    await context.close();
  }
}

/** The middle of the five (or however many) runs, with every run printed. */
function medianPrinted(label: string, values: number[], unit: string): number | undefined {
  console.log(`  ${label}: ${values.map((value) => value.toFixed(2)).join(', ')} ${unit}`);
  return median(values);
}

interface MyBuilds {
  /** Release build (and browser-test build) of this checkout. */
  after: { release: string; test: string };
  before: { release: string; test: string } | undefined;
}

/**
 * One row of a figure measured `runs` times on this build (and on the BENCH_BEFORE build, the two
 * taking turns run by run, so that both meet the machine alike): the median, every run printed.
 */
async function interleavedRow(
  name: string,
  builds: MyBuilds,
  runs: number,
  shown: { unit: string; max: number; digits: number },
  measure: (url: string) => Promise<number>,
): Promise<void> {
  const after: number[] = [];
  const before: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (builds.before !== undefined) before.push(await measure(builds.before.release));
    after.push(await measure(builds.after.release));
  }
  const beforeMedian =
    builds.before === undefined ? undefined : medianPrinted(`${name} (before)`, before, shown.unit);
  row(
    `${name} (median of ${runs})`,
    medianPrinted(name, after, shown.unit),
    shown.unit,
    { max: shown.max },
    shown.digits,
    beforeMedian,
  );
}

const usableRuns = Number(process.env.BENCH_USABLE_RUNS ?? 5);

/**
 * The usable figures, on the throttled phone: five cold loads of each page, and five repeat
 * visits served by the service worker, the two builds taking turns run by run.
 */
async function measureUsable(browser: Browser, builds: MyBuilds): Promise<void> {
  const cases: { name: string; kind: MyUsableKind; repeat: boolean; bound: number }[] = [
    { name: 'Tabata: Start shows "Work Set 1", first visit', kind: 'tabata', repeat: false, bound: 2.0 },
    { name: 'Home: the menu shows the timer list, first visit', kind: 'home', repeat: false, bound: 2.0 },
    {
      name: 'Tabata: Start takes effect, repeat visit (service worker)',
      kind: 'tabata',
      repeat: true,
      bound: 0.5,
    },
    { name: 'Home: the menu shows the timer list, repeat visit', kind: 'home', repeat: true, bound: 0.5 },
  ];
  for (const { name, kind, repeat, bound } of cases) {
    await interleavedRow(name, builds, usableRuns, { unit: 's', max: bound, digits: 2 }, (url) =>
      usableSeconds(browser, url, kind, repeat),
    );
  }
}

const pressRuns = Number(process.env.BENCH_PRESS_RUNS ?? 7);

/**
 * The presses a person waits on, on the throttled phone once the page has settled (and, for the
 * presses made during a workout, once it has run a few seconds): how long each holds the page up
 * until its next frame. The bound is the web's own mark of a page that answers
 * well (an interaction within 200 ms).
 */
async function measurePresses(browser: Browser, builds: MyBuilds): Promise<void> {
  const cases: { name: string; kind: MyPressKind }[] = [
    { name: 'Tabata: Start, press to next frame', kind: 'start' },
    { name: 'Home: first opening of the menu, press to next frame', kind: 'drawer' },
    // Mid-workout, where a press must not miss: Pause, and the message that skips a step.
    { name: 'Tabata running: Pause, press to next frame', kind: 'pause' },
    { name: 'Tabata running: the message skips the step, press to next frame', kind: 'skip' },
  ];
  for (const { name, kind } of cases) {
    await interleavedRow(name, builds, pressRuns, { unit: 'ms', max: 200, digits: 0 }, (url) =>
      pressToFrameMs(browser, url, kind),
    );
  }
}

/**
 * Main-thread work while a Tabata runs on the phone viewport: every task of the page's main
 * thread over `seconds` of the run, from a trace.
 */
async function runningCost(
  browser: Browser,
  url: string,
  seconds: number,
): Promise<{ msPerSecond: number; longestMs: number }> {
  const { context, page } = await openWithSettings(browser, url, {
    viewport: phoneViewport,
    // Started by a tap, as on a phone: a mouse's click would leave a pointer hovering over Pause
    // for the whole run, for which the browser sends the page a stand-in mouse move ten times a
    // second.
    touch: true,
    settings: {
      selected_page: 'tb',
      tabata_prepare_timer_seconds: 0,
      tabata_timer_steps: tabataSteps({ sets: 8, workSeconds: 20, restSeconds: 10, rounds: 1 }),
      ...tabataCueSettings,
    },
  });
  try {
    await page.getByTestId('myTabataPage').waitFor();
    await page.getByTestId('myTimerPlayButton').tap();
    // The redraws that follow the press settle first.
    await page.waitForTimeout(2000);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.waitForTimeout(seconds * 1000);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: {
        name: string;
        ph: string;
        pid: number;
        tid: number;
        dur?: number;
        args?: { name?: string };
      }[];
    };
    const mainThreads = new Set(
      trace.traceEvents
        .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const tasks = trace.traceEvents.filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
    );
    const durations = tasks.map((event) => (event.dur ?? 0) / 1000);
    return {
      msPerSecond: durations.reduce((sum, ms) => sum + ms, 0) / seconds,
      longestMs: Math.max(0, ...durations),
    };
  } finally {
    await context.close();
  }
}

const runningRuns = Number(process.env.BENCH_RUNNING_RUNS ?? 3);

/** The largest of the runs, with every run printed. */
function worstPrinted(label: string, values: number[], unit: string): number {
  console.log(`  ${label}: ${values.map((value) => value.toFixed(2)).join(', ')} ${unit}`);
  return Math.max(...values);
}

/**
 * The running figures over BENCH_RUNNING_RUNS runs (3), the two builds taking turns run by run:
 * the median of the work per second (a 20-second trace weighs a busy moment of a shared machine
 * heavily) and the longest task of all runs.
 */
async function measureRunningCost(browser: Browser, builds: MyBuilds): Promise<void> {
  const seconds = Math.min(runSeconds, 20);
  const after: { msPerSecond: number; longestMs: number }[] = [];
  const before: { msPerSecond: number; longestMs: number }[] = [];
  for (let run = 0; run < runningRuns; run += 1) {
    if (builds.before !== undefined) before.push(await runningCost(browser, builds.before.release, seconds));
    after.push(await runningCost(browser, builds.after.release, seconds));
  }
  const figures = (runs: typeof after, label: string) =>
    runs.length === 0
      ? { msPerSecond: undefined, longestMs: undefined }
      : {
          msPerSecond: medianPrinted(
            `Running Tabata, ms/s${label}`,
            runs.map((r) => r.msPerSecond),
            'ms/s',
          ),
          // No task may be long in any run: the worst run counts.
          longestMs: worstPrinted(
            `Running Tabata, longest task${label}`,
            runs.map((r) => r.longestMs),
            'ms',
          ),
        };
  const beforeFigures = figures(before, ' (before)');
  const afterFigures = figures(after, '');
  row(
    `Running Tabata, phone viewport: main-thread work per second (${seconds} s, median of ${runningRuns})`,
    afterFigures.msPerSecond,
    'ms/s',
    { max: 10 },
    1,
    beforeFigures.msPerSecond,
  );
  row(
    'Running Tabata: longest main-thread task',
    afterFigures.longestMs,
    'ms',
    { max: 16 },
    1,
    beforeFigures.longestMs,
  );
}

/** The worst lateness of the cues, leaving out those no tick came before. */
function worstLateness(cues: MyCueLateness[]): number | undefined {
  const known = cues.map((cue) => cue.latenessMs).filter((ms) => !Number.isNaN(ms));
  return known.length === 0 ? undefined : Math.max(...known);
}

async function frontCues(browser: Browser, url: string): Promise<MyCueLateness[]> {
  const { context, page } = await openWithSettings(browser, url, {
    viewport: phoneViewport,
    settings: {
      selected_page: 'tb',
      tabata_prepare_timer_seconds: 10,
      tabata_timer_steps: tabataSteps({ sets: 2, workSeconds: 15, restSeconds: 10, rounds: 1 }),
      ...tabataCueSettings,
    },
  });
  try {
    await page.getByTestId('myTabataPage').waitFor();
    // Preparation 10 s, two sets of 15 s with a rest of 10 s between them, and the end: about
    // 55 s; a crowded machine is given longer.
    const ended = (cues: { path: string }[]) => cues.at(-1)?.path.includes('well_done') === true;
    return await startAndRecordCues(page, ended, 90_000);
  } finally {
    await context.close();
  }
}

async function measureCues(browser: Browser, builds: MyBuilds): Promise<void> {
  const before = builds.before === undefined ? undefined : await frontCues(browser, builds.before.test);
  const after = await frontCues(browser, builds.after.test);
  row(
    `Cues in front: latest at the audio output after its due time (${after.length} cues)`,
    worstLateness(after),
    'ms',
    { max: 5 },
    2,
    before === undefined ? undefined : worstLateness(before),
  );
}

/**
 * The hidden-tab run, in headful Chromium under xvfb-run (scripts/bench_hidden_tab.ts), both
 * builds at once in windows placed apart.
 */
async function measureHiddenCues(builds: MyBuilds): Promise<void> {
  const seconds = Number(process.env.BENCH_HIDDEN_SECONDS ?? 480);
  const urls = [builds.after.test, ...(builds.before === undefined ? [] : [builds.before.test])];
  console.log(`Hidden-tab runs of ${seconds} s…`);
  // Run alongside, not blocking: the servers of the builds answer from this process.
  const { stdout: output } = await promisify(execFile)(
    'xvfb-run',
    [
      '-a',
      '-s',
      '-screen 0 1600x1000x24',
      'npx',
      'tsx',
      'scripts/bench_hidden_tab.ts',
      String(seconds),
      ...urls,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const results = output
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as { baseURL: string; visibility: string; cues: MyCueLateness[] });
  const of = (url: string) => results.find((result) => result.baseURL === url);
  const figures = (url: string | undefined) => {
    const result = url === undefined ? undefined : of(url);
    if (result === undefined || result.visibility !== 'hidden')
      return { all: undefined, firstMinute: undefined, count: 0 };
    const hidden = result.cues.filter((cue) => cue.hidden);
    const firstHidden = hidden[0]?.at ?? 0;
    return {
      all: worstLateness(hidden),
      firstMinute: worstLateness(hidden.filter((cue) => cue.at < firstHidden + 60_000)),
      count: hidden.length,
    };
  };
  for (const result of results)
    console.log(`  hidden tab ${result.baseURL}: the page reported "${result.visibility}"`);
  const after = figures(builds.after.test);
  const before = figures(builds.before?.test);
  row(
    `Cues in a hidden tab, first minute: latest after its due time`,
    after.firstMinute,
    'ms',
    { max: 5 },
    1,
    before.firstMinute,
  );
  row(
    `Cues in a hidden tab, ${seconds / 60} min: latest after its due time (${after.count} cues)`,
    after.all,
    'ms',
    { max: 5 },
    1,
    before.all,
  );
}

async function measureStopwatch(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openWithSettings(browser, url, {
    viewport: desktopViewport,
    settings: { selected_page: 'sw' },
  });
  try {
    await page.getByTestId('myStopwatchPage').waitFor();
    const { frames, dropped, frameMs } = await stopwatchFrames(page, runSeconds);
    row(
      `Stopwatch, desktop: dropped frames (${dropped} of ${frames + dropped}, ${frameMs.toFixed(1)} ms frames)`,
      (dropped / (frames + dropped)) * 100,
      '%',
      { max: 1 },
      2,
    );
  } finally {
    await context.close();
  }
}

/** Chrome's own check, over the DevTools protocol, on a profile that keeps the service worker. */
async function measureInstallability(url: string): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'pacebrook-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs(),
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('mySkeletonPage').waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    for (const error of installabilityErrors) console.log(`  installability: ${error.errorId}`);
    row('Installability check: errors', installabilityErrors.length, '', { max: 0 }, 0);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The part of Lighthouse's API the bench uses. */
interface MyLighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<
      string,
      { numericValue?: number; score: number | null; title: string; scoreDisplayMode: string }
    >;
    runWarnings: string[];
  };
}
type MyLighthouse = (url: string, flags: Record<string, unknown>) => Promise<MyLighthouseResult | undefined>;

async function loadLighthouse(): Promise<MyLighthouse | undefined> {
  // Named through a variable so the type check does not need the package.
  const name = 'lighthouse';
  try {
    return ((await import(name)) as { default: MyLighthouse }).default;
  } catch {
    return undefined;
  }
}

/** One Lighthouse run, in a fresh profile (see `measureLighthouse`). */
async function runLighthouse(
  lighthouse: MyLighthouse,
  url: string,
  code: string,
): Promise<MyLighthouseResult['lhr']> {
  const profile = mkdtempSync(join(tmpdir(), 'pacebrook-bench-lighthouse-'));
  const port = 9300 + Math.floor(Math.random() * 600);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), `--remote-debugging-port=${port}`],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(new URL('manifest.webmanifest', url).toString());
    await page.evaluate(
      (feature) => localStorage.setItem('pacebrook.selected_page', JSON.stringify(feature)),
      code,
    );
    const result = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      disableStorageReset: true,
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (result === undefined) throw new Error('Lighthouse returned no result.');
    return result.lhr;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Lighthouse with its default (mobile) settings and throttling, on a page chosen by storing its
 * feature code first, in a fresh profile of Debian's Chromium that Lighthouse reaches by its
 * debugging port. Storage is not reset by Lighthouse, or the chosen page would be lost.
 *
 * A single run's Total Blocking Time varies by tens of milliseconds on a shared machine (a task
 * of the page counts in it only for its part over 50 ms, after Lighthouse's fourfold slow-down),
 * so the page is measured `lighthouseRuns` times and the median of each figure over the runs is
 * reported, as Lighthouse's guide on variability advises; accessibility and best practices, which
 * do not vary, are held to their lowest score. Every run's figures are printed above the table.
 */
async function measureLighthouse(
  lighthouse: MyLighthouse,
  url: string,
  name: string,
  code: string,
): Promise<void> {
  const runs: MyLighthouseResult['lhr'][] = [];
  for (let run = 0; run < lighthouseRuns; run += 1) runs.push(await runLighthouse(lighthouse, url, code));
  const score = (lhr: MyLighthouseResult['lhr'], id: string) => {
    const value = lhr.categories[id]?.score;
    return value == null ? undefined : value * 100;
  };
  const figure = (lhr: MyLighthouseResult['lhr'], id: string) => lhr.audits[id]?.numericValue;
  for (const lhr of runs) {
    const blocking = figure(lhr, 'total-blocking-time');
    const paint = figure(lhr, 'largest-contentful-paint');
    console.log(
      `  lighthouse (${name}) run: Performance ${score(lhr, 'performance') ?? '—'}, ` +
        `LCP ${paint === undefined ? '—' : (paint / 1000).toFixed(2)} s, ` +
        `TBT ${blocking === undefined ? '—' : Math.round(blocking)} ms`,
    );
  }
  const medianOf = (read: (lhr: MyLighthouseResult['lhr']) => number | undefined) => median(runs.map(read));
  const lowestOf = (id: string) => {
    const scores = runs.map((lhr) => score(lhr, id));
    return scores.some((value) => value === undefined) ? undefined : Math.min(...(scores as number[]));
  };
  const of = `median of ${runs.length}`;
  row(
    `Lighthouse ${name}: Performance (${of})`,
    medianOf((lhr) => score(lhr, 'performance')),
    '',
    { min: 95 },
    0,
  );
  row(`Lighthouse ${name}: Accessibility (lowest)`, lowestOf('accessibility'), '', { min: 100 }, 0);
  row(`Lighthouse ${name}: Best Practices (lowest)`, lowestOf('best-practices'), '', { min: 95 }, 0);
  const seconds = medianOf((lhr) => figure(lhr, 'largest-contentful-paint'));
  row(
    `Lighthouse ${name}: Largest Contentful Paint (${of})`,
    seconds === undefined ? undefined : seconds / 1000,
    's',
    { max: 1.2 },
    2,
  );
  const blocking = medianOf((lhr) => figure(lhr, 'total-blocking-time'));
  row(`Lighthouse ${name}: Total Blocking Time (${of})`, blocking, 'ms', { max: 100 }, 0);
  // The run of the median blocking time tells what pulls a category down, so a missed bound
  // comes with its reasons.
  const typical = runs.find((lhr) => figure(lhr, 'total-blocking-time') === blocking) ?? runs[0]!;
  const { audits, runWarnings } = typical;
  for (const warning of runWarnings) console.log(`  lighthouse (${name}): ${warning}`);
  for (const audit of Object.values(audits)) {
    if (
      audit.score !== null &&
      audit.score < 0.9 &&
      ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode)
    ) {
      console.log(`  lighthouse (${name}): ${audit.title} (${Math.round(audit.score * 100)})`);
    }
  }
}

/** The middle value (the mean of the two middle ones for an even count); none if any is missing. */
function median(values: (number | undefined)[]): number | undefined {
  if (values.length === 0 || values.some((value) => value === undefined)) return undefined;
  const sorted = (values as number[]).slice().sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function chromiumPath(): string {
  const path = findChromium();
  if (path === undefined) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  return path;
}

function printTable(): void {
  const header: MyRow = {
    figure: 'Figure',
    value: 'Value',
    before: 'Before',
    bound: 'Bound',
    met: undefined,
  };
  const met = (r: MyRow) => (r.met === undefined ? (r === header ? 'Met' : '—') : r.met ? 'yes' : 'NO');
  const all = [header, ...rows];
  const widths = [
    Math.max(...all.map((r) => r.figure.length)),
    Math.max(...all.map((r) => r.before.length)),
    Math.max(...all.map((r) => r.value.length)),
    Math.max(...all.map((r) => r.bound.length)),
  ];
  const withBefore = beforeRef !== undefined;
  const line = (r: MyRow) =>
    `| ${r.figure.padEnd(widths[0]!)} |${withBefore ? ` ${r.before.padStart(widths[1]!)} |` : ''} ${r.value.padStart(widths[2]!)} | ${r.bound.padEnd(widths[3]!)} | ${met(r).padEnd(3)} |`;
  console.log('');
  if (withBefore) console.log(`Before: ${beforeRef}; Value: this checkout.`);
  console.log(line(header));
  console.log(
    `|${'-'.repeat(widths[0]! + 2)}|${withBefore ? `${'-'.repeat(widths[1]! + 2)}|` : ''}${'-'.repeat(widths[2]! + 2)}|${'-'.repeat(widths[3]! + 2)}|-----|`,
  );
  for (const r of rows) console.log(line(r));
}

async function measureHistory(browser: Browser, url: string): Promise<void> {
  for (const device of ['phone', 'desktop'] as const) {
    const figures = await historyOpenAndScroll(browser, url, 10_000, device);
    console.log(
      `  History on a ${device}: first rows ${figures.openMs.toFixed(0)} ms after the press, ` +
        `${figures.rows} rows scrolled through in ${(figures.scrollMs / 1000).toFixed(1)} s, ` +
        `${figures.longTasks} tasks over 50 ms`,
    );
    row(
      `History of 10 000 workouts, opened and scrolled to its end (${device}): longest task`,
      figures.longestTaskMs,
      'ms',
      {
        max: 50,
      },
    );
  }
}

/** Which figures to measure: BENCH_ONLY=usable,press,running,cues,hidden,ticks,stopwatch,history,size,install,lighthouse (all by default). */
const only = new Set(
  (
    process.env.BENCH_ONLY ??
    'size,usable,press,running,cues,hidden,ticks,stopwatch,history,install,lighthouse'
  ).split(','),
);

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  console.log(`Building the release and browser-test bundles; Chromium: ${executablePath}`);
  const builds: MyBuilds = {
    after: { release: await buildApp('production'), test: await buildApp('e2e') },
    before:
      beforeRef === undefined
        ? undefined
        : { release: buildRef(beforeRef, 'production'), test: buildRef(beforeRef, 'e2e') },
  };
  const folders = [builds.after, ...(builds.before === undefined ? [] : [builds.before])];
  const servers: PreviewServer[] = [];
  const served: MyBuilds = { after: { release: '', test: '' }, before: undefined };
  for (const [index, build] of folders.entries()) {
    const release = await serve(build.release);
    const test = await serve(build.test);
    servers.push(release.server, test.server);
    const urls = { release: release.url, test: test.url };
    if (index === 0) served.after = urls;
    else served.before = urls;
  }
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    if (only.has('size')) await measureInitialJavaScript(browser, served.after.release);
    if (only.has('usable')) await measureUsable(browser, served);
    if (only.has('press')) await measurePresses(browser, served);
    if (only.has('running')) await measureRunningCost(browser, served);
    if (only.has('cues')) await measureCues(browser, served);
    if (only.has('hidden')) await measureHiddenCues(served);
    console.log(`Timer runs of ${runSeconds} s each…`);
    if (only.has('ticks')) await measureTicks(browser, served.after.test);
    if (only.has('stopwatch')) await measureStopwatch(browser, served.after.test);
    if (only.has('history')) await measureHistory(browser, served.after.test);
    await browser.close();
    if (only.has('install')) await measureInstallability(served.after.release);
    if (only.has('lighthouse')) {
      const lighthouse = await loadLighthouse();
      if (lighthouse === undefined) {
        console.log('Lighthouse is not installed: npm install --save-dev lighthouse@12.8.2');
        for (const name of ['Home', 'Tabata']) row(`Lighthouse ${name}`, undefined, '', { min: 95 });
      } else {
        await measureLighthouse(lighthouse, served.after.release, 'Home', 'hmc');
        await measureLighthouse(lighthouse, served.after.release, 'Tabata', 'tb');
      }
    }
  } finally {
    if (browser.isConnected()) await browser.close();
    for (const server of servers) await server.close();
    for (const build of folders) {
      rmSync(build.release, { recursive: true, force: true });
      rmSync(build.test, { recursive: true, force: true });
    }
  }
  printTable();
  process.exitCode = rows.every((r) => r.met === true) ? 0 : 1;
}

await main();
