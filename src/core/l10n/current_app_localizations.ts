import { myRootContainer } from '../../platform/state/my_provider_container';
import { myLocaleNotifierProvider } from '../services/providers/my_locale_notifier';
import type { AppLocalizations } from './app_localizations';
import { activeAppLocalizations } from './loaded_app_localizations';
import { isLocalizationsLoaded } from './lookup_app_localizations';

/** The catalogue of the chosen language once it has arrived; English until then. For work outside a view. */
export function currentAppLocalizations(): AppLocalizations {
  const language = myRootContainer.read(myLocaleNotifierProvider).state.language;
  return activeAppLocalizations(isLocalizationsLoaded(language) ? language : 'en');
}
