import type { Plugin } from 'vite';
import { pageModules, withoutExtension } from './stored_page_preload.ts';
import type { MyPageModule } from './stored_page_preload.ts';

/** What the bundler tells of a module, as far as the cut needs it. */
export interface MyModuleGraph {
  /** The modules that import `id` statically, or undefined for a module it does not know. */
  importers(id: string): readonly string[] | undefined;
}

/**
 * Which of `pages` (absolute paths without extension) import `id`, to any depth and statically:
 * what an `import()` brings in is fetched as a part of its own.
 */
export function pagesNeeding(id: string, graph: MyModuleGraph, pages: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const seen = new Set([id]);
  const waiting = [id];
  for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
    const module = withoutExtension(next)!;
    if (pages.has(module)) found.add(module);
    for (const importer of graph.importers(next) ?? []) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      waiting.push(importer);
    }
  }
  return found;
}

/** The chunk the code shared by the timers' pages goes into. */
export const timerScreenChunk = 'my_timer_screen';

/**
 * Cuts the code fetched after the first download into fewer files.
 *
 * Left to the bundler, what the timers' pages share is cut by which of them share each part: a
 * timer's page came in 13 files, the drawer in 5. Every file is a request of its own, through the
 * offline copy, and a response and a module that the page's main thread takes in, while the
 * start-up of a repeat visit waits; on a throttled phone the fewer, larger files of this cut make
 * a timer's Start usable about a tenth sooner. So:
 * - what the first download holds stays one file (the entry's);
 * - what two or more timers' pages need beyond it, and no other page, is one file, whichever
 *   timers need each part: a timer's page is then its own file, that one and the few small ones
 *   the timers share with the other pages (8 files for Tabata);
 * - the drawer is one file with what it needs beyond the first download.
 * The few parts the drawer shares with other pages (a dialog's frame) come with it there.
 */
export function pageChunks(
  options: { drawer: string },
  pages: () => readonly MyPageModule[] = pageModules,
): Plugin {
  return {
    name: 'pacebrook:page-chunks',
    apply: 'build',
    config() {
      const all = pages();
      const timerPages = new Set(all.filter((page) => page.timer).map((page) => page.module));
      const allPages = new Set(all.map((page) => page.module));
      const drawer = options.drawer;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // Taken first, so the groups below never draw a module out of the first download.
                  { name: 'index', tags: ['$initial'], priority: 2 },
                  {
                    debugName: timerScreenChunk,
                    // The app's own modules only: a package's module is reached through the
                    // package's index, which imports all of it, whatever is used.
                    test: (id) => !/[\\/]node_modules[\\/]/.test(id),
                    name: (id, context) => {
                      const graph = { importers: (of: string) => context.getModuleInfo(of)?.importers };
                      const needing = [...pagesNeeding(id, graph, allPages)];
                      const timers = needing.filter((page) => timerPages.has(page)).length;
                      return timers >= 2 && timers === needing.length ? timerScreenChunk : null;
                    },
                    // Not what those import, which may be shared with the other pages.
                    includeDependenciesRecursively: false,
                    priority: 1,
                  },
                  // The drawer's module and what it imports.
                  { name: 'my_sliding_drawer', test: (id) => withoutExtension(id) === drawer, priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
  };
}
