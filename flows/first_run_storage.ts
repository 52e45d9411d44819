import type { Page } from '@playwright/test';

/**
 * What the browser holds before the app loads, written the way the web build stores it: the
 * preferences in localStorage under their own keys (flags as "true"/"false", records and
 * lists as JSON), the login token in the tab's sessionStorage.
 */
export type SeededStart =
  | { readonly kind: 'fresh' }
  | {
      readonly kind: 'returning';
      /** A login token ("dev-token" is known to the dev API). */
      readonly token?: string;
      /** A selected delivery address is stored. */
      readonly address?: boolean;
      /** A language chosen earlier is stored (the default; without one the welcome page asks for it). */
      readonly language?: boolean;
    };

const translations = { no_internet_connection: 'No internet connection', allow: 'Allow', save: 'Save' };
const settings = [
  { id: 1, key: 'ui_type', value: '1' },
  { id: 2, key: 'min_app_version', value: '1.4.0' },
];
// The language a returning user chose earlier (the first of the dev API's languages).
const language = { id: 1, title: 'English', locale: 'en', backward: false, default: true, active: true };
const address = { title: 'Keizerstraat 12', location: { latitude: 5.852, longitude: -55.2038 } };

export function storedValues(seed: SeededStart): { local: Record<string, string>; session: Record<string, string> } {
  if (seed.kind === 'fresh') return { local: {}, session: {} };
  const local: Record<string, string> = {
    keyFirstEntry: 'false',
    keySettingsFetched: 'true',
    keyTranslations: JSON.stringify(translations),
    keyGlobalSettings: JSON.stringify(settings.map((setting) => JSON.stringify(setting))),
  };
  if (seed.language !== false) local.keyLanguageData = JSON.stringify(language);
  if (seed.address === true) local.keyAddressSelected = JSON.stringify(address);
  const session: Record<string, string> = seed.token !== undefined ? { keyToken: seed.token } : {};
  return { local, session };
}

/** Writes the seed before any script of the app runs; only on the app's first load of the page. */
export async function seedStorage(page: Page, seed: SeededStart): Promise<void> {
  const values = storedValues(seed);
  await page.addInitScript((v: { local: Record<string, string>; session: Record<string, string> }) => {
    if (sessionStorage.getItem('__seeded') !== null) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(v.local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(v.session)) sessionStorage.setItem(key, value);
  }, values);
}
