import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { baseSubset, languageSubsets, typefaceSubsetRanges } from '../../../scripts/self_hosted_typeface';
import { myErrorCapture } from '../../platform/error_capture/my_error_capture';
import { L10n } from './l10n';
import type { MySupportedLanguageCode } from './l10n';
import { ensureLocalizationsLoaded, lookupAppLocalizations } from './lookup_app_localizations';
import { loadLanguageTypeface, myLanguageTypefaceSubsets } from './my_language_typeface';

/**
 * Turns a unicode-range text into inclusive number pairs: "U+0370-03FF,U+1F00" gives [0x370,
 * 0x3FF] and [0x1F00, 0x1F00], since a single code point ends where it starts.
 */
function rangesOf(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [from, to] = part.replace('U+', '').split('-');
    return [parseInt(from!, 16), parseInt(to ?? from!, 16)];
  });
}

/**
 * With math and symbols left out, a sign that only those two cover does not count as an undeclared
 * letter.
 */
const subsetRanges = Object.fromEntries(
  Object.entries(typefaceSubsetRanges())
    .filter(([subset]) => !['math', 'symbols'].includes(subset))
    .map(([subset, text]) => [subset, rangesOf(text)]),
);
const inSubset = (subset: string, codePoint: number) =>
  subsetRanges[subset]!.some(([from, to]) => codePoint >= from && codePoint <= to);

describe('the typeface scripts each language declares', () => {
  beforeAll(async () => {
    await Promise.all(L10n.all.map((locale) => ensureLocalizationsLoaded(locale.toString())));
  });

  it.each(L10n.all.map((locale) => locale.language as MySupportedLanguageCode))(
    '%s: every letter the typeface has is declared, and every declared script is used',
    (code) => {
      const texts = Object.values(
        lookupAppLocalizations(new Intl.Locale(code)) as unknown as Record<string, string>,
      );
      // Spreading splits by code point, not by UTF-16 unit, so a character made of a surrogate
      // pair is looked up once with its full value.
      const letters = new Set([...texts.join('')].map((letter) => letter.codePointAt(0)!));
      const declared = [baseSubset, ...(myLanguageTypefaceSubsets[code] ?? [])];
      // A letter outside the declared scripts that some script of the typeface has would be drawn
      // in a device font next to Roboto.
      const undeclared = [...letters].filter(
        (letter) =>
          !declared.some((subset) => inSubset(subset, letter)) &&
          Object.keys(subsetRanges).some((subset) => inSubset(subset, letter)),
      );
      expect(undeclared.map((letter) => String.fromCodePoint(letter))).toEqual([]);
      // The base subset sits at index 0 and is skipped. A declared script must supply a letter
      // that the base lacks, or the language would fetch its faces for nothing.
      for (const subset of declared.slice(1))
        expect(
          [...letters].some((letter) => inSubset(subset, letter) && !inSubset(baseSubset, letter)),
          subset,
        ).toBe(true);
      for (const subset of declared.slice(1)) expect(languageSubsets as readonly string[]).toContain(subset);
    },
  );
});

describe('loadLanguageTypeface', () => {
  const declaredFaces: { family: string; unicodeRange: string; weight: string }[] = [];
  let failing = false;

  // Holds just the fields the tests read. `failing` is looked at when load() runs, so a test can
  // change the outcome between two calls.
  class FakeFontFace {
    readonly family: string;
    readonly weight: string;
    readonly unicodeRange: string;
    constructor(family: string, _source: string, descriptors: { weight: string; unicodeRange: string }) {
      this.family = family;
      this.weight = descriptors.weight;
      this.unicodeRange = descriptors.unicodeRange;
    }
    load() {
      return failing ? Promise.reject(new Error('network down')) : Promise.resolve(this);
    }
  }

  function stubPlatform() {
    // Emptied in place, because the add and delete functions below work on this same array.
    declaredFaces.length = 0;
    vi.stubGlobal('FontFace', FakeFontFace);
    vi.stubGlobal('document', {
      baseURI: 'https://app.example/',
      fonts: {
        add: (face: FakeFontFace) => declaredFaces.push(face),
        delete: (face: FakeFontFace) => declaredFaces.splice(declaredFaces.indexOf(face), 1),
      },
    });
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    failing = false;
  });

  it('declares the three weights of the language’s scripts once, and nothing for a Latin language', async () => {
    stubPlatform();
    await loadLanguageTypeface('de');
    expect(declaredFaces).toEqual([]);
    await loadLanguageTypeface('el');
    // The second call finds the promises kept under keys such as "greek-400", so three faces are
    // declared and not six.
    await loadLanguageTypeface('el');
    expect(declaredFaces.map((face) => face.weight).sort()).toEqual(['400', '500', '700']);
    expect(new Set(declaredFaces.map((face) => face.unicodeRange))).toEqual(
      new Set([typefaceSubsetRanges().greek]),
    );
  });

  it('reports a face that cannot be fetched, takes it back, resolves, and tries again next time', async () => {
    stubPlatform();
    const report = vi.spyOn(myErrorCapture, 'reportHandledError').mockResolvedValue();
    failing = true;
    await expect(loadLanguageTypeface('ru')).resolves.toBeUndefined();
    expect(declaredFaces).toEqual([]);
    // Each weight is a face of its own and fails on its own, hence three reports for one language.
    expect(report).toHaveBeenCalledTimes(3);
    expect(String(report.mock.calls[0]![0])).toContain('cyrillic face');
    failing = false;
    // The failed loads removed their keys, so this call builds and adds three new faces.
    await loadLanguageTypeface('ru');
    expect(declaredFaces).toHaveLength(3);
  });
});
