/*
 * Follows PermissionLocationNotifier from the permission check to the stored address, with a fake
 * location service in place of the device. fixture builds the notifier and records stored
 * addresses and log lines; checked also reads the permission first, as allow decides on the
 * permission held in the state. The allow cases check where the page goes next, the getMyLocation
 * ones what is named and stored. Cases with a position that never comes run on fake timers.
 */
import type { AddressData } from '../../infrastructure/models/data/address_data';
import {
  createFakeLocationService,
  type FakeLocationService,
} from '../../../test/fake_location_service';
import type { LocationPermission } from '../../infrastructure/services/platform/location/types';
import { PermissionLocationNotifier } from './permission_location_notifier';

interface Fixture {
  notifier: PermissionLocationNotifier;
  location: FakeLocationService;
  stored: AddressData[];
  log: string[];
}

/**
 * The overrides choose the fake's permission, prompt answer, position and placemarks. With
 * storeFails, saving rejects and stored stays empty.
 */
function fixture(location: Partial<FakeLocationService> = {}, storeFails = false): Fixture {
  const fake = createFakeLocationService(location);
  const stored: AddressData[] = [];
  const log: string[] = [];
  const notifier = new PermissionLocationNotifier({
    location: fake,
    storeAddress: (address) => (storeFails ? Promise.reject(new Error('disk full')) : (stored.push(address), Promise.resolve())),
    formatAddress: (placemark) => [placemark.street, placemark.locality].filter(Boolean).join(', '),
    log: (line) => log.push(line),
    positionTimeoutMs: 12_000,
  });
  return { notifier, location: fake, stored, log };
}

/**
 * Without this step the state holds no permission, and allow would treat it as denied and ask.
 */
async function checked(f: Fixture): Promise<Fixture> {
  await f.notifier.checkCurrentPermission();
  return f;
}

describe('PermissionLocationNotifier.allow', () => {
  it('already granted: no prompt, the address is stored and the page goes on to the main page', async () => {
    const f = await checked(fixture({ permission: 'whileInUse', placemarks: [{ street: 'Keizerstraat 12', locality: 'Paramaribo' }] }));
    expect(await f.notifier.allow()).toBe('main');
    // A permission known to be granted skips the prompt and goes straight to the position.
    expect(f.location.calls).not.toContain('requestPermission');
    expect(f.stored).toHaveLength(1);
    expect(f.stored[0]?.title).toBe('Keizerstraat 12, Paramaribo');
    expect(f.stored[0]?.location).toMatchObject({ latitude: 5.852, longitude: -55.2038 });
    expect(f.stored[0]?.address).toBeUndefined();
    expect(f.notifier.state.isBusy).toBe(false);
  });

  it.each<[LocationPermission, string, boolean]>([
    ['whileInUse', 'main', true],
    ['always', 'main', true],
    ['deniedForever', 'settingsDialog', false],
    ['denied', 'stay', false],
    ['unableToDetermine', 'stay', false],
  ])('asked at the prompt, answer %p leads to %p', async (answer, outcome, stores) => {
    const f = await checked(fixture({ permission: 'denied', promptAnswer: answer }));
    expect(await f.notifier.allow()).toBe(outcome);
    expect(f.location.calls).toContain('requestPermission');
    // The prompt's answer replaces the held permission, so a later allow acts on it without a new
    // check.
    expect(f.notifier.state.permission).toBe(answer);
    expect(f.stored.length > 0).toBe(stores);
    expect(f.notifier.state.isBusy).toBe(false);
  });

  it('before the first check counts as denied and asks', async () => {
    const f = fixture({ permission: 'whileInUse', promptAnswer: 'denied' });
    expect(await f.notifier.allow()).toBe('stay');
    // The device would report whileInUse, but allow never reads that itself; it asks because the
    // state is still empty. The refusal then ends the run before a position is requested.
    expect(f.location.calls).toEqual(['requestPermission']);
  });

  it('denied for ever already known: the settings dialog, no request', async () => {
    const f = await checked(fixture({ permission: 'deniedForever' }));
    expect(await f.notifier.allow()).toBe('settingsDialog');
    expect(f.location.calls).toEqual(['checkPermission']);
  });

  it('is without action while busy', async () => {
    const f = await checked(fixture({ permission: 'whileInUse', position: 'never' }));
    // The fake clock must be in place before allow starts, because the position time-out is set
    // during that call, before its first await.
    jest.useFakeTimers();
    try {
      const first = f.notifier.allow();
      expect(f.notifier.state.isBusy).toBe(true);
      // isBusy is set before the first run waits for anything, so a second tap returns at once and
      // starts no second position request.
      expect(await f.notifier.allow()).toBe('stay');
      // Lets the first run time out; its position never comes, so awaiting it would otherwise
      // hang.
      jest.advanceTimersByTime(12_000);
      await first;
    } finally {
      jest.useRealTimers();
    }
    expect(f.location.calls.filter((call) => call === 'getCurrentPosition')).toHaveLength(1);
  });

  it('a failing request clears busy and stays', async () => {
    const f = await checked(fixture({ permission: 'denied' }));
    f.location.requestPermission = () => Promise.reject(new Error('activity gone'));
    expect(await f.notifier.allow()).toBe('stay');
    // Busy is cleared in a finally block, so a rejected request can't leave the button dead.
    expect(f.notifier.state.isBusy).toBe(false);
  });
});

