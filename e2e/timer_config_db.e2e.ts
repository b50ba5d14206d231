/*
 * Drives the timer-configuration controller inside a real browser page and checks what the
 * database keeps, shares between tabs and reports when it cannot open. Operations go through
 * `run`, which crosses into the page with `page.evaluate`, calls the controller found through the
 * `__pacebrook` hooks and brings its state back as plain data. The app must have started first, so
 * navigations are followed by `appReady`. The first two tests use a working database; the
 * table-driven last one breaks a browser capability before the app loads. One browser serves all
 * tests, while contexts, and with them storage, belong to a single test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {
  MyTimerConfig,
  MyTimerConfigSettings,
} from '../src/app/features/feature_settings/domain/my_timer_config';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { baseURL, launchBrowser, nextFrames, openApp, withoutStockWorkouts } from './support/browser';

/**
 * A configuration flattened to plain fields, with its creation time as an ISO string, so that
 * `toEqual` can compare records from two tabs or two page loads by value.
 */
interface ListedConfig {
  id: string;
  feature: string;
  name: string;
  settings: MyTimerConfigSettings;
  createdAt: string;
}

interface Outcome {
  status: string;
  errorMessage: string;
  configs: ListedConfig[];
}

/**
 * `kind` selects the controller call and narrows the other fields. A value must stay serialisable,
 * because it travels into the page as the argument of `page.evaluate`.
 */
type Operation =
  | { kind: 'create'; feature: string; name: string; settings: MyTimerConfigSettings }
  | { kind: 'getByFeature'; feature: string }
  | { kind: 'delete'; id: string };

/** Runs one controller operation inside the app and returns the model it published last. */
function run(page: Page, operation: Operation): Promise<Outcome> {
  // The callback runs in the page and sees nothing of this module except `op`. The imports it
  // mentions are types only, so the classes themselves have to come from the hooks' tokens.
  return page.evaluate(async (op) => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const provider = hooks.tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
    const Config = hooks.tokens.MyTimerConfig as typeof MyTimerConfig;
    // The subscription gives access to the controller through `notifier`; the `finally` below
    // closes it even when the operation throws.
    const observed = hooks.container.listen(provider, () => {});
    const controller = observed.notifier;
    try {
      if (op.kind === 'create') {
        await controller.create(new Config({ feature: op.feature, name: op.name, settings: op.settings }));
      } else if (op.kind === 'getByFeature') {
        await controller.getByFeature(op.feature);
      } else {
        await controller.delete(op.id);
      }
      // Read only after the operation has been awaited. A failed operation is expected to appear
      // here as status `error` with a message, not as an exception, and the fault tests depend on
      // that.
      const { status, errorMessage, configs } = controller.state;
      return {
        status,
        errorMessage,
        configs: configs.map((c) => ({
          id: c.id,
          feature: c.feature,
          name: c.name,
          settings: c.settings,
          createdAt: c.createdAt.toISOString(),
        })),
      };
    } finally {
      observed.close();
    }
  }, operation);
}

/** The error text of a report, as the release (warning) or debug (crash report) handler prints it. */
function reportedError(consoleText: string): string | undefined {
  // Both forms must yield the same text, because the patterns in `faults` are anchored at the
  // start: `[error report] SecurityError: x` and a crash-report line `Error: SecurityError: x`
  // both give `SecurityError: x`.
  if (consoleText.startsWith('[error report] ')) return consoleText.slice('[error report] '.length);
  if (!consoleText.includes('CRASH REPORT')) return undefined;
  return consoleText
    .split('\n')
    .find((line) => line.startsWith('Error: '))
    ?.slice('Error: '.length);
}

async function appReady(page: Page): Promise<void> {
  // `run` reads `window.__pacebrook` without checking it, so the hooks must exist before the first
  // operation and again after every reload.
  await page.getByTestId('mySkeletonPage').waitFor();
  await page.waitForFunction(() => '__pacebrook' in window);
}

/**
 * Numbers, JSON text and an empty string side by side, so a round trip that changed a type or
 * dropped an empty value would show.
 */
