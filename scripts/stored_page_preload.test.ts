import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { keyValuePrefix } from '../src/platform/key_value_store/my_key_value_codec';
import { globalSettingsKeys } from '../src/core/services/settings/my_global_settings_keys';
import { myFeatures } from '../src/app/features/helpers/my_feature_helper';
import { pageModules, preloadData, preloadScript, preloadTags, storedPageKey } from './stored_page_preload';
import type { MyChunkFacts } from './stored_page_preload';

describe('the stored page fetched with the first download', () => {
  it('knows the module of every page fetched on demand, and reads the key the app stores the page under', () => {
    const codes = pageModules().map((page) => page.code);
    expect(new Set(codes).size).toBe(codes.length);
    // Home comes with the first download.
    expect(codes.sort()).toEqual([...myFeatures.keys()].filter((code) => code !== 'hmc').sort());
    expect(storedPageKey).toBe(keyValuePrefix + globalSettingsKeys.selectedPage);
  });

  const chunks: MyChunkFacts[] = [
    {
      fileName: 'assets/index.js',
      facadeModuleId: '/src/main.tsx',
      isEntry: true,
      imports: ['assets/react.js'],
    },
    { fileName: 'assets/react.js', facadeModuleId: null, isEntry: false, imports: [] },
    {
      fileName: 'assets/tabata.js',
      facadeModuleId: '/src/tabata.tsx',
      isEntry: false,
      imports: ['assets/shell.js', 'assets/react.js'],
    },
    { fileName: 'assets/shell.js', facadeModuleId: null, isEntry: false, imports: ['assets/modal.js'] },
    { fileName: 'assets/modal.js', facadeModuleId: null, isEntry: false, imports: ['assets/shell.js'] },
    {
      fileName: 'assets/drawer.js',
      facadeModuleId: '/src/drawer.tsx',
      isEntry: false,
      imports: ['assets/modal.js'],
    },
  ];

  it("lists each page's files beyond the first download, to the end of its imports, and the drawer's for Home", () => {
    const data = preloadData(chunks, [{ code: 'tb', module: '/src/tabata' }], ['/src/drawer'], []);
    const names = (indexes: number[]) => indexes.map((index) => data.files[index]).sort();
    expect(names(data.home)).toEqual(['./assets/drawer.js', './assets/modal.js', './assets/shell.js']);
    expect(names(data.pages.tb!)).toEqual(['./assets/modal.js', './assets/shell.js', './assets/tabata.js']);
    expect(() => preloadData(chunks, [{ code: 'xx', module: '/src/missing' }], [], [])).toThrow(/no chunk/);
  });

  const fonts = ['./assets/face-400.woff2', './assets/face-700.woff2'];
  /** How the page was served: from the offline copy, from the network, or by a browser without workers. */
  type MyServedBy = 'offline copy' | 'network' | 'no workers';

  /** Runs the page's script against a stand-in document; gives back the files it asked for. */
  function preloadsFor(location: string, stored: string | null | Error, servedBy: MyServedBy): string[] {
    const data = preloadData(chunks, [{ code: 'tb', module: '/src/tabata' }], ['/src/drawer'], fonts);
    const block = /<script type="application\/json"[^>]*>(.*?)<\/script>/.exec(preloadTags(data))![1]!;
    type MyLink = { rel: string; href: string; as?: string; type?: string; crossOrigin?: string };
    const links: MyLink[] = [];
    runInNewContext(preloadScript, {
      navigator:
        servedBy === 'no workers'
          ? {}
          : { serviceWorker: { controller: servedBy === 'offline copy' ? {} : null } },
      location: { hash: location },
      localStorage: {
        getItem: (key: string) => {
          if (stored instanceof Error) throw stored;
          return key === storedPageKey ? stored : null;
        },
      },
      document: {
        getElementById: () => ({ textContent: block }),
        createElement: () => ({}),
        head: { appendChild: (link: MyLink) => links.push(link) },
      },
    });
    // Every request is a CORS one, as module scripts and fonts are fetched; another mode would
    // fetch the file a second time.
    expect(links.every((link) => link.crossOrigin === '')).toBe(true);
    return links.map((link) =>
      [link.rel, link.href, ...(link.as === undefined ? [] : [link.as, link.type])].join(' '),
    );
  }

  const tabataFiles = ['tabata', 'shell', 'modal'].map((name) => `modulepreload ./assets/${name}.js`);
  const homeFiles = ['drawer', 'modal', 'shell'].map((name) => `modulepreload ./assets/${name}.js`);
  const faces = fonts.map((font) => `preload ${font} font font/woff2`);
  it.each<[string, string, string | null | Error, MyServedBy, string[]]>([
    ['the stored page', '', '"tb"', 'network', tabataFiles],
    ['the page the address names, over the stored one', '#/tb', '"hmc"', 'network', tabataFiles],
    ["Home's for Home", '', '"hmc"', 'network', homeFiles],
    ["Home's for a page unknown to this version", '', '"toString"', 'network', homeFiles],
    ["Home's for a fresh install", '#add=abc', null, 'network', homeFiles],
    ['nothing when the stored value is unreadable', '', '{not json', 'network', []],
    ['nothing when storage is turned off', '', new Error('SecurityError'), 'network', []],
    [
      'the faces before the page, when the offline copy serves it',
      '',
      '"tb"',
      'offline copy',
      [...faces, ...tabataFiles],
    ],
    ['the faces even when storage is turned off', '', new Error('SecurityError'), 'offline copy', faces],
    ['no faces from a browser without workers', '', '"hmc"', 'no workers', homeFiles],
  ])('asks for %s', (_case, hash, stored, servedBy, expected) => {
    expect(preloadsFor(hash, stored, servedBy)).toEqual(expected);
  });
});
