import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app's typeface, Roboto, served with the app instead of looked up on the device.
 *
 * Looking a family up on the device is slow where it is missing: the first layout asks the
 * system for each family of the stack and, on some systems, for the rendering style of every
 * size and weight, one round trip each — 10 to 25 ms in the first frame on a desktop Linux
 * browser, several times that on a slow phone. A face of our own asks the system nothing, and
 * the text reads the same on every device, offline included.
 *
 * The faces are split by script, as the package ships them. The page declares only the Latin
 * ones: every declared face that has not loaded yet makes the browser set up a stand-in system
 * font for it, the very lookups the own faces are there to spare. The few languages that need
 * another script of Roboto declare its faces when they are chosen (see the app's typeface
 * module). Scripts Roboto lacks (Arabic, Devanagari, CJK and so on) come from the device.
 */
export const typefaceFamily = 'Roboto, Helvetica, Arial, sans-serif';
export const typefaceWeights = [400, 500, 700] as const;
/** Every language's texts are drawn with these. */
export const baseSubset = 'latin';
/** Declared only for the languages that need them. */
export const languageSubsets = ['latin-ext', 'cyrillic', 'greek'] as const;
const virtualId = 'virtual:pacebrook/typeface';

export interface MyFaceFile {
  subset: string;
  weight: number;
  unicodeRange: string;
  /** Name in the build, with a content hash like the rest of the build's assets. */
  fileName: string;
  /** The package's own name of the file, which the development server serves. */
  packageFile: string;
  source: Buffer;
}

export function typefacePackageDirectory(): string {
  return dirname(createRequire(import.meta.url).resolve('@fontsource/roboto/package.json'));
}

/** The unicode range of each of the package's subsets. */
export function typefaceSubsetRanges(): Record<string, string> {
  return JSON.parse(readFileSync(join(typefacePackageDirectory(), 'unicode.json'), 'utf8')) as Record<
    string,
    string
  >;
}

function faceFiles(): MyFaceFile[] {
  const root = typefacePackageDirectory();
  const ranges = typefaceSubsetRanges();
  return [baseSubset, ...languageSubsets].flatMap((subset) => {
    const unicodeRange = ranges[subset];
    if (unicodeRange === undefined)
      throw new Error(`Logic error: @fontsource/roboto has no "${subset}" subset.`);
    return typefaceWeights.map((weight) => {
      const name = `roboto-${subset}-${weight}-normal`;
      const source = readFileSync(join(root, 'files', `${name}.woff2`));
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      return {
        subset,
        weight,
        unicodeRange,
        fileName: `assets/${name}-${hash}.woff2`,
        packageFile: `${name}.woff2`,
        source,
      };
    });
  });
}

/** The Latin faces' files in the build, relative to the page: every language draws with them. */
export function baseFaceFiles(): string[] {
  return faceFiles()
    .filter((face) => face.subset === baseSubset)
    .map((face) => `./${face.fileName}`);
}

/** The Latin faces' rules and the root's family, for the page's inline style. */
function baseStyle(faces: readonly MyFaceFile[], urlOf: (face: MyFaceFile) => string): string {
  const rules = faces
    .filter((face) => face.subset === baseSubset)
    .map(
      (face) =>
        `@font-face{font-family:Roboto;font-style:normal;font-weight:${face.weight};font-display:swap;` +
        `src:url(${urlOf(face)}) format('woff2');unicode-range:${face.unicodeRange}}`,
    );
  // The root element too: its font sets the line height of every block, text or not.
  return `${rules.join('')}html{font-family:${typefaceFamily}}`;
}

/**
 * Writes the faces into the build, the Latin faces' rules into index.html, and offers the other
 * faces to the app as `virtual:pacebrook/typeface`. The development server and the unit tests
 * take the files straight from the package.
 */
export function selfHostedTypeface(): Plugin {
  const faces = faceFiles();
  let building = false;
  return {
    name: 'pacebrook:self-hosted-typeface',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      for (const face of faces)
        this.emitFile({ type: 'asset', fileName: face.fileName, source: face.source });
      // The font's licence travels with its files.
      this.emitFile({
        type: 'asset',
        fileName: 'assets/roboto_license.txt',
        source: readFileSync(join(typefacePackageDirectory(), 'LICENSE')),
      });
    },
    resolveId(source) {
      return source === virtualId ? `\0${virtualId}` : null;
    },
    load(id) {
      if (id !== `\0${virtualId}`) return null;
      const languageFaces = faces
        .filter((face) => face.subset !== baseSubset)
        .map((face) => ({
          subset: face.subset,
          weight: face.weight,
          unicodeRange: face.unicodeRange,
          // Relative to the page in the build, which sits at the root of the app.
          url: building ? `./${face.fileName}` : `/node_modules/@fontsource/roboto/files/${face.packageFile}`,
        }));
      return `export const languageFaces = ${JSON.stringify(languageFaces)};`;
    },
    transformIndexHtml: {
      // After Vite's own pass, which would take the faces' addresses for files of the source tree.
      order: 'post',
      handler(html, context) {
        const urlOf =
          context.server === undefined
            ? (face: MyFaceFile) => `./${face.fileName}`
            : (face: MyFaceFile) => `/node_modules/@fontsource/roboto/files/${face.packageFile}`;
        if (!html.includes('<style>'))
          throw new Error('Logic error: index.html has no inline style for the typeface.');
        return html.replace('<style>', `<style>${baseStyle(faces, urlOf)}`);
      },
    },
  };
}
