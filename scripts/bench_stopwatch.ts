// Runs the stopwatch for ten real minutes (BENCH_SECONDS to change it) in headless Chromium on the
// desktop viewport and counts the animation frames the page drops meanwhile. A frame counts as
// dropped for every frame period an interval between two animation frames runs beyond the
// first. Fails when more than 1% of the frames are dropped (BENCH_MAX_DROPPED_PERCENT).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 600);
const maxDroppedPercent = Number(process.env.BENCH_MAX_DROPPED_PERCENT ?? 1);

// Passed to the page as text: the TypeScript runner would otherwise wrap it in helpers that do not
// exist inside the page.
const measureFrames = `async (runSeconds) => {
  const stamps = [];
  await new Promise((resolve) => {
    const end = performance.now() + runSeconds * 1000;
    const frame = (time) => {
      stamps.push(time);
      if (time < end) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  const intervals = stamps.slice(1).map((time, index) => time - stamps[index]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const period = sorted[Math.floor(sorted.length / 2)];
  let dropped = 0;
  for (const interval of intervals) dropped += Math.max(0, Math.round(interval / period) - 1);
  return { drawn: stamps.length, dropped, period, worst: sorted[sorted.length - 1] };
}`;

function readingMs(text: string): number {
  const match = /^(\d\d):(\d\d)\.(\d\d)$/.exec(text.trim());
  if (match === null) throw new Error(`not a stopwatch reading: ${text}`);
  return (Number(match[1]) * 60 + Number(match[2])) * 1000 + Number(match[3]) * 10;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  const outDir = mkdtempSync(join(tmpdir(), 'pacebrook-bench-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.NODE_ENV = nodeEnv;
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('The preview server has no address.');
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    await page.goto(address);
    // The desktop frame shows the drawer permanently.
    await page.getByTestId('myStopwatchDrawerEntry').click();
    await page.getByTestId('myStopwatchPage').waitFor();

    const startedAt = Date.now();
    await page.getByTestId('myTimerPlayButton').click();
    const frames = (await page.evaluate(`(${measureFrames})(${seconds})`)) as {
      drawn: number;
      dropped: number;
      period: number;
      worst: number;
    };
    await page.getByTestId('myTimerStopButton').click();
    const wallMs = Date.now() - startedAt;
    const reading = readingMs(await page.getByTestId('myTimerReadyText').innerText());
    const droppedPercent = (100 * frames.dropped) / (frames.drawn + frames.dropped);

    console.log(`stopwatch run:      ${(wallMs / 1000).toFixed(1)} s of wall time`);
    console.log(`frames drawn:       ${frames.drawn} (period ${frames.period.toFixed(2)} ms)`);
    console.log(`frames dropped:     ${frames.dropped} (${droppedPercent.toFixed(3)} %)`);
    console.log(`longest interval:   ${frames.worst.toFixed(1)} ms`);
    // The reading shows whole hours as 00:00; compare within the hour.
    console.log(`reading at Stop:    ${reading} ms against ${wallMs % 3_600_000} ms`);
    if (droppedPercent > maxDroppedPercent) {
      console.error(`More than ${maxDroppedPercent} % of the frames were dropped.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
