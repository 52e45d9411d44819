/*
 * Checks that a repeat first loads the server's cart and goes by that result, not by the cart held
 * so far. A small button component runs the hook inside a screen context, while getCart and
 * repeatOrder are replaced by spies. The tests then look at how often each was called and with
 * which shop id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { recordingContext } from '../../../../../test/screen_context_fake';
import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { resetAllProviders } from '../../../../application/core/provider';
import { orderProvider } from '../../../../application/order/order_provider';
import { Cart } from '../../../../infrastructure/models/data/cart';
import { ScreenContextProvider, useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { useRepeatOrder } from './repeat_order';

/**
 * A hook can run only inside a component, and this one needs the context that
 * ScreenContextProvider supplies.
 */
function RepeatButton(): ReactElement {
  const { repeat } = useRepeatOrder(useScreenContext());
  return <Pressable testID="repeat" onPress={repeat} />;
}

/** The server's cart as the next cart load reads it: `undefined` for none, 'down' for a failed load. */
function serverCart(cart: Cart | undefined | 'down'): jest.SpyInstance {
  // Ignores its arguments, so a success callback passed to getCart is not run. A failed load
  // resolves to false and leaves the state untouched.
  return jest.spyOn(shopOrderProvider.notifier, 'getCart').mockImplementation(() => {
    if (cart === 'down') return Promise.resolve(false);
    // The load replaces the held cart with the server's.
    (shopOrderProvider.notifier as unknown as { state: unknown }).state = shopOrderProvider.notifier.state.copyWith({ cart });
    return Promise.resolve(true);
  });
}

// The providers are shared between tests: without the reset a cart from one case would still be
// held in the next, and without the restore the spies would remain in place.
beforeEach(() => {
  resetAllProviders();
  jest.restoreAllMocks();
});

describe('repeating an order from a page opened before the cart was loaded', () => {
  it.each([
    ["another shop's cart on the server: asks before anything is inserted", new Cart({ id: 3, shopId: 9 }), 9],
    ['no cart on the server: the lines go in at once', undefined, 0],
  ])('%s', async (_name, cart, shopId) => {
    // With no cart held at the start, a shop id of 9 can only have come from the load.
    expect(shopOrderProvider.notifier.state.cart).toBeUndefined();
    const load = serverCart(cart);
    const repeat = jest.spyOn(orderProvider.notifier, 'repeatOrder').mockResolvedValue(undefined);
    await renderInApp(
      <ScreenContextProvider context={recordingContext()}>
        <RepeatButton />
      </ScreenContextProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('repeat')));
    expect(load).toHaveBeenCalledTimes(1);
    // The fourth argument is the cart's shop id, 0 standing for no cart. As repeatOrder is mocked,
    // the id handed over is what is checked here, not the dialog.
    expect(repeat.mock.calls.map((call) => call[3])).toEqual([shopId]);
  });

  it('a cart load that failed starts no repeat; a second tap while loading asks once', async () => {
    const load = serverCart('down');
    const repeat = jest.spyOn(orderProvider.notifier, 'repeatOrder').mockResolvedValue(undefined);
    await renderInApp(
      <ScreenContextProvider context={recordingContext()}>
        <RepeatButton />
      </ScreenContextProvider>,
    );
    // Both presses happen before the load's promise settles, so the second one meets the hook's
    // running check and returns at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('repeat'));
      fireEvent.press(screen.getByTestId('repeat'));
    });
    expect([load.mock.calls.length, repeat.mock.calls.length]).toEqual([1, 0]);
  });
});
