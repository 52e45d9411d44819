/*
 * Runs the splash notifier against in-memory services and checks what a start leads to: which page
 * action runs and what is stored, logged or shown. fixture() supplies working services that a test
 * can override one by one, recordingActions() notes the chosen action, and screen() gives a
 * context whose messages and navigation can be inspected. The settings getter and setter share one
 * stored object, so a list written during getToken is the one the version check reads afterwards.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { createScreenContext, type ScreenContext, type ScreenMessage } from '../../infrastructure/services/screen_context';
import { SettingsData } from '../../infrastructure/models/data/settings_data';
import { GlobalSettingsResponse } from '../../infrastructure/models/response/global_settings_response';
import { MobileTranslationsResponse } from '../../infrastructure/models/response/mobile_translations_response';
import { SplashNotifier, type SplashActions } from './splash_notifier';
import type { SplashServices } from './splash_services';

const success = <T,>(data: T): ApiResult<T> => ApiResult.success(data);
const failure = <T,>(error: string, statusCode = 500): ApiResult<T> => ApiResult.failure<T>(error, statusCode);

function settings(entries: Record<string, string | undefined>): SettingsData[] {
  return Object.entries(entries).map(([key, value]) => new SettingsData({ key, value }));
}

interface Fixture {
  services: SplashServices;
  /**
   * Plays the part of local storage: a test can seed the settings before the run and read the
   * fields after it. translations stays undefined until setTranslations runs, which shows whether
   * a table was stored.
   */
  stored: { settings: readonly SettingsData[]; translations?: Readonly<Record<string, unknown>>; fetched: boolean };
  log: string[];
  errors: string[];
}

/**
 * The defaults describe a start that ends as a guest: online, minimum version 1.4.0 below the
 * installed 1.4.12, and an empty token. Overrides are spread last and so replace the defaults; an
 * overridden setter no longer writes to stored.
 */
function fixture(overrides: Partial<SplashServices> = {}, storedSettings: readonly SettingsData[] = []): Fixture {
  const stored: Fixture['stored'] = { settings: storedSettings, fetched: false };
  const log: string[] = [];
  const errors: string[] = [];
  const services: SplashServices = {
    isOnline: () => Promise.resolve(true),
    getGlobalSettings: () => Promise.resolve(success(new GlobalSettingsResponse({ data: settings({ min_app_version: '1.4.0' }) }))),
    getMobileTranslations: () => Promise.resolve(success(new MobileTranslationsResponse({ data: { save: 'Save' } }))),
    setTranslations: (table) => {
      stored.translations = table;
      return Promise.resolve();
    },
    getSettingsList: () => stored.settings,
    setSettingsList: (list) => {
      stored.settings = list;
      return Promise.resolve();
    },
    setSettingsFetched: () => {
      stored.fetched = true;
      return Promise.resolve();
    },
    getToken: () => '',
    appVersion: () => '1.4.12',
    showError: (_context, text) => errors.push(text),
    log: (line) => log.push(line),
    ...overrides,
  };
  return { services, stored, log, errors };
}

/**
 * Each action appends a label, so comparing the whole ran array proves both which action ran and
 * that no second one followed.
 */
function recordingActions(): SplashActions & { readonly ran: string[] } {
  const ran: string[] = [];
  return {
    ran,
    onGuest: () => ran.push('guest'),
    onSignedIn: () => ran.push('signedIn'),
    onNoConnection: () => ran.push('noConnection'),
    onUpdateRequired: (installed, required) => ran.push(`update ${installed} → ${required}`),
  };
}

/**
 * push, replace, toRoot and pop share one mock, so a single assertion on navigated covers all
 * four. Object.assign adds the two recorders to the context itself, which keeps its own dispose.
 */
function screen(): ScreenContext & { dispose(): void; readonly shown: ScreenMessage[]; readonly navigated: jest.Mock } {
  const shown: ScreenMessage[] = [];
  const navigated = jest.fn();
  const navigator = { push: navigated, replace: navigated, toRoot: navigated, pop: navigated, canPop: () => false };
  const context = createScreenContext(navigator, { show: (message) => shown.push(message) });
  return Object.assign(context, { shown, navigated });
}

