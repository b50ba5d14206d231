import type { AppLocalizations } from './app_localizations';
import { resolveLanguageCode } from './language_code';

export type AppLocalizationsClass = new () => AppLocalizations;

// Each language is its own module; this holds the ones fetched so far. It imports no language
// itself, so the abstract catalogue can use it without an import cycle.
const loadedClasses = new Map<string, AppLocalizationsClass>();
const sharedCatalogues = new Map<string, AppLocalizations>();

export function registerLoadedAppLocalizations(
  languageCode: string,
  catalogueClass: AppLocalizationsClass,
): void {
  loadedClasses.set(languageCode, catalogueClass);
}

export function loadedAppLocalizationsClass(languageCode: string): AppLocalizationsClass | undefined {
  return loadedClasses.get(languageCode);
}

/**
 * The catalogue the view of a language shows (unsupported languages show English). Catalogues
 * hold only fixed texts, so one instance per language serves every view.
 */
export function activeAppLocalizations(languageCode: string): AppLocalizations {
  const code = resolveLanguageCode(languageCode);
  let catalogue = sharedCatalogues.get(code);
  if (catalogue === undefined) {
    const catalogueClass = loadedClasses.get(code);
    if (catalogueClass === undefined) {
      throw new Error(
        `Logic error: the catalogue of "${code}" is shown before it was loaded; ` +
          'await ensureLocalizationsLoaded first (lookup_app_localizations).',
      );
    }
    catalogue = new catalogueClass();
    sharedCatalogues.set(code, catalogue);
  }
  return catalogue;
}
