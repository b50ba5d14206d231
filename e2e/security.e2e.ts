/*
 * Checks the Content Security Policy from three sides: its exact text as delivered, a session of
 * normal use that must raise no violation, and a forbidden script that must raise one. The last
 * gives the second its meaning, since an empty list proves something only if the listener does
 * hear refusals. Each test opens its own context and closes it at the end. Listeners are in place
 * before the first navigation, because whatever is refused during start-up would otherwise go
 * unheard.
 */
import { createHash } from 'node:crypto';
import type { Browser, ConsoleMessage } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyTimerConfig } from '../src/app/features/feature_settings/domain/my_timer_config';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import type { MyAudioController } from '../src/core/presentation/audio/my_audio_controller';
import type { myLocaleNotifierProvider } from '../src/core/services/providers/my_locale_notifier';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { preloadScriptHash } from '../scripts/stored_page_preload';
import { baseURL, bringUpAudioOutput, launchBrowser } from './support/browser';

// Only the app's own files run, and the page's one inline script of fixed text, by its hash.
const policy =
  `default-src 'self'; script-src 'self' 'wasm-unsafe-eval' ${preloadScriptHash()}; ` +
  "style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
  "connect-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'none'";

describe('the Content Security Policy of the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is sent as a header (with frame-ancestors) and as a <meta> tag', async () => {
    const context = await browser.newContext({ reducedMotion: 'reduce' });
    const page = await context.newPage();
    const response = await page.goto(baseURL());
    // frame-ancestors has no effect in a <meta> tag, so only the header carries it.
    expect(response?.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
      policy,
    );
    // The inline script is the one the hash allows: it ran, and asked for the drawer's files.
    const inline = await page
      .locator('script:not([src]):not([type])')
      .evaluateAll((scripts) => scripts.map((script) => script.textContent ?? ''));
    // The hash is computed again from the text the page really holds. Comparing the whole list
    // also means that a second untyped inline script would fail here.
    expect(inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`)).toEqual([
      preloadScriptHash(),
    ]);
    expect(await page.locator('link[rel="modulepreload"][href*="my_sliding_drawer"]').count()).toBe(1);
    // Workers take their policy from their own response, not from the page.
    for (const path of ['sw.js', 'manifest.webmanifest']) {
      const asset = await page.request.get(baseURL() + path);
      expect([path, asset.headers()['content-security-policy']]).toEqual([
        path,
        `${policy}; frame-ancestors 'none'`,
      ]);
    }
    await context.close();
  });

  it('lets start-up, the service worker, audio, the database and the languages run without a violation', async () => {
    // A fresh start in Arabic: its texts are a module loaded on demand, its styles go through the
    // right-to-left style cache.
    const context = await browser.newContext({ locale: 'ar-EG', reducedMotion: 'reduce' });
    // Listening before any of the app's scripts runs; refusals inside workers show in their consoles.
    await context.addInitScript(() => {
      // The page-wide name and the listener share this one array, so later entries can be read
      // from outside the page. An entry is the directive followed by what was blocked.
      const seen: string[] = [];
      (globalThis as { __violations?: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const complaints: string[] = [];
    const workers: string[] = [];
    const collect = (message: ConsoleMessage) => {
      if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
    };
    // A service worker belongs to the context and a dedicated worker to the page, so each kind is
    // announced in a different place. Both feed the same two lists.
    context.on('serviceworker', (worker) => {
      workers.push(new URL(worker.url()).pathname);
      worker.on('console', collect);
    });
    const page = await context.newPage();
    page.on('console', collect);
    // Uncaught exceptions arrive through this event and not as console messages.
    page.on('pageerror', (error) => complaints.push(String(error)));
    page.on('worker', (worker) => {
      workers.push(new URL(worker.url()).pathname);
      worker.on('console', collect);
    });
    await page.goto(baseURL());
    await page.getByTestId('mySkeletonPage').waitFor();
    await page.waitForFunction(() => '__pacebrook' in window);
    // The region is dropped from ar-EG, and the direction follows the language.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ar',
      'rtl',
    ]);

    await bringUpAudioOutput(page);
    const outcome = await page.evaluate(async () => {
      const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
      const audio = hooks.MyDI.get(hooks.tokens.MyAudioController as typeof MyAudioController);
      // One sound without a language and one voice in Arabic, so both kinds of file are loaded
      // under the policy.
      await audio.playSound('sounds/notification-3.mp3');
      await audio.playSound('sounds/rest_male_ar.mp3');
      await audio.stopSound();

      const provider = hooks.tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
      const Config = hooks.tokens.MyTimerConfig as typeof MyTimerConfig;
      const observed = hooks.container.listen(provider, () => {});
      // Waiting for create takes the test through the database worker. An empty settings object is
      // enough for that.
      await observed.notifier.create(new Config({ feature: 'sw', name: 'Laps', settings: {} }));
      // Read while the subscription is still held, before close.
      const stowed = observed.notifier.state.status;
      observed.close();

      // The language picker's way: through the locale holder.
      const locale = hooks.container.read(
        hooks.tokens.myLocaleNotifierProvider as typeof myLocaleNotifierProvider,
      );
      // Nothing is awaited here, so the new language may appear only after evaluate has returned;
      // that is why it is polled for below.
      locale.changeLocale('de');

      // Waits until a worker is active, so its script address can be reported.
      const registration = await navigator.serviceWorker.ready;
      return { stowed, worker: registration.active?.scriptURL, reports: hooks.errorCapture.reportCount };
    });
    expect(outcome).toEqual({ stowed: 'success', worker: `${baseURL()}sw.js`, reports: 0 });
    // Must come before the violations are read, so that a refusal while switching to German would
    // be counted too.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');

    // This list covers the document, while complaints also holds what the workers wrote to their
    // consoles.
    expect(await page.evaluate(() => (globalThis as { __violations?: string[] }).__violations)).toEqual([]);
    expect(complaints).toEqual([]);
    // The checks covered the database worker and the service worker too.
    expect(workers).toEqual(
      expect.arrayContaining(['/sw.js', expect.stringMatching(/^\/assets\/my_sqlite_worker-[\w-]+\.js$/)]),
    );
    await context.close();
  });

  it('refuses an injected inline script, and the check above would have seen it', async () => {
    const context = await browser.newContext({ reducedMotion: 'reduce' });
    await context.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { __violations?: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
    });
    const page = await context.newPage();
    await page.goto(baseURL());
    await page.getByTestId('mySkeletonPage').waitFor();
    const result = await page.evaluate(async () => {
      const script = document.createElement('script');
      // If the script ran, it would leave this flag on window, where the result looks for it.
      script.textContent = 'window.__injectedRan = true;';
      document.head.appendChild(script);
      // The browser reports a violation in a later task, not during appendChild, so the list is
      // read after a short wait.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        ran: (window as { __injectedRan?: boolean }).__injectedRan === true,
        violations: (globalThis as { __violations?: string[] }).__violations,
      };
    });
    // One script gives two entries because the header and the <meta> tag are two separate
    // policies, and each reports its own refusal. The directive is named script-src-elem although
    // the policy only sets script-src, which is its fallback.
    expect(result).toEqual({ ran: false, violations: ['script-src-elem', 'script-src-elem'] });
    await context.close();
  });
});