describe('SplashNotifier.getToken', () => {
  it('offline runs only the offline action and fetches nothing', async () => {
    const getGlobalSettings = jest.fn();
    const f = fixture({ isOnline: () => Promise.resolve(false), getGlobalSettings });
    const actions = recordingActions();
    await new SplashNotifier(f.services).getToken(screen(), actions);
    expect(actions.ran).toEqual(['noConnection']);
    expect(getGlobalSettings).not.toHaveBeenCalled();
  });

  it('stores the fetched settings and sets the fetched flag before deciding', async () => {
    const f = fixture();
    const actions = recordingActions();
    await new SplashNotifier(f.services).getToken(screen(), actions);
    expect(f.stored.settings.map((s) => [s.key, s.value])).toEqual([['min_app_version', '1.4.0']]);
    expect(f.stored.fetched).toBe(true);
    expect(actions.ran).toEqual(['guest']);
  });

  // The seeded 9.0.0 would force an update on 1.4.12. The reply carries no data, so getToken
  // writes an empty list over it, the version check finds no record, and the start goes on as a
  // guest.
  it('stores an empty list when the reply has no settings', async () => {
    const f = fixture(
      { getGlobalSettings: () => Promise.resolve(success(new GlobalSettingsResponse({}))) },
      settings({ min_app_version: '9.0.0' }),
    );
    const actions = recordingActions();
    await new SplashNotifier(f.services).getToken(screen(), actions);
    expect(f.stored.settings).toEqual([]);
    expect(actions.ran).toEqual(['guest']);
  });

  it.each([
    ['a stored token', 'tok-1', 'signedIn'],
    ['no token', '', 'guest'],
  ])('with %s runs the %s action', async (_name, token, action) => {
    const f = fixture({ getToken: () => token });
    const actions = recordingActions();
    await new SplashNotifier(f.services).getToken(screen(), actions);
    expect(actions.ran).toEqual([action]);
  });

  // The token alone would lead to signedIn, but the version check comes first: 1.4.12 is older
  // than 1.5.0, so getToken returns before it looks at the token.
  it('a required update runs only the update action, with both versions', async () => {
    const f = fixture({
      getToken: () => 'tok-1',
      getGlobalSettings: () => Promise.resolve(success(new GlobalSettingsResponse({ data: settings({ min_app_version: '1.5.0' }) }))),
    });
    const actions = recordingActions();
    await new SplashNotifier(f.services).getToken(screen(), actions);
    expect(actions.ran).toEqual(['update 1.4.12 → 1.5.0']);
  });

  // After a failure setSettingsList is not called, so the check reads the seeded 2.0.0 and still
  // demands the update. The fetched flag stays false because it is set in the success branch
  // alone.
  it('a failed settings download shows its message and goes on with the stored settings', async () => {
    const f = fixture(
      { getGlobalSettings: () => Promise.resolve(failure('Server error')) },
      settings({ min_app_version: '2.0.0' }),
    );
    const actions = recordingActions();
    const context = screen();
    await new SplashNotifier(f.services).getToken(context, actions);
    expect(f.errors).toEqual(['Server error']);
    expect(f.log).toContain('==> error with settings fetched');
    expect(f.stored.fetched).toBe(false);
    expect(actions.ran).toEqual(['update 1.4.12 → 2.0.0']);
  });

  // getToken looks at context.mounted once the download has ended and before it shows the error,
  // since the page may have closed meanwhile.
  it('shows no message once the splash page is gone', async () => {
    const f = fixture({ getGlobalSettings: () => Promise.resolve(failure('Server error')) });
    const context = screen();
    context.dispose();
    await new SplashNotifier(f.services).getToken(context, recordingActions());
    expect(f.errors).toEqual([]);
  });
});

describe('SplashNotifier.checkForceUpdate', () => {
  // The last column is the required version as stored, or undefined when no update is needed.
  // Empty and missing values return before any comparison, and the key must match exactly, so
  // min_app_version_x with 9.0.0 counts for nothing.
  it.each([
    ['older app', { min_app_version: '1.5.0' }, '1.4.12', '1.5.0'],
    ['same version', { min_app_version: '1.4.12' }, '1.4.12', undefined],
    ['build suffix on the setting', { min_app_version: '1.4.12+18' }, '1.4.12', undefined],
    ['empty setting', { min_app_version: '' }, '1.4.12', undefined],
    ['setting without value', { min_app_version: undefined }, '1.4.12', undefined],
    ['no setting', { ui_type: '2' }, '1.4.12', undefined],
    ['key that only starts alike', { min_app_version_x: '9.0.0' }, '1.4.12', undefined],
  ])('%s', async (_name, entries, installed, expected) => {
    const f = fixture({ appVersion: () => installed }, settings(entries));
    expect(await new SplashNotifier(f.services).checkForceUpdate()).toBe(expected);
  });

  // The search stops at the 1.0.0 record, which 1.4.12 satisfies; picking the later 9.0.0 would
  // return that version instead.
  it('takes the first "min_app_version" record', async () => {
    const f = fixture({}, [new SettingsData({ key: 'min_app_version', value: '1.0.0' }), new SettingsData({ key: 'min_app_version', value: '9.0.0' })]);
    expect(await new SplashNotifier(f.services).checkForceUpdate()).toBeUndefined();
  });

  // The 9.0.0 setting takes the check past its early return, so appVersion is really called. Its
  // error is caught, logged and turned into undefined, which lets a start go on.
  it('an unreadable version is treated as no update needed', async () => {
    const f = fixture(
      {
        appVersion: () => {
          throw new Error('no package info');
        },
      },
      settings({ min_app_version: '9.0.0' }),
    );
    expect(await new SplashNotifier(f.services).checkForceUpdate()).toBeUndefined();
    expect(f.log).toEqual(['==> error checking app version: Error: no package info']);
  });
});

describe('SplashNotifier.getTranslations', () => {
  it('stores the downloaded table', async () => {
    const f = fixture();
    await new SplashNotifier(f.services).getTranslations(screen());
    expect(f.stored.translations).toEqual({ save: 'Save' });
  });

  it('a failure only writes a debug line and keeps the stored table', async () => {
    const f = fixture({ getMobileTranslations: () => Promise.resolve(failure('Bad gateway')) });
    await new SplashNotifier(f.services).getTranslations(screen());
    // setTranslations is called on success alone, so the field keeps its initial undefined.
    expect(f.stored.translations).toBeUndefined();
    expect(f.log).toEqual(['==> error with fetching translations Bad gateway']);
    expect(f.errors).toEqual([]);
  });

  it('offline neither downloads nor navigates: the start decision owns the offline page', async () => {
    const getMobileTranslations = jest.fn();
    const f = fixture({ isOnline: () => Promise.resolve(false), getMobileTranslations });
    const context = screen();
    // getTranslations and getToken both check the link; if both navigated, one offline start could
    // move to the no-connection page twice.
    await new SplashNotifier(f.services).getTranslations(context);
    expect(getMobileTranslations).not.toHaveBeenCalled();
    expect(context.navigated).not.toHaveBeenCalled();
    expect(context.shown).toEqual([]);
  });
});
