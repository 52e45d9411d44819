import { createContext, useContext } from 'react';

import { appProvider } from '../application/app/app_provider';

/** The language code of the app frame ("en"); the app's own texts come from the translation table. */
export const AppLocaleContext = createContext('en');

export function useAppLocale(): string {
  return useContext(AppLocaleContext);
}

/** The active language's code, else English. */
export function appLocale(activeLanguage: { readonly locale?: string } | undefined): string {
  const locale = activeLanguage?.locale;
  return locale === undefined || locale === '' ? 'en' : locale;
}

/**
 * The locale of the app frame: the app-wide state is started afresh and read as it starts,
 * before the stored values come in, so the frame is English whatever language is stored;
 * each screen takes its texts and direction from storage.
 */
export function frameLocale(): string {
  appProvider.reset();
  return appLocale(appProvider.notifier.state.activeLanguage);
}
