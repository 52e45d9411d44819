/*
 * Checks the shop page's plain rules with fixed values, then renders the menu search and the
 * product grid to check what depends on time. The rule cases call the exported functions directly,
 * without mounting a page. The rendered cases run on fake timers, so a delay passes only when a
 * case advances it, and real timers come back after each one. The search case reads its outcome
 * from the shared shop state, which is reset beforehand.
 */
import { Fragment } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shopProvider } from '../../../application/shop/shop_provider';
import { Product } from '../../../infrastructure/models/data/all_products/product';
import { BonusModel } from '../../../infrastructure/models/data/bonus_model';
import { renderInApp } from '../../../../test/render_in_app';
import { recordingContext } from '../../../../test/screen_context_fake';
import { ScreenContextProvider } from '../../components/custom_scaffold/screen_context_provider';
import { All } from '../../../infrastructure/models/data/all';
import { Cart } from '../../../infrastructure/models/data/cart';
import { categoryAt, headingIndices, leavesAtOnce, offersJoin } from './shop_page';
import { bonusSheetText, headerBonusText } from './widgets/bonus_text';
import { headerTitle } from './widgets/shop_page_avatar';
import { GROW_IN_MS, GROW_IN_STEP_MS } from './widgets/grow_in';
import { productItems } from './widgets/products_list';
import { cardPrice } from './widgets/shop_product_item';
import { SEARCH_DELAY_MS, TabSearch } from './widgets/tab_search';
import { CustomColorSet } from '../../theme/custom_color_set';

const colors = CustomColorSet.createOrUpdate('light');

describe('the shop page rules', () => {
  // The columns after the name are cart id, user id, owner id and the expected offer. In the
  // second row both ids are undefined and so compare as equal, which is why a guest gets no offer
  // from a link that names no owner.
  it.each([
    ['no group cart', undefined, undefined, undefined, false],
    ['a guest and a link without an owner', '55', undefined, undefined, false],
    ['a guest and a link with an owner', '55', undefined, 9, true],
    ['the owner opening their own link', '55', 9, 9, false],
    ['another customer', '55', 4, 9, true],
  ])('join offer: %s', (_name, cartId, userId, ownerId, offered) => {
    expect(offersJoin(cartId, userId, ownerId)).toBe(offered);
  });

  // Only a cart whose group flag is true can hold the customer back. The last row guards the guest
  // member: an undefined user id must not pass for owner 9, or the guest would leave without being
  // asked.
  it.each([
    ['no cart', undefined, 7, true],
    ['a cart that is not a group cart', new Cart({ id: 1, group: false, ownerId: 9 }), 7, true],
    ['the owner of the group cart', new Cart({ id: 1, group: true, ownerId: 7 }), 7, true],
    ['a signed-in member', new Cart({ id: 1, group: true, ownerId: 9 }), 7, false],
    ['a guest member', new Cart({ id: 1, group: true, ownerId: 9 }), undefined, false],
  ])('back: %s', (_name, cart, userId, atOnce) => {
    expect(leavesAtOnce(cart, userId)).toBe(atOnce);
  });

  it.each([
    // Headings at 0, 300 and 2300 (the second category hidden by a search in the last case).
    ['above the first heading', [100, 300, 2300], 50, undefined],
    ['on the first heading', [0, 300, 2300], 0, 0],
    ['inside a long category, its heading far above', [0, 300, 2300], 1700, 1],
    ['on the last heading, not the one after the screen', [0, 300, 2300], 2300, 2],
    ['a hidden category is skipped', [0, undefined, 2300], 1700, 0],
    ['no categories', [], 800, undefined],
  ])('highlights the category on screen: %s', (_name, tops, line, found) => {
    expect(categoryAt(tops, line)).toBe(found);
  });

  // Traced from position 3: the first heading takes 3 and its two rows move the next free place to
  // 6. The empty category takes nothing, so the third heading gets 6, and its own two rows put the
  // last heading at 9.
  it('finds each heading after the rows of two before it, and none for a category that shows nothing', () => {
    // Three items first; 3 products make two rows, 0 none, 4 two rows.
    expect(headingIndices([3, 0, 4, 1], 3)).toEqual([3, undefined, 6, 9]);
  });

  // The limit applies to the kept characters, not to the result: 29 characters come back as 28
  // plus two dots, 30 in all.
  it('cuts a title over 28 characters to 28 and ".."', () => {
    expect(headerTitle('a'.repeat(28))).toBe('a'.repeat(28));
    expect(headerTitle('a'.repeat(29))).toBe(`${'a'.repeat(28)}..`);
    expect(headerTitle(undefined)).toBe('');
  });

  // The struck text is price 10 plus tax 2, while the pill shows the stock's total of 9. A product
  // without a stock still gets a price text, at zero.
  it('shows a discounted price struck through with the total in the pill, else the total alone', () => {
    const stock = { id: 1, price: 10, tax: 2, total_price: 9 };
    expect(cardPrice(Product.fromJson({ id: 1, discounts: [{ id: 1 }], stock }))).toEqual({ text: '12.00USD', struck: true, discounted: '9.00USD' });
    expect(cardPrice(Product.fromJson({ id: 1, discounts: [], stock }))).toEqual({ text: '9.00USD', struck: false });
    expect(cardPrice(Product.fromJson({ id: 1 }))).toEqual({ text: '0.00USD', struck: false });
  });

  // A bonus without a type counts as a sum, hence the money format in the last expectation. The
  // escapes around each value are Unicode's left-to-right isolate and its closing mark; they are
  // invisible but part of the string, as is the space that ends the count text.
  it('writes a bonus as money for a sum and as a count otherwise', () => {
    const bonus = (type: string | undefined, value: number): BonusModel =>
      BonusModel.fromJson({ type, value, bonusStock: { product: { translation: { title: 'Dawet' } } } });
    expect(bonusSheetText(bonus('count', 3))).toBe('Dawet Gift buy \u20663\u2069 Count ');
    expect(bonusSheetText(bonus('sum', 5))).toBe('Dawet Gift buy \u20665.00USD\u2069');
    expect(bonusSheetText(undefined)).toBe('Bonus');
    expect(headerBonusText(bonus(undefined, 5))).toBe('Under \u20665.00USD\u2069 + Dawet');
  });
});

