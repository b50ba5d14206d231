import { languageFaces } from 'virtual:pacebrook/typeface';
import { myErrorCapture } from '../../platform/error_capture/my_error_capture';
import type { MySupportedLanguageCode } from './l10n';

/**
 * The scripts of the app's typeface that a language's texts need beyond basic Latin, which
 * every language has. Languages of other scripts (Arabic, Bengali, Hebrew, Hindi, Japanese,
 * Korean, Thai, Urdu, Chinese) are drawn by the device's fonts for those letters.
 */
export const myLanguageTypefaceSubsets: Readonly<
  Partial<Record<MySupportedLanguageCode, readonly string[]>>
> = {
  cs: ['latin-ext'],
  el: ['greek'],
  pl: ['latin-ext'],
  ru: ['cyrillic'],
  sk: ['latin-ext'],
  tr: ['latin-ext'],
};

const pending = new Map<string, Promise<void>>();

/**
 * Declares the faces a language needs beyond Latin and waits for them, so the language is not
 * first drawn in a stand-in font. Faces are declared only now: a declared face that has not
 * loaded makes the browser set up a stand-in for it in every layout, which is slow on some
 * systems. Never rejects; a face that cannot be fetched (offline before it was cached) is
 * reported, and its letters are drawn by the device's fonts. A later call tries it again.
 */
export function loadLanguageTypeface(code: MySupportedLanguageCode): Promise<void> {
  const subsets = myLanguageTypefaceSubsets[code] ?? [];
  if (subsets.length === 0 || typeof FontFace === 'undefined' || typeof document === 'undefined')
    return Promise.resolve();
  const loads = languageFaces
    .filter((face) => subsets.includes(face.subset))
    .map((face) => {
      const key = `${face.subset}-${face.weight}`;
      let load = pending.get(key);
      if (load === undefined) {
        const fontFace = new FontFace(
          'Roboto',
          `url(${new URL(face.url, document.baseURI).href}) format('woff2')`,
          {
            weight: String(face.weight),
            unicodeRange: face.unicodeRange,
            display: 'swap',
          },
        );
        document.fonts.add(fontFace);
        load = fontFace.load().then(
          () => undefined,
          (error: unknown) => {
            document.fonts.delete(fontFace);
            pending.delete(key);
            void myErrorCapture.reportHandledError(
              new Error(
                `The typeface's ${face.subset} face (weight ${face.weight}) could not be loaded: ${String(error)}`,
              ),
            );
          },
        );
        pending.set(key, load);
      }
      return load;
    });
  return Promise.all(loads).then(() => undefined);
}