const tabataSettings: MyTimerConfigSettings = {
  tabata_timer_steps: '{"setsNumber":8,"workSeconds":20}',
  tabata_prepare_timer_seconds: 10,
  tabata_ten_sec_sound: 'ten_seconds_male',
  tabata_five_sec_sound: 'countdown_male',
  tabata_seed_color: '',
};

describe('stowed configurations in the browser database', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` stays unassigned when the launch fails; the `?.` keeps this hook from adding a
    // second error to that one.
    await browser?.close();
  });

  it('keeps a stowed configuration across a reload and shares it with a second tab, which can delete it', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await appReady(page);

    const stowed = await run(page, {
      kind: 'create',
      feature: 'tb',
      name: 'Morning',
      settings: tabataSettings,
    });
    expect([stowed.status, stowed.errorMessage]).toEqual(['success', '']);
    // The record is read back to learn the id and creation time it was stored with; `created` is
    // the reference for the rest of the test.
    const [created] = (await run(page, { kind: 'getByFeature', feature: 'tb' })).configs;
    expect(created).toMatchObject({ feature: 'tb', name: 'Morning', settings: tabataSettings });

    await page.reload();
    await appReady(page);
    const afterReload = await run(page, { kind: 'getByFeature', feature: 'tb' });
    expect(afterReload).toEqual({ status: 'success', errorMessage: '', configs: [created] });
    // `toEqual` ignores the order of keys, so the order of the settings is compared separately.
    expect(Object.keys(afterReload.configs[0].settings)).toEqual(Object.keys(tabataSettings));

    // A page of the same context shares the origin's storage; a page of a new context would start
    // with an empty one.
    const second = await context.newPage();
    await second.goto(baseURL());
    await appReady(second);
    expect(await run(second, { kind: 'getByFeature', feature: 'tb' })).toEqual(afterReload);

    // Both tabs at work at the same moment: each is served in turn, none works on a copy.
    const [fromFirst, fromSecond] = await Promise.all([
      run(page, { kind: 'create', feature: 'tb', name: 'evening', settings: {} }),
      run(second, { kind: 'create', feature: 'tb', name: 'Afternoon', settings: {} }),
    ]);
    expect([fromFirst.status, fromSecond.status]).toEqual(['success', 'success']);
    const [listedFirst, listedSecond] = await Promise.all([
      run(page, { kind: 'getByFeature', feature: 'tb' }),
      run(second, { kind: 'getByFeature', feature: 'tb' }),
    ]);
    // Capitals sort before small letters here (A, M, then e), whichever tab's insert came first.
    // An order that ignored case would put `evening` in the middle.
    expect(listedFirst.configs.map((c) => c.name)).toEqual(['Afternoon', 'Morning', 'evening']);
    expect(listedSecond.configs).toEqual(listedFirst.configs);

    const deleted = await run(second, { kind: 'delete', id: created.id });
    expect([deleted.status, deleted.errorMessage]).toEqual(['success', '']);
    expect((await run(second, { kind: 'getByFeature', feature: 'tb' })).configs.map((c) => c.name)).toEqual([
      'Afternoon',
      'evening',
    ]);
    // The first tab asks again, so its answer comes from a new request and not from the list it
    // fetched before the deletion.
    const seenByFirst = await run(page, { kind: 'getByFeature', feature: 'tb' });
    expect(seenByFirst.configs.map((c) => c.id)).not.toContain(created.id);
    expect(seenByFirst.configs).toHaveLength(2);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("shows the first frame before sqlite's wasm has arrived; a request made meanwhile waits and succeeds", async () => {
    const context = await browser.newContext({ reducedMotion: 'reduce' });
    await context.addInitScript(withoutStockWorkouts);
    // The empty functions are only placeholders: a Promise runs its executor at once, so both hold
    // the real resolvers before the route below can be hit.
    let releaseWasm: () => void = () => {};
    let wasmAsked: () => void = () => {};
    const wasmHeld = new Promise<void>((resolve) => (releaseWasm = resolve));
    const wasmRequested = new Promise<void>((resolve) => (wasmAsked = resolve));
    // Registered before the page exists so that the first request is caught. It announces the
    // request, then parks it until the test calls `releaseWasm`.
    await context.route('**/*.wasm', async (route) => {
      wasmAsked();
      await wasmHeld;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(baseURL());
    // This returning at all while the wasm is still held is the proof that the first frame does
    // not depend on the database.
    await appReady(page);

    // The flag lets the test look at the pending request without awaiting it, which would block
    // until the wasm is released.
    let settled = false;
    const listing = run(page, { kind: 'getByFeature', feature: 'sw' }).then((outcome) => {
      settled = true;
      return outcome;
    });
    // The database waits for its wasm, held back here; the listing waits with it.
    await wasmRequested;
    // Gives a listing that wrongly finished early some frames in which to set the flag; checking
    // at once could miss it.
    await nextFrames(page);
    expect(settled).toBe(false);
    releaseWasm();
    expect(await listing).toEqual({ status: 'success', errorMessage: '', configs: [] });
    await context.close();
  });

  // Each row holds the title, the function that breaks one capability, and the pattern of the
  // resulting error. The function gets the context because init scripts and routes must be in
  // place before the app's first script runs.
  const faults: [string, (context: BrowserContext) => Promise<unknown>, RegExp][] = [
    [
      'OPFS is missing',
      (context) =>
        context.addInitScript(
          () => delete (StorageManager.prototype as Partial<StorageManager>).getDirectory,
        ),
      /^Error: This browser has no Origin Private File System\.$/,
    ],
    [
      'OPFS is switched off',
      (context) =>
        context.addInitScript(() => {
          // Here the method exists but rejects, unlike the row above where it is absent, so the
          // expected text is that of the browser's exception.
          StorageManager.prototype.getDirectory = () =>
            Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
        }),
      /^SecurityError: The operation is insecure\.$/,
    ],
    [
      'Web Locks are missing',
      (context) =>
        context.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined }),
        ),
      /^Error: This browser has no Web Locks\.$/,
    ],
    [
      "sqlite's wasm cannot be loaded",
      (context) => context.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'gone' })),
      /^RuntimeError: Aborted\(CompileError: WebAssembly\.instantiate\(\)/,
    ],
  ];

  it.each(faults)(
    'starts when %s, and every operation fails with its message',
    async (_fault, inject, openError) => {
      const context = await browser.newContext({ reducedMotion: 'reduce' });
      await context.addInitScript(withoutStockWorkouts);
      await inject(context);
      const page = await context.newPage();
      const reports: string[] = [];
      const pageErrors: string[] = [];
      // Both listeners are attached before `goto`, or errors from the app's start would go
      // unrecorded.
      page.on('console', (message) => {
        const report = reportedError(message.text());
        if (report !== undefined) reports.push(report);
      });
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      await page.goto(baseURL());
      await appReady(page);

      // The awaits inside the array run the operations one after another, so each outcome belongs
      // to its own call.
      const outcomes = [
        await run(page, { kind: 'getByFeature', feature: 'tb' }),
        await run(page, { kind: 'create', feature: 'tb', name: 'n', settings: {} }),
        await run(page, { kind: 'delete', id: 'an-id' }),
      ];
      expect(outcomes).toEqual([
        { status: 'error', errorMessage: 'Get feature preset by feature tb failure.', configs: [] },
        { status: 'error', errorMessage: 'Create timer config failure.', configs: [] },
        { status: 'error', errorMessage: 'Delete timer config "an-id" failure.', configs: [] },
      ]);
      await page.getByTestId('mySkeletonPage').waitFor();

      // Three operations meet the unopened database, yet the reason it did not open may be
      // reported only once.
      const openReports = reports.filter((text) => openError.test(text));
      expect(openReports).toHaveLength(1);
      // Every other report is an operation failing on the closed database, none an uncaught error.
      expect(reports.filter((text) => !openError.test(text))).toEqual([
        expect.stringContaining('The database is not open'),
      ]);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );
});
