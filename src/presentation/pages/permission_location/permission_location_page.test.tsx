/*
 * Tests the permission page against a fake location service, a fake router and opened storage.
 * `openPage` prepares the fake, renders the page and waits for its first permission check; each
 * test then taps buttons and reads the result from the router's calls, the fake's calls, the
 * stored address or the screen. The module mocks look the fake up at the moment of use, so every
 * test can have its own.
 */
import { homeProvider } from '../../../application/home/home_provider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeLocationService } from '../../../../test/fake_location_service';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { fakeRouter, openStorage, renderFirstRunPage } from '../../../../test/first_run_test_frame';
import { PermissionLocationPage } from './permission_location_page';

/**
 * Holds the current test's fake. Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outer variables only when the name starts with `mock`, so the prefix has to
 * stay.
 */
const mockLocation: { service?: FakeLocationService } = {};

// The page's notifier reaches the location through this module; each test puts its fake behind it.
jest.mock('../../../infrastructure/services/platform/location', () => ({
  locationService: new Proxy({}, { get: (_target, name: string) => (mockLocation.service as unknown as Record<string, unknown>)[name] }),
}));

// The home tab's module loads with every page that shows shop cards; the page only needs its address step.
jest.mock('../shop_card_pages', () => ({
  // Uses the real home provider, so the tests can read the address from its state afterwards.
  setHomeAddress: () => jest.requireActual('../../../application/home/home_provider').homeProvider.notifier.setAddress(),
}));

function location(): FakeLocationService {
  const { createFakeLocationService } = jest.requireActual('../../../../test/fake_location_service');
  return createFakeLocationService();
}

/**
 * Opens the page for one test and returns the router that records its navigation. The `setUp`
 * callback gets the fake before anything is rendered, since the page asks for the permission as
 * soon as it mounts.
 */
async function openPage(setUp: (fake: FakeLocationService) => void, mode?: 'light' | 'dark'): Promise<ReturnType<typeof fakeRouter>> {
  await openStorage();
  const fake = location();
  setUp(fake);
  // Has to come before the render: until then the mocked service has no fake to forward to.
  mockLocation.service = fake;
  const router = fakeRouter();
  await renderFirstRunPage(<PermissionLocationPage />, router, mode);
  // Shows that the check was called, not that its answer is already on screen; tests that depend
  // on the answer wait for it themselves.
  await waitFor(() => expect(fake.calls).toContain('checkPermission'));
  return router;
}