describe('TabSearch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    shopProvider.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('passes every edit on a second later, and closing drops the edits still waiting', async () => {
    await renderInApp(<TabSearch colors={colors} />);
    fireEvent.press(screen.getByTestId('tab_search.open'));
    fireEvent.changeText(screen.getByTestId('tab_search.field'), 'h');
    fireEvent.changeText(screen.getByTestId('tab_search.field'), 'ha');
    // One full delay after the last edit covers both edits, so the state ends on the later one.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(shopProvider.notifier.state.searchText).toBe('ha');

    fireEvent.changeText(screen.getByTestId('tab_search.field'), 'ham');
    fireEvent.press(screen.getByTestId('tab_search.close'));
    // Twice the delay leaves ample time for the "ham" edit to arrive if closing had not dropped
    // it.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(shopProvider.notifier.state.searchText).toBe('');
    expect(shopProvider.notifier.state.isSearchEnabled).toBe(false);
    expect(screen.queryByTestId('tab_search.field')).toBeNull();
  });
});

describe('the product grid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('brings its cards in one after another: faded in from nothing while growing from half their size', async () => {
    // Three products fill one row of two and start a second, so the order of entrance is checked
    // across rows as well.
    const products = [1, 2, 3].map((id) => Product.fromJson({ id, translation: { title: `Item ${id}` }, stock: { id: 10 + id, total_price: 5 } }));
    await renderInApp(
      <ScreenContextProvider context={recordingContext()}>
        {productItems({ category: new All({ products, translation: undefined }), categoryIndex: 0, searchText: '', colors }).map((item) => (
          <Fragment key={item.key}>{item.render()}</Fragment>
        ))}
      </ScreenContextProvider>,
    );
    // Reads each card's current opacity and scale from the rendered tree by walking up from the
    // card to the first ancestor that sets an opacity.
    const look = (): { opacity: number; scale: number }[] =>
      screen.getAllByTestId('shop_product_item').map((card) => {
        // The nearest view around the card that sets an opacity: the cell's entrance.
        for (let node: typeof card | null = card; node !== null; node = node.parent) {
          // Styles may be nested arrays with empty entries, so they are flattened and merged with
          // later ones winning. The scale is read from the first transform only.
          const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as { opacity?: number; transform?: { scale?: number }[] };
          if (style.opacity !== undefined) return { opacity: Number(style.opacity), scale: Number(style.transform?.[0]?.scale ?? 1) };
        }
        return { opacity: 1, scale: 1 };
      });
    expect(look()).toEqual([0, 0, 0].map(() => ({ opacity: 0, scale: 0.5 })));
    // Long enough for the first card to finish, yet the third, which starts later, must still be
    // fading.
    act(() => jest.advanceTimersByTime(GROW_IN_MS + 20));
    const half = look();
    expect(half[0]).toEqual({ opacity: 1, scale: 1 });
    expect(half[2]?.opacity).toBeLessThan(1);
    // The third card waits two steps longer than the first, so two more steps complete it.
    act(() => jest.advanceTimersByTime(2 * GROW_IN_STEP_MS + 20));
    expect(look()).toEqual([0, 0, 0].map(() => ({ opacity: 1, scale: 1 })));
  });
});
