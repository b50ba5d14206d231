// Cue lateness at the audio output in a truly hidden tab, run by `npm run bench` under
// `xvfb-run`: headful Chromium through puppeteer-core, launched without the three flags that
// switch background throttling off (Puppeteer adds them by default), each browser window placed
// apart from the others (an overlapped window counts as hidden too), and a second tab brought to
// the front, which `document.visibilityState` confirms.
//
// Arguments: the seconds to run, then one or more base addresses of browser-test builds, each
// measured in a browser of its own at the same time. Prints one JSON line per address.
import puppeteer from 'puppeteer-core';
import type { Browser, Page } from 'puppeteer-core';
import { cueLatenessProbe, tabataCueSettings, tabataSteps } from '../e2e/support/performance_probes';
import type { MyCueLateness } from '../e2e/support/performance_probes';
import { findChromium } from './find_chromium.mjs';

const throttlingSwitches = [
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
];

async function launch(index: number): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  const args = [
    `--window-position=${index * 700},0`,
    '--window-size=640,900',
    '--no-first-run',
    '--disable-gpu',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return puppeteer.launch({
    executablePath,
    headless: false,
    ignoreDefaultArgs: throttlingSwitches,
    args,
    defaultViewport: { width: 390, height: 844 },
  });
}

async function seed(page: Page, baseURL: string, seconds: number): Promise<void> {
  // Work sets of 20 s and rests of 10 s, every cue on, for as long as the run lasts.
  const rounds = Math.ceil(seconds / 30) + 1;
  const settings = {
    selected_page: 'tb',
    tabata_prepare_timer_seconds: 10,
    tabata_timer_steps: tabataSteps({ sets: rounds, workSeconds: 20, restSeconds: 10, rounds: 1 }),
    ...tabataCueSettings,
  };
  // A file of the same origin that is not the app (headful Chrome would download the manifest).
  await page.goto(new URL('favicon.svg', baseURL).toString(), { waitUntil: 'domcontentloaded' });
  await page.evaluate((entries: [string, unknown][]) => {
    for (const [key, value] of entries) localStorage.setItem(`pacebrook.${key}`, JSON.stringify(value));
  }, Object.entries(settings));
}

async function measure(index: number, baseURL: string, seconds: number): Promise<unknown> {
  const browser = await launch(index);
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    page.setDefaultNavigationTimeout(120_000);
    // tsx keeps function names by wrapping functions in __name(); the page code is sent as text.
    await page.evaluateOnNewDocument('globalThis.__name = (target) => target;');
    await seed(page, baseURL, seconds);
    await page.goto(baseURL, { waitUntil: 'domcontentloaded' });
    await page.waitForSelector('[data-testid="myTimerPlayButton"]', { timeout: 60_000 });
    await page.evaluate(cueLatenessProbe);
    await page.click('[data-testid="myTimerPlayButton"]');
    // Ten seconds in front, then behind a second tab.
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    const front = await browser.newPage();
    await front.goto('about:blank');
    await front.bringToFront();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const visibility = await page.evaluate(() => document.visibilityState);
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    const cues = (await page.evaluate(() =>
      (globalThis as unknown as { __cueLateness: () => MyCueLateness[] }).__cueLateness(),
    )) as MyCueLateness[];
    return { baseURL, visibility, cues };
  } finally {
    await browser.close();
  }
}

const [secondsText, ...urls] = process.argv.slice(2);
const results = await Promise.all(urls.map((url, index) => measure(index, url, Number(secondsText))));
for (const result of results) console.log(JSON.stringify(result));
