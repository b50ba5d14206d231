/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { brotliPreview } from './scripts/brotli_preview.ts';
import { compileWholeOnLoad } from './scripts/compile_whole_on_load.ts';
import { pageChunks } from './scripts/page_chunks.ts';
import { baseFaceFiles, selfHostedTypeface } from './scripts/self_hosted_typeface.ts';
import { preloadScriptHash, storedPagePreload } from './scripts/stored_page_preload.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The mark of the first frame, written into the page so it is drawn without waiting for a download. */
function firstFrameImage(): string {
  const svg = readFileSync(new URL('./public/favicon.svg', import.meta.url));
  return `data:image/svg+xml;base64,${svg.toString('base64')}`;
}

/**
 * The Content Security Policy: only our own files run and load; the release page's one inline
 * script, which fetches the stored page early, has a fixed text and is allowed by its hash. Styles may be inline because
 * Emotion (under MUI) writes its rules into <style> elements at run time; a nonce would have to be
 * fixed in the static index.html, where it protects nothing, and hashes cannot cover generated
 * rules. 'wasm-unsafe-eval' lets sqlite compile its wasm without allowing eval. The reporting
 * endpoint, when the build has one, is the only other address the app talks to.
 */
function contentSecurityPolicy(options: {
  reportingDsn: string;
  where: 'header' | 'meta';
  extraScript?: string;
}) {
  const connect = ["'self'"];
  if (options.reportingDsn !== '') {
    try {
      connect.push(new URL(options.reportingDsn).origin);
    } catch {
      throw new Error(`VITE_ERROR_REPORTING_DSN is not an address: "${options.reportingDsn}"`);
    }
  }
  const directives = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${preloadScriptHash()}${options.extraScript === undefined ? '' : ` ${options.extraScript}`}`,
    "style-src 'self' 'unsafe-inline'",
    // data: only for the first frame's mark, which index.html carries in itself.
    "img-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    // Browsers ignore frame-ancestors in a <meta> tag and say so in the console.
    ...(options.where === 'header' ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

/**
 * Applies the policy as a header from `npm start`'s server and as a <meta> tag in the built
 * index.html, for hosts that cannot set headers. The development server also sends it, allowing
 * in addition only the inline React Refresh preamble (by its hash), so hot reloading keeps working.
 */
function contentSecurityPolicyPlugin(): Plugin {
  let reportingDsn = '';
  return {
    name: 'pacebrook:content-security-policy',
    config(userConfig, { mode }) {
      reportingDsn = loadEnv(mode, userConfig.root ?? process.cwd(), 'VITE_').VITE_ERROR_REPORTING_DSN ?? '';
      const preamble = createHash('sha256')
        .update(react.preambleCode.replace('__BASE__', '/'))
        .digest('base64');
      return {
        preview: {
          headers: { 'Content-Security-Policy': contentSecurityPolicy({ reportingDsn, where: 'header' }) },
        },
        server: {
          headers: {
            'Content-Security-Policy': contentSecurityPolicy({
              reportingDsn,
              where: 'header',
              extraScript: `'sha256-${preamble}'`,
            }),
          },
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server !== undefined) return html;
        // Right after the charset, ahead of every script and style the policy must cover.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('Logic error: index.html has no <meta charset> to put the policy after.');
        const policy = contentSecurityPolicy({ reportingDsn, where: 'meta' });
        const firstFrame = 'src="./favicon.svg"';
        if (!html.includes(firstFrame))
          throw new Error('Logic error: index.html has no first frame to rewrite.');
        return html
          .replace(
            charset,
            (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
          )
          .replace(firstFrame, `src="${firstFrameImage()}"`);
      },
    },
  };
}

/**
 * MUI brings its CSS-variables theme builder and provider along with `createTheme` and
 * `ThemeProvider`, although it only reaches them for themes made with CSS variables, which this
 * app never makes. They are swapped for stand-ins that throw, should that ever change.
 */
function withoutCssVariableThemes(): Plugin {
  const standIn = fileURLToPath(new URL('./src/platform/mui/my_without_css_variables.ts', import.meta.url));
  const replaced = new Set(['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs']);
  return {
    name: 'pacebrook:without-css-variable-themes',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !replaced.has(source)) return null;
      return /[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer) ? standIn : null;
    },
  };
}

/**
 * Preact's compatibility layer under React's names, in the build and in the unit tests alike: the
 * same components and hooks at a fraction of react-dom's size and start-up work. The source keeps
 * importing 'react' and its types; what React does and the layer leaves out is added by
 * my_react_on_preact.ts. In the unit tests, which run in Node, the libraries that import
 * React would hand out their CommonJS builds, whose require() passes by the alias: there they are
 * taken as a browser bundle takes them (ES modules, the browser field) and bundled by Vite.
 */
function preactUnderReactsNames(): Plugin {
  const compat = fileURLToPath(new URL('./src/platform/react/my_react_on_preact.ts', import.meta.url));
  const alias = [
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
    { find: /^react(?:-dom)?$/, replacement: compat },
  ];
  const asBundled = { conditions: ['module'], mainFields: ['browser', 'module'] };
  const importersOfReact = [
    /[\\/]node_modules[\\/](?:@mui|@emotion|@testing-library[\\/]react|react-transition-group)[\\/]/,
  ];
  return {
    name: 'pacebrook:preact-under-reacts-names',
    config: (_, { mode }) =>
      mode === 'test'
        ? {
            resolve: { alias, ...asBundled },
            ssr: { resolve: asBundled },
            test: { server: { deps: { inline: importersOfReact } } },
          }
        : { resolve: { alias } },
  };
}

/** The menu's drawer: what a window opening on Home fetches first (see the stored-page preload). */
const slidingDrawer = fileURLToPath(
  new URL('./src/core/presentation/widgets/my_sliding_drawer', import.meta.url),
);

// The database worker and sqlite's wasm need cross-origin isolation only for the
// OPFS VFS that uses SharedArrayBuffer; the "opfs-sahpool" VFS we use does not.
export default defineConfig({
  plugins: [
    react(),
    withoutCssVariableThemes(),
    preactUnderReactsNames(),
    selfHostedTypeface(),
    pageChunks({ drawer: slidingDrawer }),
    storedPagePreload({ home: [slidingDrawer], fonts: baseFaceFiles() }),
    contentSecurityPolicyPlugin(),
    compileWholeOnLoad(),
    brotliPreview(),
    VitePWA({
      // A waiting version takes over on the next start, never in the middle of a workout.
      registerType: 'prompt',
      injectRegister: null,
      // The precache glob below already lists the icons and images. Listed a second time by the
      // plugin, with another revision, Workbox refuses the whole precache and the worker runs empty.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Pacebrook — Workout Timers',
        short_name: 'Pacebrook',
        description: 'Workout timers with spoken cues: Tabata, EMOM, AMRAP, intervals, stopwatch and more.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#b7131a',
        background_color: '#fff8f7',
        categories: ['fitness', 'health', 'sports'],
        icons: [
          { src: 'assets/images/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/images/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'assets/images/icon_maskable_512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The app shell, its typeface, the database's wasm and worker, and the 17 sounds (the
        // plugin adds the web app manifest itself); voices are cached when first played (and the
        // current language's after the first start).
        globPatterns: [
          '**/*.{js,css,html,svg,png,wasm,woff2}',
          'assets/sounds/notification-*.mp3',
          'assets/media/silence.wav',
        ],
        globIgnores: ['**/sqlite3-opfs-async-proxy*.js'],
        // Only Vite's own output carries a content hash in its name; the sounds and images under
        // assets/ keep their names, so they need a revision to be refreshed by a new version.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => /\/assets\/sounds\/[a-z_]+_[a-z]{2}\.mp3$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pacebrook-voices',
              expiration: { maxEntries: 400 },
              cacheableResponse: { statuses: [0, 200] },
              rangeRequests: true,
            },
          },
        ],
      },
    }),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  base: './',
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { port: 4173, strictPort: false, host: '127.0.0.1' },
  server: { port: 5173, host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Whole-workout and long-run tests take a second or two, and the first test of a file to load
    // MUI through Vite (see preactUnderReactsNames) up to 15 s on a loaded machine: no hang guard
    // may fail them.
    testTimeout: 60_000,
    // Material Color Utilities imports its own files without extensions, which Node alone cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
