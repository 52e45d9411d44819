/*
 * Checks the smaller parts around the cart: the add-on section, bonus and allergen texts, line
 * amounts, a cart row and the polling hook. Plain functions are run through tables of inputs and
 * expected results, while components are rendered inside the app wrapper and found by their test
 * ids. Fixtures are built from the real model classes, with numbers wrapped by `n`. The polling
 * test works with fake timers and a spy on the shared notifier, so its set-up and clean-up frame
 * each run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { resetAllProviders } from '../../../application/core/provider';
import { AddonGroup } from '../../../infrastructure/models/data/addon_group';
import { Addons } from '../../../infrastructure/models/data/addons';
import { Product } from '../../../infrastructure/models/data/addons_data/product';
import { BonusModel } from '../../../infrastructure/models/data/bonus_model';
import { BonusStock } from '../../../infrastructure/models/data/bonus_stock';
import { CartDetail } from '../../../infrastructure/models/data/cart_detail';
import { ProductData } from '../../../infrastructure/models/data/product_data';
import { Stocks } from '../../../infrastructure/models/data/stocks';
import { Translation } from '../../../infrastructure/models/data/translation';
import { JsonNumber } from '../../../infrastructure/models/json_number';
import { recordingContext } from '../../../../test/screen_context_fake';
import { renderInApp } from '../../../../test/render_in_app';
import { bonusText } from '../product/widgets/bonus_screen';
import { chipsOf, WIngredientScreen, type IngredientCallbacks } from '../product/widgets/w_ingredient_screen';
import { useCartReload, CART_RELOAD_MS } from './cart_order_page';
import { CartOrderItem } from './widgets/cart_order_item';
import { addonUnitPrice, lineAmounts } from './widgets/line_amounts';

/**
 * Called without its class, so it depends on `of` not using `this`.
 */
const n = JsonNumber.of;

/**
 * Builds an add-on with a price of 1, by default unticked and with quantity 1. A missing id is
 * allowed and yields the title "Addon x".
 */
function addon(id: number | undefined, fields: { selected?: boolean; quantity?: number; allergenen?: string } = {}): Addons {
  return new Addons({
    id,
    quantity: fields.quantity ?? 1,
    selected: fields.selected ?? false,
    product: new Product({ translation: new Translation({ title: `Addon ${id ?? 'x'}`, allergenen: fields.allergenen }), stock: new Stocks({ totalPrice: n(1) }) }),
  });
}

/**
 * One set of mocks for the whole section; `toHaveBeenCalledWith` accepts a match among any of the
 * recorded calls.
 */
const callbacks: IngredientCallbacks = {
  onUpdate: jest.fn(),
  onAdd: jest.fn(),
  onRemove: jest.fn(),
  onGroupUpdate: jest.fn(),
  onGroupAdd: jest.fn(),
  onGroupRemove: jest.fn(),
};

describe('add-on section', () => {
  it('lists a grouped add-on once, keeps add-ons without an id, and colours the required badge by the ticked quantities', async () => {
    const inGroup = addon(1, { selected: true });
    const noId = addon(undefined);
    // The two ticked add-ons have quantity 1 each, and 1 + 1 reaches the minimum of 2, hence the
    // satisfied badge. Add-on 1 also stands in the plain list, which is the duplicate under test.
    const group = new AddonGroup({ required: true, min: 2, max: 0, position: 0, active: true, translation: new Translation({ title: 'Sauce' }), stockAddons: [addon(1, { selected: true }), addon(2, { selected: true }), addon(3, { quantity: 5 })] });
    await renderInApp(<WIngredientScreen addons={[inGroup, noId]} addonGroups={[group]} callbacks={callbacks} context={recordingContext()} />);
    expect(screen.getByTestId('ingredients.group.0.satisfied')).toBeTruthy();
    // Plain add-ons keep their index from the unfiltered list: the one at 0 is left out because
    // the group has it, and the one without an id still answers to index 1.
    expect(screen.queryByTestId('ingredients.addon.0')).toBeNull();
    expect(screen.getByTestId('ingredients.addon.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ingredients.group.0.addon.2'));
    // The arguments are positions, group first and then add-on: index 2 is the add-on whose id is
    // 3.
    expect(callbacks.onGroupUpdate).toHaveBeenCalledWith(0, 2);
  });

  it('shows only its heading for empty groups, nothing without groups and add-ons', async () => {
    const empty = new AddonGroup({ required: false, min: 0, max: 0, position: 0, active: true, stockAddons: [] });
    const view = await renderInApp(<WIngredientScreen addons={[]} addonGroups={[empty]} callbacks={callbacks} context={recordingContext()} />);
    expect(screen.getByTestId('ingredients')).toBeTruthy();
    // Removed before the second render, so that the last query can't find the heading of the
    // first.
    view.unmount();
    await renderInApp(<WIngredientScreen addons={[]} callbacks={callbacks} context={recordingContext()} />);
    expect(screen.queryByTestId('ingredients')).toBeNull();
  });

  // Empty pieces are kept: the double comma gives an empty chip between milk and nuts, and a text
  // of spaces gives one empty chip.
  it.each([
    ['gluten, milk,, nuts', ['gluten', 'milk', '', 'nuts']],
    ['   ', ['']],
  ])('allergen chips of %j', (text, chips) => expect(chipsOf(text)).toEqual(chips));
});

