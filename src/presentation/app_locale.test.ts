/*
 * Checks that the frame locale is read before the stored language arrives, and that a missing or
 * empty code falls back to English.
 */
import { appProvider } from '../application/app/app_provider';
import { openStorage } from '../../test/first_run_test_frame';
import { appLocale, frameLocale } from './app_locale';

describe('the frame locale', () => {
  it('stays English with another language stored, while the app-wide state reads it a moment later', async () => {
    await openStorage({ keyLanguageData: JSON.stringify({ id: 2, locale: 'nl', title: 'Nederlands', default: false }) });
    expect(frameLocale()).toBe('en');
    // One microtask turn lets the stored language reach the state.
    await Promise.resolve();
    expect(appProvider.notifier.state.activeLanguage?.locale).toBe('nl');
  });

  it.each([
    [undefined, 'en'],
    [{ locale: '' }, 'en'],
    [{ locale: 'nl' }, 'nl'],
  ])('reads %p as %p', (language, locale) => {
    expect(appLocale(language)).toBe(locale);
  });
});
