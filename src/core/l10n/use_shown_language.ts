import { useEffect, useState } from 'react';
import { MyServices } from '../services/dependency_injection/my_services';
import { MyErrorLogger } from '../services/helpers/my_error_logger';
import { MyErrorLoggerInterface } from '../services/helpers/my_error_logger_interface';
import type { MySupportedLanguageCode } from './l10n';
import { resolveLanguageCode } from './language_code';
import { ensureLocalizationsLoaded, isLocalizationsLoaded } from './lookup_app_localizations';

function errorLogger(): MyErrorLoggerInterface {
  return MyServices.isRegistered(MyErrorLoggerInterface)
    ? MyServices.get(MyErrorLoggerInterface)
    : new MyErrorLogger();
}

/**
 * The language the root view shows for the requested locale: the requested one (English when it
 * has no catalogue) as soon as its catalogue is loaded; until then the language shown before,
 * so no view ever asks for texts that have not arrived.
 */
export function useShownLanguage(requested: Intl.Locale): MySupportedLanguageCode {
  const wanted = resolveLanguageCode(requested.toString());
  const wantedLoaded = isLocalizationsLoaded(wanted);
  const [previous, setPrevious] = useState<MySupportedLanguageCode>(wantedLoaded ? wanted : 'en');
  const [, setArrived] = useState<MySupportedLanguageCode | undefined>(undefined);
  const shown = wantedLoaded ? wanted : previous;
  if (shown !== previous) setPrevious(shown);

  useEffect(() => {
    if (isLocalizationsLoaded(wanted)) return;
    let current = true;
    ensureLocalizationsLoaded(wanted).then(
      () => {
        if (current) setArrived(wanted);
      },
      // The module could not be fetched (offline before it was cached): stay in the language shown.
      (error: unknown) => void errorLogger().logMessage(error),
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  return shown;
}
