import type { Browser } from 'playwright-core';
import { desktopViewport, openWithSettings, phoneViewport } from './performance_probes';

interface MyHistoryPageHooks {
  MyDI: { get(token: unknown): { execute(sql: string, params?: unknown[]): Promise<void> } };
  tokens: Record<string, unknown>;
}

export interface MyHistoryFigures {
  /** The longest main-thread task from the drawer press to the last row (0: none over 50 ms). */
  longestTaskMs: number;
  longTasks: number;
  /** From the drawer press until the first page of rows is shown. */
  openMs: number;
  /** Scrolling from the top to the oldest of the workouts, every page read on the way. */
  scrollMs: number;
  rows: number;
}

/**
 * Fills the history with `count` workouts, some 20 a day back from today, in one statement, then
 * opens the History page from the drawer and scrolls it to its end, a screenful per frame, while
 * a long-task observer notes every task over 50 ms.
 */
export async function historyOpenAndScroll(
  browser: Browser,
  url: string,
  count: number,
  device: 'phone' | 'desktop',
): Promise<MyHistoryFigures> {
  const { context, page } = await openWithSettings(browser, url, {
    viewport: device === 'phone' ? phoneViewport : desktopViewport,
    settings: { selected_page: 'hmc' },
  });
  try {
    await page.waitForFunction(() => '__pacebrook' in globalThis);
    await page.evaluate(async (rows) => {
      const hooks = (globalThis as unknown as { __pacebrook: MyHistoryPageHooks }).__pacebrook;
      const connection = hooks.MyDI.get(hooks.tokens.SqlConnection);
      const features = "'tb','cd','et','ar','iv','ft','ho','sr','bc','ee','ds','db'";
      await connection.execute(
        `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${rows - 1}) ` +
          'INSERT INTO WorkoutHistory SELECT ' +
          "printf('%08x-0000-7000-8000-%012x', i, i), " +
          `json_extract(json_array(${features}), '$[' || (i % 12) || ']'), ` +
          "strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime', '-' || (i * 71 + 5) || ' minutes'), " +
          "strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime', '-' || (i * 71) || ' minutes'), " +
          '300, 200, 90, 8, 1, ' +
          "CASE WHEN i % 5 = 0 THEN 'stopped' ELSE 'completed' END, " +
          'CASE WHEN i % 3 = 0 THEN \'Morning, "hard"\' ELSE NULL END FROM n',
      );
    }, count);

    if (device === 'phone') await page.getByTestId('myMenuButton').click();
    await page.getByTestId('myHistoryDrawerEntry').waitFor();
    await page.evaluate(() => {
      const probe = { longTasks: [] as number[], pressedAt: 0, shownAt: 0 };
      (globalThis as unknown as { __historyProbe: typeof probe }).__historyProbe = probe;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      document.addEventListener('pointerdown', () => (probe.pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByTestId('myHistoryDrawerEntry').click();
    await page.locator('[data-testid="myHistoryEntry"]').first().waitFor();
    await page.evaluate(() => {
      (globalThis as unknown as { __historyProbe: { shownAt: number } }).__historyProbe.shownAt =
        performance.now();
    });
    if (device === 'phone') await page.getByTestId('myDrawer').waitFor({ state: 'hidden' });

    const scrollMs = await page.evaluate(async () => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="myHistoryPage"]')!;
      const list = () => document.querySelector('[data-testid="myHistoryList"]')!;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const startedAt = performance.now();
      for (let step = 0; step < 100_000; step += 1) {
        scroller.scrollBy(0, scroller.clientHeight);
        await frame();
        const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (atBottom && list().getAttribute('data-more') === 'no') break;
      }
      return performance.now() - startedAt;
    });
    // Long tasks are reported a little after they end.
    await page.waitForTimeout(200);
    const probe = await page.evaluate(() => {
      const found = (
        globalThis as unknown as {
          __historyProbe: { longTasks: number[]; pressedAt: number; shownAt: number };
        }
      ).__historyProbe;
      const last = [...document.querySelectorAll('[data-testid="myHistoryEntry"]')].pop();
      return { ...found, lastRow: last?.getAttribute('data-id') ?? '' };
    });
    return {
      longestTaskMs: Math.max(0, ...probe.longTasks),
      longTasks: probe.longTasks.length,
      openMs: probe.shownAt - probe.pressedAt,
      scrollMs,
      rows: probe.lastRow === '' ? 0 : parseInt(probe.lastRow.slice(0, 8), 16) + 1,
    };
  } finally {
    await context.close();
  }
}
