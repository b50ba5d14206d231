import { createContext } from 'react';
import type { MySupportedLanguageCode } from './l10n';

/** The language the root view shows, whose catalogue is loaded; English outside a root view. */
export const MyShownLanguageContext = createContext<MySupportedLanguageCode>('en');
