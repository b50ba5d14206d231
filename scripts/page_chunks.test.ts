/*
 * Tests the import walk alone on a hand-written graph, then the whole plugin in a real Vite build
 * of a tiny app. The app's sources are written to a temporary directory before the build tests and
 * removed after them, while the build's output stays in memory. The assertions ask which output
 * chunk holds a given source module.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageChunks, pagesNeeding, timerScreenChunk } from './page_chunks';

describe('the code fetched after the first download, cut into few files', () => {
  it('finds the pages that import a module, through any depth and through cycles', () => {
    // Maps a module to its importers, the reverse of how imports read in source. `screen.tsx` and
    // `cycle.ts` import each other, so a walk that did not remember what it had seen would never
    // end.
    const importers: Record<string, string[]> = {
      '/src/runtime.ts': ['/src/screen.tsx', '/src/help.tsx'],
      '/src/screen.tsx': ['/src/tabata.tsx', '/src/amrap.tsx', '/src/cycle.ts'],
      '/src/cycle.ts': ['/src/screen.tsx'],
      '/src/help.tsx': [],
    };
    const graph = { importers: (id: string) => importers[id] };
    const pages = new Set(['/src/tabata', '/src/amrap', '/src/emom', '/src/help']);
    const needing = (id: string) => [...pagesNeeding(id, graph, pages)].sort();
    expect(needing('/src/runtime.ts')).toEqual(['/src/amrap', '/src/help', '/src/tabata']);
    // From `cycle.ts` the walk goes to `screen.tsx`, then to both timers and back to `cycle.ts`,
    // which is skipped as seen; `help.tsx` imports the runtime alone and is not reached.
    expect(needing('/src/cycle.ts')).toEqual(['/src/amrap', '/src/tabata']);
    // A page needs itself; a module the bundler does not know is needed by none.
    expect(needing('/src/tabata.tsx')).toEqual(['/src/tabata']);
    expect(needing('/src/unknown.ts')).toEqual([]);
  });

  describe('in a build', () => {
    let root = '';
    // `main.js` imports the shell statically and the pages through `import()`, so the first
    // download is those two modules. `screen.js` and `rounds.js` are needed by 2 pages, both
    // timers, and qualify for the shared file; `runtime.js` is needed by 3 pages, 2 of them
    // timers, and does not.
    const files: Record<string, string> = {
      'main.js': `import { shell } from './shell.js';
        globalThis.pages = {
          tabata: () => import('./tabata.js'), amrap: () => import('./amrap.js'),
          help: () => import('./help.js'), settings: () => import('./settings.js'),
          drawer: () => import('./drawer.js'),
        };
        shell();`,
      'shell.js': `export function shell() { return 'shell'; }`,
      'tabata.js': `import { screen } from './screen.js'; import { shell } from './shell.js';
        import { rounds } from './rounds.js';
        export default () => screen('tabata') + shell() + rounds();`,
      'amrap.js': `import { screen } from './screen.js'; import { shell } from './shell.js';
        import { rounds } from './rounds.js';
        export default () => screen('amrap') + shell() + rounds();`,
      'screen.js': `import { runtime } from './runtime.js'; export const screen = (name) => name + runtime();`,
      'runtime.js': `export const runtime = () => 'runtime';`,
      'rounds.js': `export const rounds = () => 'rounds';`,
      'help.js': `import { runtime } from './runtime.js'; import { link } from './link.js';
        export default () => runtime() + link();`,
      'settings.js': `import { link } from './link.js'; import { modal } from './modal.js';
        export default () => link() + modal();`,
      'link.js': `export const link = () => 'link';`,
      'drawer.js': `import { modal } from './modal.js'; export default () => modal();`,
      'modal.js': `export const modal = () => 'modal';`,
    };
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), 'page-chunks-'));
      for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    // The path has no extension, because the plugin compares it with module ids whose extension
    // has been cut off.
    const page = (name: string, timer: boolean) => ({ code: name, module: join(root, name), timer });

    // `configFile: false` keeps the project's own Vite config out, and `write: false` hands the
    // chunks back instead of writing them to disk.
    async function chunks(): Promise<Rolldown.OutputChunk[]> {
      const output = (await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: [
          pageChunks({ drawer: join(root, 'drawer') }, () => [
            page('tabata', true),
            page('amrap', true),
            page('help', false),
            page('settings', false),
          ]),
        ],
        build: { write: false, minify: false, rolldownOptions: { input: join(root, 'main.js') } },
      })) as Rolldown.RolldownOutput;
      return output.output.filter((part): part is Rolldown.OutputChunk => part.type === 'chunk');
    }
    // The tests compare chunks by identity, so both sides must come from one `chunks()` result:
    // another build makes new objects.
    const holding = (all: Rolldown.OutputChunk[], name: string) =>
      all.find((chunk) => chunk.moduleIds.includes(join(root, name)));

    it("keeps the first download whole, puts what only timers' pages share into one file, and the drawer with its parts", async () => {
      const all = await chunks();
      const entry = all.find((chunk) => chunk.isEntry)!;
      // Two timers need the shell too, but it is in the first download and stays there.
      expect(holding(all, 'shell.js')).toBe(entry);
      const shared = holding(all, 'screen.js')!;
      expect(shared.name).toBe(timerScreenChunk);
      expect(holding(all, 'rounds.js')).toBe(shared);
      // What the timers share with another page stays out of it, so that page does not fetch it.
      const runtime = holding(all, 'runtime.js')!;
      // `screen.js` imports the runtime, so this also fails if the shared group starts to take in
      // its modules' dependencies.
      expect(runtime).not.toBe(shared);
      expect(holding(all, 'help.js')!.imports).not.toContain(shared.fileName);
      // Each timer's page is its own file.
      for (const timer of ['tabata.js', 'amrap.js']) {
        const own = holding(all, timer)!;
        // A timer's own module is needed by 1 page, itself, which is below the 2 the shared file
        // asks for.
        expect(own).not.toBe(shared);
        expect(own.imports).toContain(shared.fileName);
      }
      // What only pages that are not timers share is left as the bundler cuts it.
      expect(holding(all, 'link.js')).not.toBe(shared);
      // `settings.js` imports the modal too, but no timer does; the drawer's group takes it as a
      // dependency of `drawer.js`.
      expect(holding(all, 'modal.js')).toBe(holding(all, 'drawer.js'));
    });
  });
});
