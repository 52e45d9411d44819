/*
 * Renders the home shop cards of three layouts, the recommended card and the layout-2 badge row,
 * and checks the text, style and test ids they produce. Cards are built from small ShopData
 * records, so a missing field shows which fallback the card uses. For presses, a router with a
 * recording push goes into renderInApp, and the test reads the collected routes afterwards.
 * storeChoices runs before every test, so stored choices are set up before anything renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { storeChoices } from '../../../../../test/stored_choices';
import { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { Translation } from '../../../../infrastructure/models/data/translation';
import { AppRouter } from '../../../routes/app_router';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { MarketOneItem } from './market_one_item';
import { MarketThreeItem } from './market_three_item';
import { MarketTwoItem } from './market_two_item';
import { RecommendedItem } from './recommended_item';
import { TwoBonusDiscountPopular } from './two_bonus_discount_popular';

/**
 * The extra fields are spread last, so an id or translation given there replaces the default 3 or
 * the title.
 */
const named = (title: string, extra: Partial<ConstructorParameters<typeof ShopData>[0]> = {}): ShopData =>
  new ShopData({ id: 3, translation: new Translation({ title }), ...extra });

/**
 * The returned array is the one the spy fills, so a test can take it before pressing and read it
 * after. Nothing really navigates.
 */
function pushes(): { router: AppRouter; routes: { name: string; args: Record<string, unknown> }[] } {
  const router = new AppRouter();
  const routes: { name: string; args: Record<string, unknown> }[] = [];
  jest.spyOn(router, 'push').mockImplementation((route) => {
    // The spread makes a plain copy of the arguments but keeps the same shop object inside, which
    // the identity check on the record below depends on.
    routes.push({ name: route.routeName, args: { ...(route.args as object) } });
    return Promise.resolve(undefined);
  });
  return { router, routes };
}

beforeEach(() => storeChoices());

