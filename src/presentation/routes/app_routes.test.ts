/*
 * Pins down what the route declarations promise to the rest of the app: the order and paths of the
 * table, the text and equality of argument records, and the values a page finally receives. The
 * records are built through the same constructors that screens use, then read directly or passed
 * with the route's entry to `pageArguments`, which applies defaults and forced values. No page is
 * rendered.
 */
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { MissingRouteArgumentError, pageArguments } from './app_route';
import {
  LikeRoute,
  MainRoute,
  ProfileRoute,
  RecommendedThreeRoute,
  RecommendedTwoRoute,
  RegisterRoute,
  SearchRoute,
  ShopRoute,
  ShopsBannerRoute,
  SplashRoute,
  UiTypeRoute,
  ViewMapRoute,
} from './app_routes';
import { routeTable } from './route_table';

describe('route table', () => {
  it('holds the 43 entries in order, starting at "/", and the game after them', () => {
    expect(routeTable).toHaveLength(44);
    expect(routeTable[0]).toMatchObject({ routeName: 'SplashRoute', path: '/' });
    expect(routeTable[9]).toMatchObject({ routeName: 'ShopRoute', path: '/shop' });
    expect(routeTable[42]).toMatchObject({ routeName: 'LiveSupportRoute', path: '/live_support' });
    expect(routeTable[43]).toMatchObject({ routeName: 'GameRoute', path: '/game' });
    // A set drops duplicates, so a size of 44 means that no two entries share a path.
    expect(new Set(routeTable.map((entry) => entry.path)).size).toBe(44);
  });

  it('gives route objects their class name and empty parameters', () => {
    expect(SplashRoute).toMatchObject({ routeName: 'SplashRoute', args: undefined, pathParams: {}, queryParams: {}, fragment: '' });
    expect(ShopRoute({ shopId: '5' }).routeName).toBe('ShopRoute');
  });
});

describe('argument records', () => {
  // Fields print in the order of the declaration's `fields` list after `key`, and one that was
  // left out prints as null. Reordering that list changes these texts.
  it.each([
    [ShopsBannerRoute({ bannerId: 5, title: 'x' }).args, 'ShopsBannerRouteArgs{key: null, bannerId: 5, title: x, isAds: false}'],
    [ViewMapRoute({}).args, 'ViewMapRouteArgs{key: null, isParcel: false, isPop: true, isShopLocation: false, isSelectLocation: false, shopId: null, indexAddress: null, address: null}'],
    [MainRoute({}).args, 'MainRouteArgs{key: null, isListen: true}'],
    [RecommendedThreeRoute({ isShop: true }).args, 'RecommendedThreeRouteArgs{key: null, isNewsOfPage: false, isShop: true, isPopular: false}'],
  ])('reads %s', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('compares ids by value and shop records by identity', () => {
    const shop = new ShopData({ id: 1 });
    const same = ShopRoute({ shopId: '1', shop }).args!;
    const again = ShopRoute({ shopId: '1', shop }).args!;
    // The twin has the same shop id but another ShopData object, so the records differ: `shop` is
    // in the route's identity list.
    const twin = ShopRoute({ shopId: '1', shop: new ShopData({ id: 1 }) }).args!;
    expect(same.equals(again)).toBe(true);
    expect(same.hashCode()).toBe(again.hashCode());
    expect(same.equals(twin)).toBe(false);
    expect(same.equals(ShopRoute({ shopId: '2', shop }).args)).toBe(false);
    // If `copyWith` changed the record in place, it would equal itself here; the inequality shows
    // that it returns a separate record.
    expect(same.copyWith({ productId: '9' }).equals(same)).toBe(false);
    expect(same.copyWith({ productId: '9' }).productId).toBe('9');
  });
});

describe('page arguments', () => {
  // An undefined record stands for a page opened by its path alone. Where a record is given, a
  // forced field beats the caller's value, as with isListen false becoming true, while other
  // fields such as isShop keep it.
  it.each([
    ['/main by path', MainRoute.entry, undefined, { isListen: true }],
    ['main given false', MainRoute.entry, MainRoute({ isListen: false }).args, { isListen: true }],
    ['/recommended_two by path', RecommendedTwoRoute.entry, undefined, { isNewsOfPage: false, isShop: false, isPopular: false }],
    ['search', SearchRoute.entry, SearchRoute({ isBackButton: false }).args, { isBackButton: true }],
    ['profile', ProfileRoute.entry, ProfileRoute({ isBackButton: false }).args, { isBackButton: true }],
    ['like', LikeRoute.entry, LikeRoute({ isBackButton: false }).args, { isBackButton: true }],
    ['layout page', UiTypeRoute.entry, UiTypeRoute({ isBack: true }).args, { isBack: false }],
    ['map', ViewMapRoute.entry, undefined, { isPop: true, isParcel: false }],
    ['recommended three', RecommendedThreeRoute.entry, RecommendedThreeRoute({ isShop: true }).args, { isPopular: false, isShop: true }],
  ])('%s: the page gets the forced and default values', (_name, entry, args, expected) => {
    expect(pageArguments(entry, args)).toMatchObject(expected);
  });

  it('fails without the record of a route with a required field', () => {
    // `shopId` and `isOnlyEmail` have no default to fall back on, so a missing record is an error
    // and not a page with blank values.
    expect(() => pageArguments(ShopRoute.entry, undefined)).toThrow(MissingRouteArgumentError);
    expect(() => pageArguments(RegisterRoute.entry, undefined)).toThrow(MissingRouteArgumentError);
  });

  it('gives nothing to a route without arguments', () => {
    expect(pageArguments(SplashRoute.entry, undefined)).toBeUndefined();
  });
});
