/*
 * Checks saveSelectedAddress without rendering anything. A fake services object appends the calls
 * under test to one log, so comparing the whole array proves both which services ran and in what
 * order. The profile is passed in as an argument, and close is a separate mock because it is not
 * part of the services. The cases cover a full save, an address without id or coordinates, a
 * selection that matches no address, no connection, and a refusal from the server.
 */
import { AddressInformation } from '../../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { saveSelectedAddress } from './select_address';
import type { AddressPickerProfile, SelectAddressServices } from './select_address_services';

function fakes(overrides: Partial<SelectAddressServices> = {}): SelectAddressServices & { log: unknown[][] } {
  const log: unknown[][] = [];
  // The void operator matters here: push returns the new length, while the recorded services are
  // declared to return nothing.
  const note = (name: string) => (...args: unknown[]) => void log.push([name, ...args]);
  return {
    log,
    useProfile: () => ({ selectAddress: 0 }),
    findSelectIndex: note('findSelectIndex'),
    change: note('change'),
    fetchUser: note('fetchUser'),
    isOnline: () => Promise.resolve(true),
    setActiveAddress: (id, index) => {
      log.push(['setActiveAddress', id, index]);
      return Promise.resolve({ ok: true });
    },
    // Flattens the address to plain values so toEqual can compare them. An address without a
    // location logs undefined for both coordinates.
    storeSelectedAddress: (address) => void log.push(['store', address.title, address.address, address.location?.latitude, address.location?.longitude]),
    reloadHome: note('reloadHome'),
    recalculate: note('recalculate'),
    showNoConnection: note('showNoConnection'),
    showError: note('showError'),
    ...overrides,
  };
}

const home = new AddressNewModel({ id: 11, title: 'Home', address: new AddressInformation({ address: 'Kernkampweg 12' }), location: [5.85, -55.2] });
/**
 * No id and an empty location, so this address takes both fallback branches of the save.
 */
const bare = new AddressNewModel({ address: new AddressInformation({ address: 'Somewhere' }), location: [] });

function profile(addresses: AddressNewModel[] | undefined, selectAddress = 0): AddressPickerProfile {
  return { selectAddress, addresses };
}

describe('saving the selected address', () => {
  it('tells the account, then stores the place, reloads and recalculates for it, and closes', async () => {
    const s = fakes();
    const close = jest.fn();
    // Index 1 of [bare, home] is home, so the log must carry id 11 together with index 1.
    await saveSelectedAddress(profile([bare, home], 1), s, close);
    expect(s.log).toEqual([
      ['setActiveAddress', 11, 1],
      ['store', 'Home', 'Kernkampweg 12', 5.85, -55.2],
      ['reloadHome'],
      ['recalculate', 5.85, -55.2],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('does not post an address without id and uses the default point without coordinates', async () => {
    const s = fakes();
    await saveSelectedAddress(profile([bare]), s, jest.fn());
    // The stored address keeps its missing coordinates; the default point is used only for the
    // price calculation.
    expect(s.log).toEqual([['store', '', 'Somewhere', undefined, undefined], ['reloadHome'], ['recalculate', 5.8520355, -55.2038278]]);
  });

  it.each([
    ['no profile', profile(undefined)],
    ['an empty list', profile([])],
    ['an index past the end', profile([home], 3)],
  ])('changes nothing with %s', async (_name, value) => {
    // An absent list counts as empty, and index 3 fails the check against length 1, so each case
    // returns before the connection is even asked for.
    const s = fakes();
    const close = jest.fn();
    await saveSelectedAddress(value, s, close);
    expect(s.log).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('offline only shows the no-connection message', async () => {
    const s = fakes({ isOnline: () => Promise.resolve(false) });
    const close = jest.fn();
    await saveSelectedAddress(profile([home]), s, close);
    expect(s.log).toEqual([['showNoConnection']]);
    expect(close).not.toHaveBeenCalled();
  });

  it("shows the server's failure and keeps the sheet open", async () => {
    // This override does not log, so showError stands alone: the failure returns before the
    // address is stored.
    const s = fakes({ setActiveAddress: () => Promise.resolve({ ok: false, message: 'Address not found' }) });
    const close = jest.fn();
    await saveSelectedAddress(profile([home]), s, close);
    expect(s.log).toEqual([['showError', 'Address not found']]);
    expect(close).not.toHaveBeenCalled();
  });
});
