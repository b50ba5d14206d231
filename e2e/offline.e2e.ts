/*
 * Checks in a real browser that the app still starts, sounds its cues and stores data with the
 * network off, and that Chrome finds it installable. The offline tests depend on one order: open
 * the app online, wait until the worker and its voice cache are ready, cut the network, reload,
 * and only then use the page. They work partly through test ids, as a user would, and partly
 * through the hooks object on window, which reaches the audio, timer and error objects inside the
 * page. The last test runs apart from the shared browser, with a profile folder of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import type { MyAudioController } from '../src/core/presentation/audio/my_audio_controller';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { baseURL, bringUpAudioOutput, launchBrowser, openApp, openDrawerIfSliding } from './support/browser';
import { cueLatenessProbe, recordedCues, tabataSteps } from './support/performance_probes';
import type { MySettingValue } from './support/performance_probes';

const en = new AppLocalizationsEn();

/**
 * These are stored under keys prefixed with "pacebrook.". With no preparation and one work step of
 * 5 seconds, the run is short and its cues are few. A voice setting holds no language or
 * extension, so go_female is heard as sounds/go_female_en.mp3, while the end sound is already a
 * file name.
 */
const countdownOfFive: Record<string, MySettingValue> = {
  selected_page: 'cd',
  countdown_prepare_timer_seconds: 0,
  countdown_timer_steps: tabataSteps({ sets: 1, workSeconds: 5, restSeconds: 0, rounds: 0 }),
  countdown_go_voice: 'go_female',
  countdown_timer_sound: 'notification-2.mp3',
  countdown_well_done_voice: 'well_done_female',
};

/**
 * Both conditions are needed after every load: the skeleton shows that the page is drawn, and the
 * hooks must exist before a later evaluate reads window.__pacebrook. A reload discards the window,
 * so it has to be awaited again.
 */
async function appReady(page: Page): Promise<void> {
  await page.getByTestId('mySkeletonPage').waitFor();
  await page.waitForFunction(() => '__pacebrook' in window);
}

/** Waits until the worker has finished installing (the shell is precached) and the voices are warmed. */
async function offlineCopyReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Each return of false makes the poll try again. A registration may exist while its
          // worker is still installing, so the state is what counts.
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration?.active?.state !== 'activated') return false;
          // Asked before open, because caches.open creates a cache that is missing.
          if (!(await caches.has('pacebrook-voices'))) return false;
          // Exactly 10, so a change in the number of warmed voices must be made here and in the 11
          // expected by the next test.
          return (await (await caches.open('pacebrook-voices')).keys()).length === 10;
        }),
      { timeout: 30_000, message: 'The offline copy was not ready within 30 seconds.' },
    )
    .toBe(true);
}

/** Plays the files (paths below "assets/") through the app's audio controller; returns the report count after. */
async function playInPage(page: Page, paths: string[]): Promise<number> {
  await bringUpAudioOutput(page);
  return page.evaluate(async (paths) => {
    const { MyDI, tokens, errorCapture } = (window as unknown as { __pacebrook: PacebrookTestHooks })
      .__pacebrook;
    // The class is imported as a type only. The token that finds the controller at run time comes
    // from the hooks, and the cast just gives it back its type.
    const controller = MyDI.get(tokens.MyAudioController as typeof MyAudioController);
    for (const path of paths) await controller.playSound(path);
    await controller.stopSound();
    // The count is returned as it stands, with nothing subtracted, so a caller that expects 1
    // relies on having seen 0 before.
    return errorCapture.reportCount;
  }, paths);
}

/** Stows the timer's settings under a name the way the user does: its settings, the stored-configurations tab, Stow. */
async function stowThroughTheForm(page: Page, drawerEntry: string, name: string): Promise<void> {
  // The labels come from the English texts, so the page must be in English.
  await openDrawerIfSliding(page);
  await page.getByTestId('myDrawer').getByTestId(drawerEntry).click();
  await page.getByTestId('myTabSettings').click();
  await page.getByTestId('mySettingsTab4').click();
  await page.getByTestId('myStowButton').click();
  await page.getByLabel(en.name).fill(name);
  // Without exact, the name would also match any button whose name merely contains it.
  await page.getByRole('button', { name: en.stow, exact: true }).click();
  await page.getByText(en.configurationStowed).waitFor();
}

/** The names and setting keys of a feature's stowed configurations, read through the controller. */
function stowedConfigs(page: Page, feature: string): Promise<{ name: string; keys: string[] }[]> {
  return page.evaluate(async (feature) => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const provider = hooks.tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
    // The listener does nothing. The subscription gives access to the notifier and is held until
    // the rows are loaded and the state has been read.
    const observed = hooks.container.listen(provider, () => {});
    try {
      await observed.notifier.getByFeature(feature);
      // Reduced to plain names and keys, because the result has to be serialised on its way out of
      // the page.
      return observed.notifier.state.configs.map((c) => ({ name: c.name, keys: Object.keys(c.settings) }));
    } finally {
      // Callers poll this function, so a failed read must not leave a subscription behind.
      observed.close();
    }
  }, feature);
}

