import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { keyValuePrefix } from '../src/platform/key_value_store/my_key_value_codec';
import { globalSettingsKeys } from '../src/core/services/settings/my_global_settings_keys';
import { myFeatures } from '../src/app/features/helpers/my_feature_helper';
import { styleSnapshotKey } from '../src/platform/mui/my_style_snapshot';
import {
  buildName,
  pageModules,
  preloadData,
  preloadScript,
  preloadTags,
  storedPageKey,
} from './stored_page_preload';
import type { MyChunkFacts } from './stored_page_preload';

describe('the stored page fetched with the first download', () => {
  it('knows the module of every page fetched on demand, and reads the key the app stores the page under', () => {
    const codes = pageModules().map((page) => page.code);
    expect(new Set(codes).size).toBe(codes.length);
    // Home comes with the first download.
    expect(codes.sort()).toEqual([...myFeatures.keys()].filter((code) => code !== 'hmc').sort());
    // Ties the script's key to the two parts the app builds its own from; if they drifted apart,
    // the script would look under a key the app never writes.
    expect(storedPageKey).toBe(keyValuePrefix + globalSettingsKeys.selectedPage);
  });

  // `shell.js` and `modal.js` import each other, so following the imports has to stop at files
  // already listed. `react.js` comes with the entry and must drop out of the Tabata page's list
  // although that chunk imports it.
  const chunks: MyChunkFacts[] = [
    {
      fileName: 'assets/index.js',
      facadeModuleId: '/src/main.tsx',
      isEntry: true,
      imports: ['assets/react.js'],
      moduleIds: ['/src/main.tsx'],
    },
    { fileName: 'assets/react.js', facadeModuleId: null, isEntry: false, imports: [], moduleIds: [] },
    {
      fileName: 'assets/tabata.js',
      facadeModuleId: '/src/tabata.tsx',
      isEntry: false,
      imports: ['assets/shell.js', 'assets/react.js'],
      moduleIds: ['/src/tabata.tsx'],
    },
    {
      fileName: 'assets/shell.js',
      facadeModuleId: null,
      isEntry: false,
      imports: ['assets/modal.js'],
      moduleIds: [],
    },
    {
      fileName: 'assets/modal.js',
      facadeModuleId: null,
      isEntry: false,
      imports: ['assets/shell.js'],
      moduleIds: [],
    },
    // A chunk cut by name holds the drawer's module but does not start at it.
    {
      fileName: 'assets/drawer.js',
      facadeModuleId: null,
      isEntry: false,
      imports: ['assets/modal.js'],
      moduleIds: ['/src/modal_parts.ts', '/src/drawer.tsx'],
    },
  ];

  it("lists each page's files beyond the first download, to the end of its imports, and the drawer's for Home, wherever its chunk starts", () => {
    const data = preloadData(
      chunks,
      [{ code: 'tb', module: '/src/tabata', timer: true }],
      ['/src/drawer'],
      [],
    );
    // The lists hold indexes into the shared `data.files`, so they are turned back into names
    // here, and sorted because this test does not care about order.
    const names = (indexes: number[]) => indexes.map((index) => data.files[index]).sort();
    expect(names(data.home)).toEqual(['./assets/drawer.js', './assets/modal.js', './assets/shell.js']);
    expect(names(data.pages.tb!)).toEqual(['./assets/modal.js', './assets/shell.js', './assets/tabata.js']);
    // A page whose module is in no chunk throws instead of quietly getting an empty list.
    expect(() => preloadData(chunks, [{ code: 'xx', module: '/src/missing', timer: true }], [], [])).toThrow(
      /no chunk/,
    );
  });

  const fonts = ['./assets/face-400.woff2', './assets/face-700.woff2'];
  /** How the page was served: from the offline copy, from the network, or by a browser without workers. */
  type MyServedBy = 'offline copy' | 'network' | 'no workers';

  const build = buildName(['assets/index-abc.js', 'assets/tabata-def.js']);

  /** What the page's script put into the head: the files it asked for, and the styles it put back. */
  interface MyScriptOutcome {
    asked: string[];
    styles: { attribute: string | undefined; css: string | undefined }[];
  }

  /** Runs the page's script against a stand-in document. */
  function runScript(
    location: string,
    stored: string | null | Error,
    servedBy: MyServedBy,
    snapshot: string | null = null,
  ): MyScriptOutcome {
    // The data goes through the same functions that make the real tags, so a change of format on
    // one side alone shows up here.
    const data = preloadData(
      chunks,
      [{ code: 'tb', module: '/src/tabata', timer: true }],
      ['/src/drawer'],
      fonts,
    );
    const tags = preloadTags(data, build);
    // `.` does not match a line break, so this finds the block only while its JSON stays on one
    // line.
    const block = /<script type="application\/json"[^>]*>(.*?)<\/script>/.exec(tags)![1]!;
    const blockBuild = /data-build="([^"]*)"/.exec(tags)![1]!;
    type MyElement = {
      tag: string;
      rel?: string;
      href?: string;
      as?: string;
      type?: string;
      crossOrigin?: string;
      textContent?: string;
      attributes: Record<string, string>;
      setAttribute(name: string, value: string): void;
    };
    // Keeps the elements in the order they were appended, which is the order of the requests.
    const appended: MyElement[] = [];
    // The context has the language's built-ins and, of the browser, just the objects given here. A
    // controller object stands for the offline copy, a null one for the network, and a navigator
    // without `serviceWorker` for a browser that has no workers.
    runInNewContext(preloadScript, {
      navigator:
        servedBy === 'no workers'
          ? {}
          : { serviceWorker: { controller: servedBy === 'offline copy' ? {} : null } },
      location: { hash: location },
      localStorage: {
        // An `Error` as the stored value is thrown, as a browser does when storage is turned off;
        // any other key reads null, like a missing entry.
        getItem: (key: string) => {
          if (stored instanceof Error) throw stored;
          return key === storedPageKey ? stored : key === styleSnapshotKey ? snapshot : null;
        },
      },
      document: {
        getElementById: () => ({
          textContent: block,
          getAttribute: (name: string) => (name === 'data-build' ? blockBuild : null),
        }),
        // Properties the script assigns land on the object itself, while `setAttribute` fills
        // `attributes`; the checks read `rel` and `href` from the first and `data-emotion` from
        // the second.
        createElement: (tag: string): MyElement => ({
          tag,
          attributes: {},
          setAttribute(name, value) {
            this.attributes[name] = value;
          },
        }),
        head: { appendChild: (element: MyElement) => appended.push(element) },
      },
    });
    const links = appended.filter((element) => element.tag === 'link');
    // Every request is a CORS one, as module scripts and fonts are fetched; another mode would
    // fetch the file a second time.
    expect(links.every((link) => link.crossOrigin === '')).toBe(true);
    // A link without `as` gives two words, such as `modulepreload ./assets/tabata.js`; a font
    // gives four, such as `preload ./assets/face-400.woff2 font font/woff2`.
    return {
      asked: links.map((link) =>
        [link.rel, link.href, ...(link.as === undefined ? [] : [link.as, link.type])].join(' '),
      ),
      styles: appended
        .filter((element) => element.tag === 'style')
        .map((style) => ({ attribute: style.attributes['data-emotion'], css: style.textContent })),
    };
  }

  function preloadsFor(location: string, stored: string | null | Error, servedBy: MyServedBy): string[] {
    const outcome = runScript(location, stored, servedBy);
    // No snapshot is passed here, so no style may appear.
    expect(outcome.styles).toEqual([]);
    return outcome.asked;
  }

  // The order counts from here on: the page's own chunk comes first, then what it imports.
  const tabataFiles = ['tabata', 'shell', 'modal'].map((name) => `modulepreload ./assets/${name}.js`);
  const homeFiles = ['drawer', 'modal', 'shell'].map((name) => `modulepreload ./assets/${name}.js`);
  const faces = fonts.map((font) => `preload ${font} font font/woff2`);
  // Stored values are JSON text, hence the inner quotes. `toString` is a name every plain object
  // inherits, so a careless lookup among the pages would find something for it; Home's files are
  // expected instead. `#add=abc` names no page, so the stored value decides, and null means Home.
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

  // The accepted record; the rows below that spread it change one field each, so a refusal has a
  // single cause. The attribute expected for it is the key, a space and the ids.
  const kept = { build, key: 'mui', ids: 'abc12 animation-x9', css: '.mui-abc12{color:red;}' };
  it.each<[string, string | null, MyScriptOutcome['styles']]>([
    [
      "this build's, with the names of its styles",
      JSON.stringify(kept),
      [{ attribute: 'mui abc12 animation-x9', css: '.mui-abc12{color:red;}' }],
    ],
    ['none of another build', JSON.stringify({ ...kept, build: 'older' }), []],
    ['none when nothing is kept', null, []],
    ['none when what is kept is unreadable', '{"build":', []],
    ['none with a name that could end the attribute', JSON.stringify({ ...kept, ids: 'abc12" x="' }), []],
    ['none with no names', JSON.stringify({ ...kept, ids: '' }), []],
    ['none with a key that is not a plain word', JSON.stringify({ ...kept, key: 'mui x' }), []],
    ['none with rules that are not text', JSON.stringify({ ...kept, css: 12 }), []],
  ])('puts back the kept styles: %s, and asks for the page all the same', (_case, snapshot, styles) => {
    // With `tb` stored and the network serving, the requests are the Tabata files without faces,
    // and a refused or broken snapshot must not change that.
    const outcome = runScript('', '"tb"', 'network', snapshot);
    expect(outcome.styles).toEqual(styles);
    expect(outcome.asked).toEqual(tabataFiles);
  });

  it('names the build by all its files, in any order', () => {
    expect(buildName(['b.js', 'a.js'])).toBe(buildName(['a.js', 'b.js']));
    expect(buildName(['a.js', 'b.js'])).not.toBe(buildName(['a.js', 'c.js']));
    // Sixteen letters, digits, `_` or `-`: nothing that could end the quoted `data-build`
    // attribute the name is written into.
    expect(buildName(['a.js'])).toMatch(/^[\w-]{16}$/);
  });
});
