// The performance budget, measured: builds the app, serves it, drives Debian's Chromium and
// prints one table of every figure with its bound. `npm run bench`; a figure that misses its
// bound makes the run exit with status 1.
//
// Two builds are measured: the release build (what users download: its size, Lighthouse and the
// installability check) and the browser-test build, the release build plus the test hooks that
// let the probes read the timer engine (tick lateness, the clock after a freeze, cue timing and
// the stopwatch's frames). BENCH_SECONDS shortens the 60 s runs, e.g. for a quick look;
// BENCH_LIGHTHOUSE_RUNS sets how many Lighthouse runs each page gets (5).
import { mkdtempSync, rmSync } from 'node:fs';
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
import { historyOpenAndScroll } from '../e2e/support/history_probes';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const runSeconds = Number(process.env.BENCH_SECONDS ?? 60);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

interface MyRow {
  figure: string;
  value: string;
  bound: string;
  met: boolean | undefined;
}

const rows: MyRow[] = [];

function row(
  figure: string,
  value: number | undefined,
  unit: string,
  bound: { max?: number; min?: number },
  digits = 1,
) {
  const limit = bound.max !== undefined ? `≤ ${bound.max} ${unit}` : `≥ ${bound.min} ${unit}`;
  if (value === undefined) {
    rows.push({ figure, value: 'not measured', bound: limit.trim(), met: undefined });
    return;
  }
  const met =
    (bound.max === undefined || value <= bound.max) && (bound.min === undefined || value >= bound.min);
  rows.push({ figure, value: `${value.toFixed(digits)} ${unit}`.trim(), bound: limit.trim(), met });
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
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('The preview server has no address.');
  return { server, url };
}

async function measureInitialJavaScript(browser: Browser, url: string): Promise<void> {
  const { files, gzipBytes } = await homeInitialJavaScript(browser, url);
  row('Home: initial JavaScript (gzip)', gzipBytes / 1024, 'KB', { max: 150 });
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
      { max: 2 },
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

async function measureCues(browser: Browser, url: string): Promise<void> {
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
    const cues = await startAndRecordCues(page, ended, 90_000);
    // A run that stopped short (the page failed) would time only the cues before the failure.
    const finished = ended(cues);
    const first = cues[0];
    row(
      `Cues: first play call after its tick (${first?.path ?? 'none'})`,
      finished ? first?.delayMs : undefined,
      'ms',
      { max: 2 },
      2,
    );
    row(
      `Cues: latest play call after its tick (${cues.length} cues${finished ? '' : ', the run did not finish'})`,
      finished ? Math.max(...cues.map((cue) => cue.delayMs)) : undefined,
      'ms',
      { max: 2 },
      2,
    );
  } finally {
    await context.close();
  }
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
  const header: MyRow = { figure: 'Figure', value: 'Value', bound: 'Bound', met: undefined };
  const met = (r: MyRow) => (r.met === undefined ? (r === header ? 'Met' : '—') : r.met ? 'yes' : 'NO');
  const widths = [
    Math.max(...[header, ...rows].map((r) => r.figure.length)),
    Math.max(...[header, ...rows].map((r) => r.value.length)),
    Math.max(...[header, ...rows].map((r) => r.bound.length)),
  ];
  const line = (r: MyRow) =>
    `| ${r.figure.padEnd(widths[0]!)} | ${r.value.padStart(widths[1]!)} | ${r.bound.padEnd(widths[2]!)} | ${met(r).padEnd(3)} |`;
  console.log('');
  console.log(line(header));
  console.log(
    `|${'-'.repeat(widths[0]! + 2)}|${'-'.repeat(widths[1]! + 2)}|${'-'.repeat(widths[2]! + 2)}|-----|`,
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

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  console.log(`Building the release and browser-test bundles; Chromium: ${executablePath}`);
  const [releaseDir, testDir] = [await buildApp('production'), await buildApp('e2e')];
  const release = await serve(releaseDir);
  const test = await serve(testDir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    await measureInitialJavaScript(browser, release.url);
    console.log(`Timer runs of ${runSeconds} s each…`);
    await measureTicks(browser, test.url);
    await measureCues(browser, test.url);
    await measureStopwatch(browser, test.url);
    await measureHistory(browser, test.url);
    await browser.close();
    await measureInstallability(release.url);
    const lighthouse = await loadLighthouse();
    if (lighthouse === undefined) {
      console.log('Lighthouse is not installed: npm install --save-dev lighthouse@12.8.2');
      for (const name of ['Home', 'Tabata']) row(`Lighthouse ${name}`, undefined, '', { min: 95 });
    } else {
      await measureLighthouse(lighthouse, release.url, 'Home', 'hmc');
      await measureLighthouse(lighthouse, release.url, 'Tabata', 'tb');
    }
  } finally {
    if (browser.isConnected()) await browser.close();
    await release.server.close();
    await test.server.close();
    rmSync(releaseDir, { recursive: true, force: true });
    rmSync(testDir, { recursive: true, force: true });
  }
  printTable();
  process.exitCode = rows.every((r) => r.met === true) ? 0 : 1;
}

await main();