describe('bonus text', () => {
  const product = new BonusStock({ product: new ProductData({ translation: new Translation({ title: 'Cola' }) }) });
  it.each([
    ['no bonus', undefined, 'Bonus'],
    ['a count', new BonusModel({ type: 'count', value: n(3), bonusStock: product }), 'Cola Gift buy 3 Count '],
    ['a sum', new BonusModel({ type: 'sum', value: n(5), bonusStock: product }), 'Cola Gift buy \u20665.00USD\u2069'],
  ])('%s', (_name, bonus, text) => expect(bonusText(bonus)).toBe(text));
});

describe('cart line', () => {
  const stock = new Stocks({ id: 5, totalPrice: n(5), product: new ProductData({ interval: n(0.5), translation: new Translation({ title: 'Pizza' }) }) });
  const addons = [new Addons({ quantity: 1, price: n(1) }), new Addons({ quantity: 2, price: n(2) })];

  // Two pieces at 5 make 10, and the add-on prices 1 and 2 are added as they are, not multiplied
  // by any quantity, which gives 13. A discount of 3 leaves the amount at 13 and raises the price
  // before the discount to 16.
  it.each([
    [0, 13, 13],
    [3, 13, 16],
  ])('quantity 2, add-ons 1 and 2, discount %i: amount %i, before the discount %i', (discount, current, previous) => {
    expect(lineAmounts(new CartDetail({ quantity: 2, stock, addons, discount: n(discount) }))).toEqual({ current, previous });
  });

  // The add-on's price covers its whole quantity, so 6 for 3 pieces is 2 each. A quantity of 0 or
  // below has no unit price, which avoids dividing by zero.
  it.each([
    [6, 3, 2],
    [4, 0, undefined],
    [4, -1, undefined],
  ])('add-on price %i for quantity %i: unit price %p', (price, quantity, unit) => {
    expect(addonUnitPrice(new Addons({ price: n(price), quantity }))).toBe(unit);
  });

  it('a bonus line shows neither buttons nor price; a plain line shows the quantity times the interval', async () => {
    const view = await renderInApp(<CartOrderItem cartDetail={new CartDetail({ quantity: 3, stock, bonus: true })} isCart isActive isShowNote={false} add={jest.fn()} remove={jest.fn()} />);
    expect(screen.queryByTestId('cart_order_item.plus')).toBeNull();
    expect(screen.queryByTestId('cart_order_item.amount')).toBeNull();
    view.unmount();
    await renderInApp(<CartOrderItem cartDetail={new CartDetail({ quantity: 3, stock })} isCart isActive isShowNote={false} add={jest.fn()} remove={jest.fn()} />);
    // 3 pieces at an interval of 0.5 give 1.5. The text has several children, and the first one is
    // the quantity.
    expect(screen.getByTestId('cart_order_item.quantity').props.children[0]).toBe('1.5');
    expect(screen.getByTestId('cart_order_item.plus')).toBeTruthy();
  });
});

describe('the open sheets reload the cart every 5 s', () => {
  // The fake clock must be in place before the hook calls `setInterval`, or advancing it would
  // have no effect on the polling.
  beforeEach(() => {
    jest.useFakeTimers();
    resetAllProviders();
  });
  afterEach(() => jest.useRealTimers());

  // A hook can run just inside a component, so this one calls it and draws nothing.
  function Reloading(): ReactElement | null {
    useCartReload(recordingContext(), { shopId: '1', cartId: '9', userUuid: 'm1' });
    return null;
  }

  it('once on opening, then each 5 s, and never after closing', async () => {
    // The hook looks up `getCart` on the shared notifier at each load, so the spy catches each
    // call and no request is sent.
    const getCart = jest.spyOn(shopOrderProvider.notifier, 'getCart').mockResolvedValue(true);
    const view = await renderInApp(<Reloading />);
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(getCart).toHaveBeenLastCalledWith(expect.anything(), expect.any(Function), { isShowLoading: false, cartId: '9', shopId: '1', userUuid: 'm1' });
    // Two periods add two loads to the one made on opening, 3 in total.
    await act(() => jest.advanceTimersByTimeAsync(CART_RELOAD_MS * 2));
    expect(getCart).toHaveBeenCalledTimes(3);
    view.unmount();
    // Three more periods pass after unmounting and the count stays at 3, which proves that the
    // timer was cleared.
    await act(() => jest.advanceTimersByTimeAsync(CART_RELOAD_MS * 3));
    expect(getCart).toHaveBeenCalledTimes(3);
  });
});
