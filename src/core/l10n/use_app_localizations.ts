import { useContext } from 'react';
import type { AppLocalizations } from './app_localizations';
import { activeAppLocalizations } from './loaded_app_localizations';
// Registers the bundled English catalogue, so views drawn outside the root view (tests) have texts.
import './lookup_app_localizations';
import { MyShownLanguageContext } from './my_shown_language_context';

/** The catalogue of the language the view is shown in: `AppLocalizations.of(useMyBuildContext())`. */
export function useAppLocalizations(): AppLocalizations {
  return activeAppLocalizations(useContext(MyShownLanguageContext));
}