describe('PermissionLocationNotifier.getMyLocation', () => {
  it('brings the point into range before it is named and stored', async () => {
    const f = await checked(fixture({ permission: 'whileInUse', position: { latitude: 95, longitude: 190 } }));
    await f.notifier.getMyLocation();
    // Latitude 95 is held to 90 and longitude 190 turns to -170 before the geocoder is asked, so
    // the name and the stored point belong to the same place.
    expect(f.location.calls).toContain('reverseGeocode 90,-170');
    expect(f.stored[0]?.location).toMatchObject({ latitude: 90, longitude: -170 });
  });

  it('an empty geocoder answer keeps the title empty', async () => {
    const f = await checked(fixture({ permission: 'whileInUse', placemarks: [] }));
    expect(await f.notifier.getMyLocation()).toBe('stored');
    // With no placemark the notifier keeps the address text it already holds, which is still empty
    // on a first run.
    expect(f.stored[0]?.title).toBe('');
  });

  it('a geocoder failure stores the coordinates as the title', async () => {
    const f = await checked(
      fixture({ permission: 'whileInUse', position: { latitude: 5, longitude: -55.25 }, placemarks: new Error('offline') }),
    );
    expect(await f.notifier.getMyLocation()).toBe('stored');
    // A geocoder error is caught while naming the point, so the address is still stored, titled
    // with its coordinates.
    expect(f.stored[0]?.title).toBe('Location 5.0, -55.25');
    expect(f.log).toContain('Error formatting address: Error: offline');
  });

  it('no position: nothing stored, and the page still goes on to the main page', async () => {
    const f = await checked(fixture({ permission: 'whileInUse', position: new Error('location off') }));
    // getMyLocation turns the error into 'failed', and only 'timedOut' leads to the map picker.
    expect(await f.notifier.allow()).toBe('main');
    expect(f.stored).toEqual([]);
    expect(f.log).toContain('Error in getMyLocation: Error: location off');
  });

  it('storing fails: reported as failed, the page still goes on', async () => {
    const f = await checked(fixture({ permission: 'whileInUse' }, true));
    expect(await f.notifier.allow()).toBe('main');
    // The save is awaited inside the same try as the position, so its rejection is logged and the
    // page still moves on.
    expect(f.log).toContain('Error in getMyLocation: Error: disk full');
  });

  it('a position that does not come within the time-out offers the map picker', async () => {
    const f = await checked(fixture({ permission: 'whileInUse', position: 'never' }));
    jest.useFakeTimers();
    try {
      const outcome = f.notifier.allow();
      // One millisecond short of the 12,000 limit the run is still busy; the next one rejects the
      // wait and gives 'mapPicker'.
      jest.advanceTimersByTime(11_999);
      expect(f.notifier.state.isBusy).toBe(true);
      jest.advanceTimersByTime(1);
      expect(await outcome).toBe('mapPicker');
    } finally {
      jest.useRealTimers();
    }
    // The time-out comes before the point is named or saved, so no address is left behind.
    expect(f.stored).toEqual([]);
    expect(f.notifier.state.isBusy).toBe(false);
  });
});