describe('PermissionLocationPage', () => {
  it('granted on arrival: one tap stores the address and opens the main page without a prompt', async () => {
    const router = await openPage((fake) => {
      fake.permission = 'whileInUse';
      fake.placemarks = [{ thoroughfare: 'Keizerstraat', subThoroughfare: '12', locality: 'Paramaribo' }];
    });
    fireEvent.press(screen.getByTestId('permission_location_page.allow'));
    await waitFor(() => expect(router.calls).toHaveLength(1));
    expect(router.calls[0]).toMatchObject({ op: 'replace', route: 'MainRoute', args: { isListen: true } });
    // With `whileInUse` already granted, asking again would be a needless prompt.
    expect(mockLocation.service?.calls).not.toContain('requestPermission');
    // The title is built from the placemark: street "Keizerstraat", number "12", then a comma and
    // the locality "Paramaribo".
    expect(LocalStorage.getAddressSelected()?.title).toBe('Keizerstraat 12, Paramaribo');
  });

  it('denied at the prompt: the page stays, no notice, the buttons work again', async () => {
    const router = await openPage((fake) => {
      // Only the prompt's answer is set, so the tap has to go through `requestPermission` before
      // the denial is known.
      fake.promptAnswer = 'denied';
    });
    fireEvent.press(screen.getByTestId('permission_location_page.allow'));
    await waitFor(() => expect(mockLocation.service?.calls).toContain('requestPermission'));
    // The button reads "Please wait" while the notifier is busy, so the return of "Allow" shows
    // that the page accepts taps again.
    await waitFor(() => expect(screen.getByText('Allow')).toBeTruthy());
    expect(screen.queryByTestId('permission_location_page.denied_notice')).toBeNull();
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['light', '#FFFFFF', '#232B2F'],
    ['dark', '#232B2F', '#FFFFFF'],
  ] as const)('denied for ever in %s mode: the notice, the settings dialog on %s with its title in %s, and the settings page from it', async (mode, panel, title) => {
    // Each row gives the mode, the panel colour and the title colour; the two colours swap between
    // light and dark, which catches a dialog that ignores the mode.
    await openPage((fake) => {
      fake.permission = 'deniedForever';
    }, mode);
    expect(await screen.findByTestId('permission_location_page.denied_notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission_location_page.allow'));
    expect(await screen.findByTestId('permission_location_page.settings_dialog')).toBeTruthy();
    expect(screen.getByTestId('permission_location_page.settings_dialog.panel')).toHaveStyle({ backgroundColor: panel });
    expect(screen.getByTestId('permission_location_page.settings_dialog.title')).toHaveStyle({ color: title });
    fireEvent.press(screen.getByTestId('permission_location_page.settings_dialog.settings'));
    await waitFor(() => expect(mockLocation.service?.calls).toContain('openLocationSettings'));
    // The dialog must be gone once the settings page has been asked for, so it does not cover the
    // page on return.
    expect(screen.queryByTestId('permission_location_page.settings_dialog')).toBeNull();
  });

  it.each([
    ['a chosen place opens the main page', true, [{ op: 'replace', route: 'MainRoute' }]],
    ['going back stays on the page', undefined, []],
  ])('maybe later: %s', async (_name, result, after) => {
    // The provider is shared by the whole test file. Without the reset, the address set in the
    // first row would still be there in the second, which expects none.
    homeProvider.reset();
    const router = await openPage(() => undefined);
    router.pushResult = result;
    fireEvent.press(screen.getByTestId('permission_location_page.later'));
    // Lets the awaited push and the steps that follow it run before the router is examined.
    await act(() => Promise.resolve());
    expect(router.calls[0]).toMatchObject({ op: 'push', route: 'ViewMapRoute', args: { isSelectLocation: true, isPop: true } });
    // The first call is the push to the map, so the rest is what its result led to: one replace
    // for `true`, nothing for `undefined`.
    expect(router.calls.slice(1)).toMatchObject(after);
    // The place the map page stored reaches the home feed before the main page opens.
    expect(homeProvider.notifier.state.addressData !== undefined).toBe(result === true);
  });

  it('while the position is awaited both buttons are without action; a time-out offers the map picker', async () => {
    const router = await openPage((fake) => {
      fake.permission = 'whileInUse';
      fake.position = 'never';
    });
    // Switched on only after the page has opened, but before the tap, so that the time-out started
    // by the tap runs on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('permission_location_page.allow'));
      await act(() => Promise.resolve());
      expect(screen.getByText('Please wait')).toBeTruthy();
      // While the page is busy this button has no handler, so the tap must leave the router
      // untouched.
      fireEvent.press(screen.getByTestId('permission_location_page.later'));
      expect(router.calls).toEqual([]);
      await act(async () => {
        // Moves the clock 12 seconds on, far enough for the wait to be given up without the test
        // really waiting.
        jest.advanceTimersByTime(12_000);
      });
    } finally {
      // In `finally`, so that a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
    await waitFor(() => expect(router.calls).toHaveLength(1));
    expect(router.calls[0]).toMatchObject({ op: 'push', route: 'ViewMapRoute', args: { isSelectLocation: true } });
    // No position ever arrived, so nothing may have been stored on the way to the map.
    expect(LocalStorage.getAddressSelected()).toBeUndefined();
  });
});

describe('PermissionLocationPage and the stored language', () => {
  it('shows the new texts and direction as soon as another language is stored', async () => {
    await openPage(() => undefined);
    expect(screen.getByText('Allow')).toBeTruthy();
    // The storage writes make the mounted page render again, and `act` lets that finish before the
    // texts are read.
    await act(async () => {
      await LocalStorage.setTranslations({ allow: 'Toestaan', 'maybe.later': 'Misschien later' });
      await LocalStorage.setLangLtr(true);
    });
    expect(screen.getByText('Toestaan')).toBeTruthy();
    expect(screen.getByText('Misschien later')).toBeTruthy();
    expect(screen.queryByText('Allow')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain('"direction":"rtl"');
  });
});
