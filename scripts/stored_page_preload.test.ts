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
    const data = preloadData(chunks, [{ code: 'tb', module: '/src/tabata' }], ['/src/drawer']);
    const names = (indexes: number[]) => indexes.map((index) => data.files[index]).sort();
    expect(names(data.home)).toEqual(['./assets/drawer.js', './assets/modal.js', './assets/shell.js']);
    expect(names(data.pages.tb!)).toEqual(['./assets/modal.js', './assets/shell.js', './assets/tabata.js']);
    expect(() => preloadData(chunks, [{ code: 'xx', module: '/src/missing' }], [])).toThrow(/no chunk/);
  });

  /** Runs the page's script against a stand-in document; gives back the files it asked for. */
  function preloadsFor(location: string, stored: string | null | Error): string[] {
    const data = preloadData(chunks, [{ code: 'tb', module: '/src/tabata' }], ['/src/drawer']);
    const block = /<script type="application\/json"[^>]*>(.*?)<\/script>/.exec(preloadTags(data))![1]!;
    const links: { rel: string; href: string }[] = [];
    runInNewContext(preloadScript, {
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
        head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
      },
    });
    return links.map((link) => `${link.rel} ${link.href}`);
  }

  const tabataFiles = ['tabata', 'shell', 'modal'].map((name) => `modulepreload ./assets/${name}.js`);
  const homeFiles = ['drawer', 'modal', 'shell'].map((name) => `modulepreload ./assets/${name}.js`);
  it.each([
    ['the stored page', '', '"tb"', tabataFiles],
    ['the page the address names, over the stored one', '#/tb', '"hmc"', tabataFiles],
    ["Home's for Home", '', '"hmc"', homeFiles],
    ["Home's for a page unknown to this version", '', '"toString"', homeFiles],
    ["Home's for a fresh install", '#add=abc', null, homeFiles],
    ['nothing when the stored value is unreadable', '', '{not json', []],
    ['nothing when storage is turned off', '', new Error('SecurityError'), []],
  ])('asks for %s', (_case, hash, stored, expected) => {
    expect(preloadsFor(hash, stored)).toEqual(expected);
  });
});
