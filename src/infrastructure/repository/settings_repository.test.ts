/*
 * Runs the settings calls against the dev API and checks the requests sent, the results of good
 * and bad replies, the failure log lines, and the language that a languages call leaves in
 * storage. A test may store a language or force a reply first, then makes the call and reads the
 * last request, the outcome or the store. The language tests also wait a moment after the call,
 * because the repository starts its write to storage without waiting for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { outcome } from '../../../test/api_outcome';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import { dutch, storeChoices } from '../../../test/stored_choices';
import type { Control } from '../../../dev-api/core/controls';
import { LanguageData } from '../models/data/language_data';
import { NotificationData } from '../models/data/notification_data';
import { LocalStorage } from '../services/local_storage';
import { SettingsRepository } from './settings_repository';

const repository = new SettingsRepository();
const kit = accountDevApiPerTest();


/**
 * The switch is set after construction, since the constructor is handed the id alone. An undefined
 * id is allowed, for the test of an entry without one.
 */
function kind(id: number | undefined, active: boolean): NotificationData {
  const entry = new NotificationData({ id });
  entry.active = active;
  return entry;
}

describe('SettingsRepository requests', () => {
  // The last column says whether the bearer token has to be sent: the faq and the notification
  // calls need it, the others must go out without one.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], boolean]>([
    ['getLanguages', () => repository.getLanguages(), 'GET', '/api/v1/rest/languages/active', [], false],
    ['getGlobalSettings', () => repository.getGlobalSettings(), 'GET', '/api/v1/rest/settings', [], false],
    ['getMobileTranslations falls back to English', () => repository.getMobileTranslations(), 'GET', '/api/v1/rest/translations/paginate', [['lang', 'en']], false],
    ['getPolicy', () => repository.getPolicy(), 'GET', '/api/v1/rest/policy', [], false],
    ['getTerm', () => repository.getTerm(), 'GET', '/api/v1/rest/term', [], false],
    ['getFaq', () => repository.getFaq(), 'GET', '/api/v1/rest/faqs/paginate', [], true],
    ['getNotificationList', () => repository.getNotificationList(), 'GET', '/api/v1/dashboard/user/notifications', [], true],
    ['updateNotification: every id first, then every switch', () => repository.updateNotification([kind(1, true), kind(2, false)]), 'POST', '/api/v1/dashboard/user/update/notifications',
      [['notifications[0][notification_id]', '1'], ['notifications[1][notification_id]', '2'], ['notifications[0][active]', '1'], ['notifications[1][active]', '0']], true],
    ['updateNotification with an empty list', () => repository.updateNotification([]), 'POST', '/api/v1/dashboard/user/update/notifications', [], true],
  ])('%s', async (_name, call, method, path, query, signedIn) => {
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    expect(sent.headers.authorization).toBe(signedIn ? 'Bearer dev-token' : undefined);
    // Even the POST carries no body: the notification choices travel in the query string.
    expect(sent.body).toBe('');
  });

  it('sends the stored locale for the translations and the key alone for an entry without id', async () => {
    await storeChoices({ language: dutch });
    await repository.getMobileTranslations();
    expect(kit.lastRequest().query).toEqual([['lang', 'nl']]);
    // The undefined id becomes null in the query and arrives with an empty value, so index 0 still
    // pairs an id key with its switch.
    await repository.updateNotification([kind(undefined, false)]);
    expect(kit.lastRequest().query).toEqual([['notifications[0][notification_id]', ''], ['notifications[0][active]', '0']]);
  });

  it('sends no token where none is stored', async () => {
    // A call marked as needing sign-in is still sent when there is no token, just without the
    // header; the 401 comes from the server.
    kit.token = '';
    expect(outcome(await repository.getNotificationList())).toEqual({ ok: false, error: 'Unauthenticated.', status: 401 });
    expect(kit.lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('SettingsRepository replies', () => {
  it('reads good replies of the dev API', async () => {
    const policy = outcome(await repository.getPolicy());
    expect(policy).toMatchObject({ ok: true, data: { title: 'Privacy policy' } });
    const faq = outcome(await repository.getFaq());
    expect(faq.ok && faq.data.data.length).toBe(2);
    const kinds = outcome(await repository.getNotificationList());
    expect(kinds.ok && kinds.data.data.map((entry) => entry.id)).toEqual([1, 2, 3]);
    // The update has no reader, so its success holds undefined.
    expect(outcome(await repository.updateNotification([kind(1, false)]))).toEqual({ ok: true, data: undefined });
  });

  // Each row forces one reply, except the validation row: its control names a path that call never
  // uses, so the dev API itself answers and rejects id 99. The two policy rows differ in one
  // point: a "data" object without a translation reads as an empty one, while a missing "data"
  // fails.
  it.each<[string, () => Promise<unknown>, Control, unknown]>([
    ['policy with an empty "data" reads an empty translation', () => repository.getPolicy(), { status: 200, body: { data: {} } }, { ok: true, data: {} }],
    ['policy without "data" fails', () => repository.getPolicy(), { status: 200, body: { status: true } }, { ok: false, status: 500 }],
    ['help that is not an object fails', () => repository.getFaq(), { status: 200, body: [] }, { ok: false, status: 500 }],
    ['a setting sent as a number fails the settings', () => repository.getGlobalSettings(), { status: 200, body: { data: [{ id: 1, key: 'ui_type', value: 1 }] } }, { ok: false, status: 500 }],
    ['translations whose "data" is a list fail', () => repository.getMobileTranslations(), { status: 200, body: { data: [] } }, { ok: false, status: 500 }],
    ['a validation reply gives the first field message', () => repository.updateNotification([kind(99, true)]), { path: '/nowhere' }, { ok: false, error: 'The selected notification id is invalid.', status: 422 }],
    ['a 404 keeps its message', () => repository.getTerm(), { status: 404, message: 'No term' }, { ok: false, error: 'No term', status: 404 }],
    ['a 502 page gives its title and 500', () => repository.getGlobalSettings(), { status: 502, htmlTitle: 'Bad Gateway' }, { ok: false, error: 'Bad Gateway', status: 500 }],
    ['broken JSON fails with 500', () => repository.getGlobalSettings(), { brokenJson: true }, { ok: false, status: 500 }],
    ['no answer gives 500 with the no-connection text', () => repository.getLanguages(), { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
  ])('%s', async (_name, call, control, expected) => {
    await kit.control(control);
    // A partial match, so rows can leave out the error text where only the failure and its 500
    // matter.
    expect(outcome((await call()) as never)).toMatchObject(expected as object);
  });

  it('writes the failure line with the log words', async () => {
    // Silenced and recorded, so the two lines can be compared in call order.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await kit.control({ status: 500 });
    await repository.getGlobalSettings();
    await repository.getNotificationList();
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      '==> get settings failure: Request failed with status code 500',
      '==> get notification list failure: Request failed with status code 500',
    ]);
    log.mockRestore();
  });
});

describe('getLanguages keeps a usable language stored', () => {
  const english = { id: 1, title: 'English', locale: 'en', backward: false, default: true, active: true };
  const nl = { id: 2, title: 'Nederlands', locale: 'nl', backward: false, default: false, active: true };
  // Gives the storage write, which the repository does not wait for, time to finish; without the
  // pause the store could be read too early.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));

  // The columns are the language stored beforehand, the list in the reply and the locale expected
  // afterwards. With Dutch stored and only English in the reply, no id matches and the default
  // "en" is written. With null for a list there is nothing to judge the stored language by, so
  // "nl" stays.
  it.each<[string, LanguageData | undefined, unknown[] | null, string | undefined]>([
    ['first start: the default is stored', undefined, [english, nl], 'en'],
    ['the stored language is still active: kept', dutch, [english, nl], 'nl'],
    ['the stored language was switched off: the default takes its place', dutch, [english], 'en'],
    ['no language marked default: nothing stored', undefined, [{ ...english, default: false }, nl], undefined],
    ['several defaults: the last stays', undefined, [english, { ...nl, default: true }], 'nl'],
    ['a reply without a list keeps the stored language', dutch, null, 'nl'],
  ])('%s', async (_name, stored, languages, expected) => {
    await storeChoices({ language: stored });
    await kit.control({ status: 200, body: { status: true, data: languages } });
    const result = outcome(await repository.getLanguages());
    await settle();
    // The success holds every listed language, whichever of them was stored.
    expect(result.ok && result.data.data?.length).toBe(languages?.length);
    expect(LocalStorage.getLanguage()?.locale).toBe(expected);
  });

  it('still succeeds when the default language cannot be written', async () => {
    // Every setItem is made to fail here; the call must still succeed, so the rejected write may
    // not reach its result.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const result = outcome(await repository.getLanguages());
    await settle();
    expect(result.ok).toBe(true);
  });

  it('stores nothing when the call fails', async () => {
    // A 500 never reaches the reader, and the reader is where the default language would be
    // stored.
    await kit.control({ status: 500 });
    await repository.getLanguages();
    await settle();
    expect(LocalStorage.getLanguage()).toBeUndefined();
  });
});