describe('offline after the first visit', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser, and the optional call keeps a second error from
    // hiding the first.
    await browser?.close();
  });

  it('starts with the network off, runs a 5-second Countdown with its cues from the cache and stows a configuration', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await appReady(page);
    await offlineCopyReady(page);
    // A Countdown of 5 s with no preparation and its cues: the go voice, the end sound and the
    // well-done voice (the spoken countdown belongs to longer steps).
    await page.evaluate((settings) => {
      // The app is already running at this point; the reload below starts it with these values in
      // storage.
      for (const [key, value] of Object.entries(settings))
        localStorage.setItem(`pacebrook.${key}`, JSON.stringify(value));
    }, countdownOfFive);

    await context.setOffline(true);
    const served: { url: string; fromCache: boolean }[] = [];
    // Attached before the reload, so that the response for the page itself is recorded as well.
    page.on('response', (response) =>
      served.push({ url: response.url(), fromCache: response.fromServiceWorker() }),
    );
    await page.reload();
    await appReady(page);
    // A worker can be active without controlling the page. The controller's address shows that
    // this load is really under sw.js.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${baseURL()}sw.js`,
    );

    await page.getByTestId('myCountdownPage').waitFor();
    // Set up before Play, since with no preparation the go voice is due at once.
    await page.evaluate(cueLatenessProbe);
    await page.getByTestId('myTimerPlayButton').click();
    // The run ends by itself, so its summary shows.
    await page.getByTestId('myWorkoutSummary').waitFor({ timeout: 15_000 });
    // A cue is recorded once it has begun at the output, a moment after the screen shows its tick.
    await expect
      .poll(async () => (await recordedCues(page)).map((cue) => cue.path))
      .toEqual(['sounds/go_female_en.mp3', 'sounds/notification-2.mp3', 'sounds/well_done_female_en.mp3']);
    const cues = await recordedCues(page);
    expect(
      await page.evaluate(
        () => (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook.errorCapture.reportCount,
      ),
    ).toBe(0);

    await stowThroughTheForm(page, 'myCountdownDrawerEntry', 'Offline five');
    // Stow does not wait for the database, so the row is looked for until it is there.
    await expect
      .poll(() => stowedConfigs(page, 'cd'))
      .toEqual([
        {
          name: 'Offline five',
          keys: expect.arrayContaining(['countdown_timer_steps', 'countdown_five_sec_sound']),
        },
      ]);

    // The page, its scripts, sqlite's wasm and every cue file all came out of the worker's caches.
    const servedPaths = served.map(({ url }) => new URL(url).pathname);
    // Other responses may be present too; these must be. A cue path such as
    // sounds/go_female_en.mp3 is expected as /assets/sounds/go_female_en.mp3, and the wasm file is
    // matched by pattern because its name has a variable part.
    expect(servedPaths).toEqual(
      expect.arrayContaining([
        '/',
        ...cues.map((cue) => `/assets/${cue.path}`),
        expect.stringMatching(/^\/assets\/sqlite3-[\w-]+\.wasm$/),
      ]),
    );
    // Filtering instead of counting makes a failure show the address that did not come through the
    // worker.
    expect(served.filter(({ fromCache }) => !fromCache)).toEqual([]);
    // Checked before the missing German voice is requested, as a failed load can write to the
    // console itself.
    expect(consoleErrors).toEqual([]);

    // Only the current language was warmed: another language's voice is not there offline.
    expect(await playInPage(page, ['sounds/go_female_de.mp3'])).toBe(1);
    await context.close();
  });

  it("caches another language's voice when it is first played, and plays it offline after that", async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await appReady(page);
    await offlineCopyReady(page);
    // A page loaded before the worker was active may not be controlled by it. After this reload,
    // still online, the request for the Japanese voice passes through the worker.
    await page.reload();
    await appReady(page);
    expect(await playInPage(page, ['sounds/well_done_male_ja.mp3'])).toBe(0);

    await context.setOffline(true);
    await page.reload();
    await appReady(page);
    expect(await playInPage(page, ['sounds/well_done_male_ja.mp3'])).toBe(0);
    const cached = await page.evaluate(async () =>
      (await (await caches.open('pacebrook-voices')).keys()).map((request) => new URL(request.url).pathname),
    );
    // The 10 warmed voices plus this one; playing it a second time added no further entry.
    expect(cached).toHaveLength(11);
    expect(cached).toContain('/assets/sounds/well_done_male_ja.mp3');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('serves a web app manifest that names the app and offers a maskable icon', async () => {
    const { page, context } = await openApp(browser);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).not.toBeNull();
    const response = await page.request.get(new URL(href ?? '', page.url()).toString());
    const manifest = (await response.json()) as { icons: { src: string; sizes: string; purpose: string }[] };
    // Only the listed fields are compared, so the manifest may hold others.
    expect(manifest).toMatchObject({
      name: 'Pacebrook — Workout Timers',
      short_name: 'Pacebrook',
      display: 'standalone',
      start_url: './',
      lang: 'en',
      theme_color: '#b7131a',
      background_color: '#fff8f7',
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      // Icon paths are relative to the manifest's own address, not to the page's.
      const image = await page.request.get(new URL(icon.src, response.url()).toString());
      // The path stands on both sides so that a failure names the icon.
      expect([icon.src, image.status(), image.headers()['content-type']]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
    }
    await context.close();
  });

  it("passes Chrome's installability check with no error", async () => {
    // Chrome never offers to install from an incognito-like context, so this one keeps a profile.
    const profile = mkdtempSync(join(tmpdir(), 'pacebrook-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL());
      await appReady(page);
      await page.evaluate(async () => {
        // Resolves only once a worker is active, so the check is not made too early.
        await navigator.serviceWorker.ready;
      });
      const cdp = await context.newCDPSession(page);
      expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    } finally {
      // The browser must be closed before its profile folder is deleted, as it keeps files open
      // there.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
