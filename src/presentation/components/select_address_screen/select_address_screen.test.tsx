/*
 * Renders the address sheet inside the app's providers and drives it through test IDs, with fake
 * services that log their calls in order. The profile is fixed at two addresses with row 0
 * selected, so the tests look at which services the sheet calls rather than at a moving selection.
 * Opening, editing, adding and saving are covered, including the wait for the map before the
 * profile is reloaded. The last cases render the sheet a second time with a fresh services object,
 * to check that the opening selection is not repeated and that the spinner still clears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddressInformation } from '../../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { AppRouterProvider } from '../../routes/app_router_context';
import { renderInApp } from '../../../../test/render_in_app';
import { AppThemeProvider } from '../../theme/theme_wrapper';
import { SelectAddressScreen } from './select_address_screen';
import type { SelectAddressServices } from './select_address_services';

const home = new AddressNewModel({ id: 11, title: 'Home', address: new AddressInformation({ address: 'Kernkampweg 12' }), location: [5.85, -55.2] });
/**
 * Has no title, unlike home; the test of a row without title depends on that difference.
 */
const work = new AddressNewModel({ id: 12, address: new AddressInformation({ address: 'Waterkant 3' }), location: [5.82, -55.15] });

function services(): SelectAddressServices & { log: unknown[][] } {
  const log: unknown[][] = [];
  const note = (name: string) => (...args: unknown[]) => void log.push([name, ...args]);
  return {
    log,
    // The selection stays 0 whatever is pressed, because change only logs. A press on another row
    // therefore shows up in the log, not in the rendered rows.
    useProfile: () => ({ selectAddress: 0, addresses: [home, work] }),
    findSelectIndex: note('findSelectIndex'),
    change: note('change'),
    // Runs onSuccess at once, right after logging, so a findSelectIndex that follows fetchUser in
    // the log proves it was called from that callback.
    fetchUser: (onSuccess) => {
      log.push(['fetchUser']);
      onSuccess();
    },
    isOnline: () => Promise.resolve(true),
    setActiveAddress: () => Promise.resolve({ ok: true }),
    storeSelectedAddress: note('store'),
    reloadHome: note('reloadHome'),
    recalculate: note('recalculate'),
    showNoConnection: note('showNoConnection'),
    showError: note('showError'),
  };
}

describe('the address picker sheet', () => {
  it('selects the active address on opening; another row and a close without saving store nothing', async () => {
    const s = services();
    const view = await renderInApp(<SelectAddressScreen services={s} onAddAddress={() => Promise.resolve()} onClose={() => undefined} />);
    expect(s.log).toEqual([['findSelectIndex']]);
    // Index 1 is the work address, hence the change call with 1 below. Unmounting must add nothing
    // to the log, since leaving the sheet is not a save.
    fireEvent.press(screen.getAllByTestId('select_address_item')[1]!);
    view.unmount();
    expect(s.log).toEqual([['findSelectIndex'], ['change', 1]]);
  });

  it('the edit button opens the map for that row, then reloads the profile and follows its active address', async () => {
    const s = services();
    const { router } = await renderInApp(<SelectAddressScreen services={s} onAddAddress={() => Promise.resolve()} onClose={() => undefined} />);
    // The mocked push resolves at once, as if the map had already closed, so the edit goes
    // straight on to reload the profile.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    // The async act lets the code after the awaited push run before the log is checked.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('select_address_item.edit')[1]!);
    });
    const route = push.mock.calls[0]?.[0] as { routeName: string; args: { address: AddressNewModel; indexAddress: number } };
    expect(route.routeName).toBe('ViewMapRoute');
    // toBe compares identity: the route must receive the very object from the profile's list, not
    // a copy.
    expect(route.args.address).toBe(work);
    expect(route.args.indexAddress).toBe(1);
    expect(s.log).toEqual([['findSelectIndex'], ['fetchUser'], ['findSelectIndex']]);
  });

  it('the add button waits for the map to close, then reloads the profile and selects the active address the map saved', async () => {
    const s = services();
    let closeMap: () => void = () => undefined;
    // Hands the promise's resolver to closeMap, so the test decides when the map closes and can
    // look at the log while it is still open.
    const add = jest.fn(() => new Promise<void>((resolve) => (closeMap = resolve)));
    await renderInApp(<SelectAddressScreen services={s} onAddAddress={add} onClose={() => undefined} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('select_address_screen.add'));
    });
    expect(add).toHaveBeenCalledTimes(1);
    // With the promise pending, only the selection made on opening is logged; a reload here would
    // mean the sheet did not wait.
    expect(s.log).toEqual([['findSelectIndex']]);
    await act(async () => closeMap());
    expect(s.log).toEqual([['findSelectIndex'], ['fetchUser'], ['findSelectIndex']]);
  });

  it('a row without title shows only its address line', async () => {
    await renderInApp(<SelectAddressScreen services={services()} onAddAddress={() => Promise.resolve()} onClose={() => undefined} />);
    expect(screen.getByText('Waterkant 3')).toBeTruthy();
    // Two rows are rendered, so a single match means that just one of them has the separate line
    // element.
    expect(screen.getAllByTestId('select_address_item.line')).toHaveLength(1);
  });

  // The opener builds a new services object on every render (an inline object literal).
  it.each([
    ['a refused save', { online: true, ok: false }, [['showError', 'Not allowed']]],
    ['an offline save', { online: false, ok: true }, [['showNoConnection']]],
  ])('after %s under an opener that rebuilds its services the spinner clears and the sheet stays', async (_name, outcome, shown) => {
    // The log lives outside make, so the services of the first render and those of the second
    // write to the same list.
    const log: unknown[][] = [];
    const make = (): SelectAddressServices => ({
      ...services(),
      findSelectIndex: () => void log.push(['findSelectIndex']),
      isOnline: () => Promise.resolve(outcome.online),
      setActiveAddress: () => Promise.resolve(outcome.ok ? { ok: true } : { ok: false, message: 'Not allowed' }),
      showNoConnection: () => void log.push(['showNoConnection']),
      showError: (message) => void log.push(['showError', message]),
    });
    const close = jest.fn();
    const view = await renderInApp(<SelectAddressScreen services={make()} onAddAddress={() => Promise.resolve()} onClose={close} />);
    // Repeats the providers because rerender replaces the whole tree, and passes the same theme
    // and router. A remounted sheet would run its opening effect again and log a second
    // findSelectIndex.
    view.rerender(
      <SafeAreaProvider>
        <AppThemeProvider theme={view.theme}>
          <AppRouterProvider router={view.router}>
            <SelectAddressScreen services={make()} onAddAddress={() => Promise.resolve()} onClose={close} />
          </AppRouterProvider>
        </AppThemeProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('select_address_screen.save'));
    });
    // One findSelectIndex despite two services objects: the sheet keeps the first object in state,
    // and its effect depends on that one. The save itself uses the current object.
    expect(log).toEqual([['findSelectIndex'], ...shown]);
    // The save resets its loading state in a finally block, but only while the sheet still counts
    // as shown. A rerender must therefore not mark it as gone.
    expect(screen.queryByTestId('select_address_screen.save.loading')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
