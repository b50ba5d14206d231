// Measures how late the one-second ticker's ticks run against their schedule in headless
// Chromium, for 60 real seconds, while the main thread is kept busy half of the time in random
// bursts (as a page drawing a busy timer screen would be).
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 60);
const busy = process.env.BENCH_BUSY !== "0";

const pageBench = `async (runSeconds) => {
  const { startPeriodicTicker } = window.PacebrookTicker;
  const lateness = [];
  let busyMs = 0;
  let stopBusy = false;
  const started = performance.now();
  // Busy bursts of 2–14 ms (a frame's worth of work), each followed by an idle gap of the same
  // length: the main thread is busy half of the time.
  const burst = () => {
    if (stopBusy || !${busy}) return;
    const length = 2 + Math.random() * 12;
    const until = performance.now() + length;
    while (performance.now() < until) {}
    busyMs += length;
    setTimeout(burst, length);
  };
  burst();
  await new Promise((resolve) => {
    const ticker = startPeriodicTicker(1000, () => {
      lateness.push(performance.now() - ticker.lastDueAt);
      if (lateness.length >= runSeconds) {
        ticker.cancel();
        resolve();
      }
    });
  });
  stopBusy = true;
  return { lateness, busyShare: busyMs / (performance.now() - started) };
}`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  const bundle = await build({
    entryPoints: ['src/platform/ticker/my_periodic_ticker.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'PacebrookTicker',
  });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>ticker bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    // The page code is passed as text: the TypeScript runner would otherwise wrap its functions
    // in helpers that do not exist inside the page.
    const result = (await page.evaluate(`(${pageBench})(${seconds})`)) as { lateness: number[]; busyShare: number };
    const worst = Math.max(...result.lateness);
    const mean = result.lateness.reduce((a, b) => a + b, 0) / result.lateness.length;
    console.log(`ticks:             ${result.lateness.length} over ${seconds} s`);
    console.log(`main thread busy:  ${(result.busyShare * 100).toFixed(1)} %`);
    console.log(`mean lateness:     ${mean.toFixed(2)} ms`);
    console.log(`worst lateness:    ${worst.toFixed(2)} ms`);
  } finally {
    await browser.close();
  }
}

await main();
