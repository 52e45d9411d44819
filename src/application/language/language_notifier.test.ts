/*
 * Runs LanguageNotifier through loading, marking and saving, and compares its state with what
 * LocalStorage holds and what the shared kit saw requested. The cases that save load the list
 * first, because makeSelectedLang acts on the row of the loaded list that change marked.
 * Connectivity is switched through the services object, and server failures are set up through the
 * kit.
 */
import { accountNotifierDevApi, recordingContext, testServices } from '../../../test/account_notifiers';
import { dutch, storeChoices } from '../../../test/stored_choices';
import { LanguageData } from '../../infrastructure/models/data/language_data';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { LanguageNotifier } from './language_notifier';

const kit = accountNotifierDevApi();

describe('LanguageNotifier', () => {
  it.each<[string, LanguageData | undefined, number, string | undefined]>([
    ['the stored language is marked', dutch, 1, 'nl'],
    ['nothing stored: the default language ends stored and marked', undefined, 0, 'en'],
    ['a language no longer offered: the default takes its place and is marked', new LanguageData({ id: 9, locale: 'fr' }), 0, 'en'],
  ])('%s', async (_name, stored, index, storedLocale) => {
    // The choice must be in storage before the load, since getLanguages looks for its id once the
    // list arrives.
    await storeChoices({ language: stored });
    const notifier = new LanguageNotifier(testServices());
    await notifier.getLanguages(recordingContext());
    // Dutch is matched by id at row 1. When no id matches, findIndex gives -1 and Math.max lifts
    // it to 0, so the first row is marked.
    expect([notifier.state.index, notifier.state.list.length, LocalStorage.getLanguage()?.locale]).toEqual([index, 3, storedLocale]);
  });

  it('a tap changes nothing stored; Save stores the language and its direction and fetches its texts', async () => {
    const notifier = new LanguageNotifier(testServices());
    const context = recordingContext();
    await notifier.getLanguages(context);
    notifier.change(2);
    expect([LocalStorage.getLanguage()?.locale, LocalStorage.getLangLtr()]).toEqual(['en', true]);
    expect(await notifier.makeSelectedLang(context)).toBe(true);
    expect([LocalStorage.getLanguage()?.locale, LocalStorage.getLangLtr(), notifier.state.isSuccess]).toEqual(['ar', false, true]);
    // The locale is written before the translations are requested, so this request already asks
    // for 'ar'. Fetching first would bring the texts of the previous language.
    expect(kit.lastRequest().query).toContainEqual(['lang', 'ar']);
    expect(LocalStorage.getTranslations().languages).toBe('اللغات');

    notifier.change(1);
    await notifier.makeSelectedLang(context);
    expect([LocalStorage.getLangLtr(), LocalStorage.getTranslations().languages]).toEqual([true, 'Talen']);
  });

  it('Save offline stores the choice, leads away and keeps the old texts; a failed fetch keeps them too', async () => {
    const services = testServices();
    const notifier = new LanguageNotifier(services);
    const context = recordingContext();
    await notifier.getLanguages(context);
    // A known table in storage lets the later checks tell kept texts from replaced ones.
    await LocalStorage.setTranslations({ languages: 'Languages' });
    notifier.change(1);
    // The connection goes only after the list is loaded, because an offline getLanguages would
    // leave no row to save.
    services.online = false;
    const away: string[] = [];
    await notifier.makeSelectedLang(context, () => away.push('no connection'));
    // The language is stored before getTranslations checks the connection, so 'nl' is kept
    // although nothing was fetched.
    expect([away, LocalStorage.getLanguage()?.locale, LocalStorage.getTranslations().languages]).toEqual([['no connection'], 'nl', 'Languages']);

    services.online = true;
    await kit.control({ path: '/api/v1/rest/translations', status: 500, message: 'down' });
    await notifier.makeSelectedLang(context);
    expect([LocalStorage.getTranslations().languages, notifier.state.isSuccess, context.messages]).toEqual(['Languages', false, [{ kind: 'error', text: 'down' }]]);
  });

  it('a list that cannot be had says why and is asked for again; a later answer clears the failure', async () => {
    const services = testServices();
    const notifier = new LanguageNotifier(services);
    const context = recordingContext();
    await kit.control({ path: '/api/v1/rest/languages/active', status: 500, message: 'down', times: 1 });
    await notifier.getLanguages(context);
    // The failure branch leaves the list alone, so it is still the empty initial one.
    expect([notifier.state.isLoading, notifier.state.list.length, notifier.state.loadFailure]).toEqual([false, 0, 'down']);

    services.online = false;
    await notifier.getLanguages(context);
    // Each load clears the earlier reason first, so 'down' gives way to the offline text.
    expect([notifier.state.isLoading, notifier.state.loadFailure]).toEqual([false, 'No internet connection']);

    services.online = true;
    await notifier.getLanguages(context);
    expect([notifier.state.isLoading, notifier.state.list.length, notifier.state.loadFailure]).toEqual([false, 3, undefined]);
  });

  it('Save with no languages listed does nothing', async () => {
    const notifier = new LanguageNotifier(testServices());
    // Row 0 of an empty list is undefined, which ends the save before it writes or requests.
    expect(await notifier.makeSelectedLang(recordingContext())).toBe(false);
    expect(kit.requests()).toEqual([]);
  });
});
