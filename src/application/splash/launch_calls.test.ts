/*
 * Checks when `LaunchCalls` sends the settings, languages and translations calls, and who gets
 * their answers, against services held in memory. Each faked call is logged when it is made and
 * then stays pending until the test releases it, so a test can see what was sent before anything
 * is answered. What gets stored is collected in arrays beside the log. Every test builds its own
 * fake, so nothing carries over between them.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { GlobalSettingsResponse } from '../../infrastructure/models/response/global_settings_response';
import { LanguagesResponse } from '../../infrastructure/models/response/languages_response';
import { MobileTranslationsResponse } from '../../infrastructure/models/response/mobile_translations_response';
import { SettingsData } from '../../infrastructure/models/data/settings_data';
import { LaunchCalls, type LaunchCallServices } from './launch_calls';

type Answer = 'ok' | 'fail';

/** Services whose calls answer when released, in the order given by `answers`. */
function fakeServices(stored: boolean, answers: { settings?: Answer[]; translations?: Answer[] } = {}, online = true) {
  const log: string[] = [];
  const tables: Readonly<Record<string, unknown>>[] = [];
  const settingsLists: string[][] = [];
  const releases: (() => void)[] = [];
  // Logs the call and picks its answer at the moment of the call, but settles only when its entry
  // in `releases` is run. The log therefore shows the order of sending, not of answering.
  const held = <T,>(name: string, ok: () => T, fail: () => ApiResult<T>, queue: Answer[] | undefined): Promise<ApiResult<T>> => {
    log.push(name);
    // `shift` uses up one answer per call, and an empty or absent queue means success: with
    // `['fail', 'ok']` the first call fails, the second succeeds, and so does any later one.
    const answer = queue?.shift() ?? 'ok';
    return new Promise((resolve) => releases.push(() => resolve(answer === 'ok' ? ApiResult.success(ok()) : fail())));
  };
  const services: LaunchCallServices = {
    isOnline: () => Promise.resolve(online),
    hasStoredTranslations: () => stored,
    getGlobalSettings: () => held('settings', () => new GlobalSettingsResponse({ data: [new SettingsData({ key: 'active_parcel', value: '1' })] }), () => ApiResult.failure('500', 500), answers.settings),
    getLanguages: () => held('languages', () => new LanguagesResponse({ data: [] }), () => ApiResult.failure('x', 500), undefined),
    getMobileTranslations: () =>
      held('translations', () => new MobileTranslationsResponse({ data: { allow: 'Allow' } }), () => ApiResult.failure('down', 500), answers.translations),
    setTranslations: (table) => {
      tables.push(table);
      return Promise.resolve();
    },
    setSettingsList: (list) => {
      settingsLists.push(list.map((setting) => setting.key ?? ''));
      return Promise.resolve();
    },
  };
  const releaseAll = async (): Promise<void> => {
    // Several rounds are needed because an answer can lead to another call: on a first start the
    // languages are released in one round, and the translations call they set off in a later one.
    for (let round = 0; round < 5; round++) {
      await new Promise((resolve) => setImmediate(resolve));
      // `splice(0)` empties the list before the releases run, so each call is answered once and
      // calls made afterwards wait for the next round.
      releases.splice(0).forEach((release) => release());
    }
  };
  return { services, log, tables, settingsLists, releaseAll };
}

const isSuccess = (result: ApiResult<unknown>): boolean => result.when({ success: () => true, failure: () => false });

describe('launch calls', () => {
  it('on a first start asks for the languages before the translations, the settings alongside', async () => {
    const fake = fakeServices(false);
    const calls = new LaunchCalls(() => fake.services);
    calls.start();
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing has been released yet, so the languages call is still pending; a translations entry
    // here would mean it did not wait for the languages.
    expect(fake.log).toEqual(['settings', 'languages']);
    await fake.releaseAll();
    expect(fake.log).toEqual(['settings', 'languages', 'translations']);
    expect(fake.tables).toEqual([{ allow: 'Allow' }]);
  });

  it('on a later start sends one settings and one translations call however many take the answers', async () => {
    const fake = fakeServices(true);
    const calls = new LaunchCalls(() => fake.services);
    calls.start();
    const taken = [calls.translations(), calls.settings(), calls.translations(), calls.settings()];
    await fake.releaseAll();
    expect((await Promise.all(taken)).every(isSuccess)).toBe(true);
    // Sorted, so the test fixes that each call was sent once but not which went first.
    expect([...fake.log].sort()).toEqual(['settings', 'translations']);
    // `toBe` compares identity: even after the answer has arrived, a taker gets the very same
    // promise as before.
    expect(calls.settings()).toBe(taken[1]);
  });

  it('stores the settings that arrive, whoever takes them, and nothing of a failed call', async () => {
    const fake = fakeServices(true, { settings: ['fail', 'ok'] });
    const calls = new LaunchCalls(() => fake.services);
    calls.start();
    await fake.releaseAll();
    expect(fake.settingsLists).toEqual([]);
    // The start's failure goes to its first taker; the next asks anew.
    expect(isSuccess(await calls.settings())).toBe(false);
    // The release has to run alongside the new call: awaiting `calls.settings()` alone would never
    // end, since its answer is held until released.
    await Promise.all([calls.settings(), fake.releaseAll()]);
    expect(fake.settingsLists).toEqual([['active_parcel']]);
  });

  it('sends nothing when the device has no link', async () => {
    const fake = fakeServices(true, {}, false);
    new LaunchCalls(() => fake.services).start();
    await fake.releaseAll();
    expect(fake.log).toEqual([]);
  });

  it('never hands out a failed answer twice: the next taker gets a new call', async () => {
    const fake = fakeServices(true, { settings: ['fail', 'ok'], translations: ['fail', 'ok'] });
    const calls = new LaunchCalls(() => fake.services);
    // Taken without `start()`, so the takers themselves set off these calls.
    const [firstSettings, firstTranslations] = [calls.settings(), calls.translations()];
    await fake.releaseAll();
    expect([isSuccess(await firstSettings), isSuccess(await firstTranslations)]).toEqual([false, false]);
    const [settings, translations] = [calls.settings(), calls.translations()];
    await fake.releaseAll();
    expect([isSuccess(await settings), isSuccess(await translations)]).toEqual([true, true]);
    expect(fake.log.filter((name) => name === 'settings')).toHaveLength(2);
    expect(fake.log.filter((name) => name === 'translations')).toHaveLength(2);
    // Two translations calls were sent but one table was stored, so the failed one wrote nothing.
    expect(fake.tables).toEqual([{ allow: 'Allow' }]);
  });

  it('the start\'s settings call failing before anybody took it is the start decision\'s answer: no second call, no second wait', async () => {
    const fake = fakeServices(true, { settings: ['fail', 'ok'] });
    const calls = new LaunchCalls(() => fake.services);
    calls.start();
    await fake.releaseAll();
    expect(isSuccess(await calls.settings())).toBe(false);
    expect(fake.log.filter((name) => name === 'settings')).toHaveLength(1);
    // Whoever asks after that (a retry) gets a new call.
    const retry = calls.settings();
    await fake.releaseAll();
    expect(isSuccess(await retry)).toBe(true);
    expect(fake.log.filter((name) => name === 'settings')).toHaveLength(2);
  });
});
