/*
 * Renders the splash page around the actual splash notifier, with its services, its launch screen
 * and its router replaced by fakes, and checks where each kind of start leads. A test fills the
 * storage, sets `mockSplash.services` and then renders, because the notifier takes its services
 * from that shared object. The results are read from three places: the calls the fake router
 * recorded, the values left in `LocalStorage`, and the count of launch screen hides.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { SplashServices } from '../../../application/splash/splash_services';
import { ApiResult } from '../../../domain/handlers/api_result';
import { SettingsData } from '../../../infrastructure/models/data/settings_data';
import { GlobalSettingsResponse } from '../../../infrastructure/models/response/global_settings_response';
import { MobileTranslationsResponse } from '../../../infrastructure/models/response/mobile_translations_response';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { fakeRouter, openStorage, renderFirstRunPage } from '../../../../test/first_run_test_frame';
import { SplashPage } from './splash_page';

/**
 * Shared by the module mocks and the tests. Jest moves `jest.mock` calls above the imports and
 * lets their factories use outer variables only when the name starts with `mock`, so the prefix
 * has to stay.
 */
const mockSplash: { services?: SplashServices; hidden: number } = { hidden: 0 };

// The services are read inside the builder callback, not when the factory runs, so a test can
// still set them before it renders.
jest.mock('../../../application/splash/splash_provider', () => {
  const { createProvider } = jest.requireActual('../../../application/core/provider');
  const { SplashNotifier } = jest.requireActual('../../../application/splash/splash_notifier');
  return { splashProvider: createProvider('splashProvider', () => new SplashNotifier(mockSplash.services)) };
});

jest.mock('../../../infrastructure/services/platform/launch_screen', () => ({
  launchScreen: {
    keep: () => Promise.resolve(),
    // Has to return a promise, since the start check chains `catch` onto it.
    hide: () => {
      mockSplash.hidden++;
      return Promise.resolve();
    },
  },
}));

/**
 * The default minimum of 1.4.0 lies below the installed 1.4.12, so a start goes on unless a test
 * asks for more. Overrides are spread last and win over the defaults.
 */
function services(overrides: Partial<SplashServices> = {}, minAppVersion = '1.4.0'): SplashServices {
  const settings = [new SettingsData({ key: 'min_app_version', value: minAppVersion })];
  return {
    isOnline: () => Promise.resolve(true),
    getGlobalSettings: () => Promise.resolve(ApiResult.success(new GlobalSettingsResponse({ data: settings }))),
    getMobileTranslations: () => Promise.resolve(ApiResult.success(new MobileTranslationsResponse({ data: { allow: 'Allow' } }))),
    // The storage calls go through to `LocalStorage`, which lets a test read back what the start
    // check stored.
    setTranslations: (table) => LocalStorage.setTranslations(table),
    getSettingsList: () => LocalStorage.getSettingsList(),
    setSettingsList: (list) => LocalStorage.setSettingsList(list),
    setSettingsFetched: () => LocalStorage.setSettingsFetched(),
    getToken: () => LocalStorage.getToken(),
    appVersion: () => '1.4.12',
    showError: jest.fn(),
    log: () => undefined,
    ...overrides,
  };
}

const ADDRESS = JSON.stringify({ title: 'Home', location: { latitude: 5.85, longitude: -55.2 } });

// The provider and the counter outlive a single test. Without the reset a notifier built on an
// earlier test's services could answer.
beforeEach(() => {
  mockSplash.hidden = 0;
  jest.requireMock<{ splashProvider: { reset(): void } }>('../../../application/splash/splash_provider').splashProvider.reset();
});

