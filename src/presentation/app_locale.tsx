import { createContext, useContext } from 'react';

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
