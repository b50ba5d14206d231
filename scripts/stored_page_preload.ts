import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { styleSnapshotBuildAttribute, styleSnapshotKey } from '../src/platform/mui/my_style_snapshot.ts';

/**
 * Fetches the page the app opens on alongside the first download, instead of after it.
 *
 * The app's pages are fetched on demand, and the page a window opens on is known only to the
 * stored settings (or the address): left to the app, its files are asked for once the first
 * download has arrived and run, a second wait on a slow phone. A small script in the page reads
 * the stored page as the page is parsed and adds a `modulepreload` for each of its files, so they
 * arrive with the first download. Home is part of the first download; a window opening on it
 * gets the sliding drawer's files instead, since its menu button is what a person presses
 * there first. Other pages take the drawer up once they show (see the scaffold).
 *
 * On a visit the offline copy serves, the script also asks for the Latin faces of the typeface,
 * which are then on the device: ready before the first frame, that frame is drawn in them once,
 * instead of in a stand-in face and again as each face arrives. A first visit leaves them to be
 * fetched as text needs them, so they do not compete with the code on a slow network.
 *
 * On a visit of a build that kept a snapshot of its styles (see the style snapshot), the script
 * also puts the snapshot's rules back into the document, before the app's style cache is made.
 *
 * The script's text is fixed, so the policy allows it by its hash; what changes from build to
 * build (the file names, the build's name) goes into a data block beside it, which the policy
 * does not run.
 */

/** Where the app keeps its settings, and the key of the page shown last. */
export const storedPageKey = 'pacebrook.selected_page';
export const preloadDataId = 'pacebrook-preloads';

export interface MyPreloadData {
  /** Paths relative to the page. */
  files: string[];
  /** Per page code, the indexes into `files` it needs beyond the first download. */
  pages: Record<string, number[]>;
  /** For a window opening on Home (or a page of no files of its own): the sliding drawer's. */
  home: number[];
  /** The typeface's files every language draws with, asked for when the offline copy serves the page. */
  fonts: string[];
}

/**
 * Puts the kept styles of this build back into the document, if there are any; then reads the
 * data block, the page from the address (`#/tb`) or the stored settings, and asks for its files;
 * and for the faces, when the offline copy serves the page.
 */
export const preloadScript = `(function () {
  function ask(rel, href) {
    var link = document.createElement('link');
    link.rel = rel;
    if (rel === 'preload') {
      link.as = 'font';
      link.type = 'font/woff2';
    }
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  var block = document.getElementById(${JSON.stringify(preloadDataId)});
  try {
    var kept = JSON.parse(localStorage.getItem(${JSON.stringify(styleSnapshotKey)}));
    if (kept !== null && kept.build === block.getAttribute(${JSON.stringify(styleSnapshotBuildAttribute)}) &&
        /^[a-z]+$/.test(kept.key) && /^[\\w-]+( [\\w-]+)*$/.test(kept.ids) && typeof kept.css === 'string') {
      var style = document.createElement('style');
      style.setAttribute('data-emotion', kept.key + ' ' + kept.ids);
      style.textContent = kept.css;
      document.head.appendChild(style);
    }
  } catch (error) {
    // No snapshot, or one that is not of ours: the app makes its styles as it draws.
  }
  try {
    var data = JSON.parse(block.textContent);
    if (navigator.serviceWorker && navigator.serviceWorker.controller) {
      for (var f = 0; f < data.fonts.length; f++) ask('preload', data.fonts[f]);
    }
    var named = /^#\\/([a-z]{1,8})$/.exec(location.hash);
    var page = named !== null ? named[1] : JSON.parse(localStorage.getItem(${JSON.stringify(storedPageKey)}));
    var wanted = typeof page === 'string' && data.pages.hasOwnProperty(page) ? data.pages[page] : data.home;
    for (var i = 0; i < wanted.length; i++) ask('modulepreload', data.files[wanted[i]]);
  } catch (error) {
    // Unreadable settings or storage turned off: the app fetches the page itself, a little later.
  }
})();`;

/** The policy's source for the script above. */
export function preloadScriptHash(): string {
  return `'sha256-${createHash('sha256').update(preloadScript).digest('base64')}'`;
}

export interface MyPageModule {
  code: string;
  /** Absolute path of the page's module, without its extension. */
  module: string;
  /** A timer's page (from its descriptor), rather than one of the feature table's. */
  timer: boolean;
}

/**
 * Each page code with the module its page is fetched from, read from the sources that name them:
 * the timers' descriptors (`describeTimer('tb', …, load: () => import('./…'))`) and the feature
 * table (`['wh', { ...onDemand(() => import('./…')) …`).
 */