describe('SplashPage start decision', () => {
  // Columns: name, expected route, stored values, token. The second row shows that a first start
  // goes to the permission page even with a token; the last two differ only in the stored address.
  it.each([
    ['a first start', 'PermissionLocationRoute', {}, ''],
    ['a first start with a token', 'PermissionLocationRoute', {}, 'tok'],
    ['a signed-in later start', 'MainRoute', { keyFirstEntry: 'false' }, 'tok'],
    ['a guest later start with an address', 'MainRoute', { keyFirstEntry: 'false', keyAddressSelected: ADDRESS }, ''],
    ['a guest later start without an address', 'PermissionLocationRoute', { keyFirstEntry: 'false' }, ''],
  ])('%s replaces the splash page with %s', async (_name, route, stored, token) => {
    await openStorage(stored, token);
    mockSplash.services = services();
    const router = fakeRouter();
    await renderFirstRunPage(<SplashPage />, router);
    await waitFor(() => expect(router.calls).toHaveLength(1));
    expect(router.calls[0]).toMatchObject({ op: 'replace', route });
    if (route === 'MainRoute') expect(router.calls[0]?.args).toMatchObject({ isListen: true });
    // False in every row: a first start clears the flag on its way onward, and the later starts
    // had it stored as false.
    expect(LocalStorage.getFirstEntry()).toBe(false);
    expect(mockSplash.hidden).toBe(1);
    expect(LocalStorage.getTranslations()).toEqual({ allow: 'Allow' });
  });

  it('offline: one move to the no-connection page, first entry kept', async () => {
    await openStorage();
    mockSplash.services = services({ isOnline: () => Promise.resolve(false) });
    const router = fakeRouter();
    await renderFirstRunPage(<SplashPage />, router);
    await waitFor(() => expect(router.calls).toHaveLength(1));
    // Leaves time for a second navigation to show up; the whole list is compared afterwards, so
    // one extra call would fail the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(router.calls).toEqual([{ op: 'replace', route: 'NoConnectionRoute', args: undefined, options: undefined }]);
    expect(LocalStorage.getFirstEntry()).toBe(true);
    expect(mockSplash.hidden).toBe(1);
  });

  // Installed 1.4.12 is below the required 1.5.0, as 4 is less than 5 in the second place. The
  // onward step never runs, so the first entry flag stays true although a token is stored.
  it('an older app shows only the force-update dialog and goes nowhere', async () => {
    await openStorage({}, 'tok');
    mockSplash.services = services({}, '1.5.0');
    const router = fakeRouter();
    await renderFirstRunPage(<SplashPage />, router);
    expect(await screen.findByTestId('force_update_dialog')).toBeTruthy();
    expect(screen.getByText('Current: v1.4.12 → Required: v1.5.0')).toBeTruthy();
    expect(router.calls).toEqual([]);
    expect(LocalStorage.getFirstEntry()).toBe(true);
    expect(mockSplash.hidden).toBe(1);
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#18191D'],
  ] as const)('in %s mode draws the splash picture over the whole page on %s', async (mode, ground) => {
    // The too-old version keeps the splash page on screen, so its picture and ground can be
    // examined without a navigation.
    await openStorage({}, 'tok');
    mockSplash.services = services({}, '1.5.0');
    await renderFirstRunPage(<SplashPage />, fakeRouter(), mode);
    const picture = screen.getByTestId('splash_page.picture');
    expect(JSON.stringify(picture.props.source)).toMatch(/splash\.png/);
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 });
    expect(screen.getByTestId('splash_page')).toHaveStyle({ backgroundColor: ground });
  });

  it('a page that is gone before the answer navigates nowhere', async () => {
    await openStorage();
    // Holds the resolver of the settings request, so the test decides when the answer arrives.
    let answer: (value: ApiResult<GlobalSettingsResponse>) => void = () => undefined;
    mockSplash.services = services({ getGlobalSettings: () => new Promise((resolve) => (answer = resolve)) });
    const router = fakeRouter();
    const view = await renderFirstRunPage(<SplashPage />, router);
    // Gives the check time to reach the settings request; until then `answer` is still the empty
    // function and calling it would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    view.unmount();
    await act(async () => answer(ApiResult.success(new GlobalSettingsResponse({ data: [] }))));
    expect(router.calls).toEqual([]);
    expect(LocalStorage.getFirstEntry()).toBe(true);
    // The mounted check comes before the hide, so an answer that arrives too late leaves the
    // launch screen alone as well.
    expect(mockSplash.hidden).toBe(0);
  });
});