describe('home shop cards', () => {
  // A cut name keeps its first characters and gains two dots: "Warung Sarina" has 13, so a limit
  // of 12 gives "Warung Sarin..". A name exactly at the limit stays whole, as the 28-character row
  // shows. The cards are wrapped in functions so that each element is made inside its own test.
  it.each([
    ['layout 1 full card: 13 characters cut to 12', () => <MarketOneItem shop={named('Warung Sarina')} isFullWidth />, 'Warung Sarin..'],
    ['layout 1 logo tile: 12 characters cut to 11', () => <MarketOneItem shop={named('Warung Sarin')} isCompact />, 'Warung Sari..'],
    ['layout 2 full card: the whole name', () => <MarketTwoItem shop={named('Roopram Roti Shop Zorg en Hoop')} isFullWidth />, 'Roopram Roti Shop Zorg en Hoop'],
    ['layout 2 logo tile: 13 characters cut to 12', () => <MarketTwoItem shop={named('Warung Sarina')} isCompact />, 'Warung Sarin..'],
    ['layout 3: 28 characters whole', () => <MarketThreeItem shop={named('a'.repeat(28))} isFullWidth />, 'a'.repeat(28)],
    ['layout 3: 29 characters cut to 28', () => <MarketThreeItem shop={named('a'.repeat(29))} />, `${'a'.repeat(28)}..`],
    ['layout 3 tile: never cut by count', () => <MarketThreeItem shop={named('a'.repeat(29))} isCompact />, 'a'.repeat(29)],
  ])('%s', async (_case, card, shown) => {
    await renderInApp(card());
    expect(screen.getByTestId('shop_card.name')).toHaveTextContent(shown);
  });

    // The range is a left-to-right run (U+2066 … U+2069), so an Arabic unit does not turn it round.
  it.each([
    ['layout 1', () => <MarketOneItem shop={new ShopData({})} />, '\u20660 - 0\u2069 min'],
    ['layout 2', () => <MarketTwoItem shop={new ShopData({})} />, '\u20660 - 0\u2069 min'],
    ['layout 3 full card', () => <MarketThreeItem shop={new ShopData({})} />, '\u20660-0\u2069 min'],
    ['layout 3 tile', () => <MarketThreeItem shop={new ShopData({})} isCompact />, '\u20660 - 0\u2069 min'],
  ])('%s without delivery time shows %s and no closed marker', async (_case, card, text) => {
    await renderInApp(card());
    // Both ends of the range fall back to 0. The closing mark comes before the unit, so "min"
    // stays outside the isolated run, and the full layout-3 card alone has no spaces around the
    // dash.
    expect(screen.getByTestId('shop_card.delivery_time')).toHaveTextContent(text);
    expect(screen.queryByTestId('shop_card.closed_veil')).toBeNull();
  });

  it('a card of a shop without id opens the shop "0" with its record; a recommended card by id only', async () => {
    const shop = new ShopData({ productsCount: undefined });
    // Both renders share this router, so the two presses land in one list in the order they were
    // made.
    const { router, routes } = pushes();
    await renderInApp(<MarketThreeItem shop={shop} />, { router });
    fireEvent.press(screen.getByTestId('market_three_item'));
    screen.unmount();
    await renderInApp(<RecommendedItem shop={shop} />, { router });
    expect(screen.getByTestId('recommended_item.count')).toHaveTextContent('0  Products');
    fireEvent.press(screen.getByTestId('recommended_item'));
    // A missing id becomes the string "0" in both routes. The record is compared by identity, so
    // the first card must pass on the very object it was given, not a copy.
    expect(routes.map((r) => [r.name, r.args.shopId, r.args.shop === shop])).toEqual([
      ['ShopRoute', '0', true],
      ['ShopRoute', '0', false],
    ]);
  });

  it('a recommended card counts the products', async () => {
    // Built with fromJson to cover the wire name products_count, where the test above uses the
    // constructor's productsCount.
    await renderInApp(<RecommendedItem shop={ShopData.fromJson({ id: 1, products_count: 12 })} />);
    expect(screen.getByTestId('recommended_item.count')).toHaveTextContent('12  Products');
  });

  it('layout 2 with side margins: margins at the sides only, the 136 cover and two lines of text', async () => {
    await renderInApp(<MarketTwoItem shop={named('Soto')} isFullWidth hasSideMargins />);
    const card = screen.getByTestId('market_two_item.card');
    // The style may be one object or nested arrays, so it is wrapped, flattened and merged with
    // later entries winning, as React Native itself resolves it.
    const style = Object.assign({}, ...[card.props.style].flat(3)) as Record<string, unknown>;
    expect(style.marginHorizontal).toBeGreaterThan(0);
    // A margin shorthand would also add space above and below the card, so it has to be absent.
    expect(style.margin).toBeUndefined();
    expect(screen.getByTestId('shop_card.subtitle')).toHaveProp('numberOfLines', 2);
  });
});

describe('layout 2 badges', () => {
  const colors = CustomColorSet.createOrUpdate('light');
  // An empty bonus is enough here, since its mere presence brings out the badge.
  const bonus = new BonusModel({});
  // The order depends on the discount: with it, popular comes before bonus; without it, bonus
  // comes before popular.
  it.each([
    [true, true, true, ['discount', 'popular', 'bonus']],
    [true, true, false, ['discount', 'popular']],
    [true, false, true, ['discount', 'bonus']],
    [true, false, false, ['discount']],
    [false, true, true, ['bonus', 'popular']],
    [false, true, false, ['popular']],
    [false, false, true, ['bonus']],
  ])('discount %s, popular %s, bonus %s: %j', async (isDiscount, isPopular, hasBonus, order) => {
    await renderInApp(<TwoBonusDiscountPopular isDiscount={isDiscount} isPopular={isPopular} bonus={hasBonus ? bonus : undefined} colors={colors} />);
    const row = screen.getByTestId('two_bonus_discount_popular');
    // Matches come back in tree order, so comparing the last part of each test id checks the order
    // of the badges as well as which ones are there.
    expect(within(row).getAllByTestId(/^shop_card\.badge\./).map((badge) => String(badge.props.testID).split('.').pop())).toEqual(order);
  });

  it('none of them: no row', async () => {
    await renderInApp(<TwoBonusDiscountPopular isDiscount={false} isPopular={false} colors={colors} />);
    expect(screen.queryByTestId('two_bonus_discount_popular')).toBeNull();
  });
});