export function pageModules(
  root: string = fileURLToPath(new URL('../src/app/features/', import.meta.url)),
): MyPageModule[] {
  const found: MyPageModule[] = [];
  for (const folder of readdirSync(root, { withFileTypes: true })) {
    if (!folder.isDirectory() || !folder.name.startsWith('feature_')) continue;
    for (const file of readdirSync(join(root, folder.name))) {
      if (!/^my_\w+_timer\.ts$/.test(file)) continue;
      const path = join(root, folder.name, file);
      const source = readFileSync(path, 'utf8');
      const code = /describe(?:Step)?Timer\(\s*'([a-z]{1,8})'/.exec(source)?.[1];
      const page = /load:\s*\(\)\s*=>\s*import\('(\.[^']+)'\)/.exec(source)?.[1];
      if (code === undefined || page === undefined)
        throw new Error(`Logic error: ${path} names no timer code or no page to load.`);
      found.push({ code, module: resolve(dirname(path), page), timer: true });
    }
  }
  const table = join(root, 'helpers', 'my_feature_helper.ts');
  const source = readFileSync(table, 'utf8');
  for (const match of source.matchAll(
    /\[\s*'([a-z]{1,8})',\s*\{\s*\.\.\.onDemand\(\(\)\s*=>\s*import\('(\.[^']+)'\)/g,
  ))
    found.push({ code: match[1]!, module: resolve(dirname(table), match[2]!), timer: false });
  return found;
}

/** A module's id as the page table names it: without its query and its script extension. */
export function withoutExtension(id: string | null): string | undefined {
  return id?.replace(/\?.*$/, '').replace(/\.[cm]?[jt]sx?$/, '');
}

/** What the bundle tells of a chunk, as far as the preloads need it. */
export interface MyChunkFacts {
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: readonly string[];
  /** The modules the chunk holds (absolute paths). */
  moduleIds: readonly string[];
}

/**
 * The files each page needs beyond the entry's own (its chunk and what that imports, to the
 * end), those of the modules a window opening on Home needs (`home`, absolute paths without
 * extension), and the faces (`fonts`, paths relative to the page).
 */
export function preloadData(
  chunks: readonly MyChunkFacts[],
  pages: readonly MyPageModule[],
  home: readonly string[],
  fonts: readonly string[],
): MyPreloadData {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: string, into: Set<string>) => {
    if (into.has(start)) return into;
    into.add(start);
    for (const next of byFile.get(start)?.imports ?? []) closure(next, into);
    return into;
  };
  const entry = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, entry);
  const chunkOf = (module: string) => {
    const chunk =
      chunks.find((candidate) => withoutExtension(candidate.facadeModuleId) === module) ??
      chunks.find((candidate) => candidate.moduleIds.some((id) => withoutExtension(id) === module));
    if (chunk === undefined) throw new Error(`Logic error: no chunk of the build holds ${module}.`);
    return chunk.fileName;
  };
  const files: string[] = [];
  const indexes = (module: string) =>
    [...closure(chunkOf(module), new Set())]
      .filter((file) => !entry.has(file))
      .map((file) => {
        if (!files.includes(file)) files.push(file);
        return files.indexOf(file);
      });
  const pagesIndexes: Record<string, number[]> = {};
  for (const { code, module } of pages) pagesIndexes[code] = indexes(module);
  const homeIndexes = [...new Set(home.flatMap(indexes))];
  return {
    files: files.map((file) => `./${file}`),
    pages: pagesIndexes,
    home: homeIndexes,
    fonts: [...fonts],
  };
}

/** The build's name: a hash of its files' names, which carry hashes of their contents. */
export function buildName(fileNames: readonly string[]): string {
  return createHash('sha256')
    .update([...fileNames].sort().join('\n'))
    .digest('base64url')
    .slice(0, 16);
}

/** The data block, naming the build, and the script, for the end of the page's head. */
export function preloadTags(data: MyPreloadData, build: string): string {
  // "<" written as an escape, so no file name can end the block early.
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  if (!/^[\w-]+$/.test(build)) throw new Error(`Logic error: the build's name ${build} is not a plain word.`);
  return (
    `<script type="application/json" id="${preloadDataId}" ${styleSnapshotBuildAttribute}="${build}">${json}</script>\n` +
    `    <script>${preloadScript}</script>\n`
  );
}

export function storedPagePreload(options: { home: readonly string[]; fonts: readonly string[] }): Plugin {
  return {
    name: 'pacebrook:stored-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  facadeModuleId: output.facadeModuleId,
                  isEntry: output.isEntry,
                  imports: output.imports,
                  moduleIds: output.moduleIds,
                },
              ]
            : [],
        );
        const data = preloadData(chunks, pageModules(), options.home, options.fonts);
        const build = buildName(Object.keys(bundle));
        if (!html.includes('</head>')) throw new Error('Logic error: index.html has no </head>.');
        return html.replace('</head>', `  ${preloadTags(data, build)}  </head>`);
      },
    },
  };
}
