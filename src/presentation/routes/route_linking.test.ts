/*
 * Checks the route table's web addresses in both directions: a path is parsed into a route with
 * checked text values, and a navigation state is written back as a path. The second group covers
 * the one-time treatment of the address the app is loaded at, the third the step between an
 * argument record and its address values. Values stay text in the navigation state and take their
 * field's type only in the record.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ShopData } from '../../infrastructure/models/data/shop_data';
import { LAYER } from './app_router';
import { ChatRoute, OrderProgressRoute, ShopDetailRoute, ShopRoute, ShopsBannerRoute, StoryListRoute } from './app_routes';
import { routeLinking } from './route_linking';
import { routeTable } from './route_table';

const PRODUCT = '3f2a9c1e-0b4d-4e8a-9c11-000000000011';

describe('web addresses of the route table', () => {
  // No opening page is given here, so the linking's one-time first read cannot swap the start
  // page, and the cases can share this instance.
  const linking = routeLinking(routeTable);
  const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
  // Gives only the last route of the parsed state, leaving out params when there are none.
  const read = (path: string): { name: string; params?: object } | undefined => {
    const state = linking.getStateFromPath!(path, options);
    const route = state?.routes.at(-1);
    return route === undefined ? undefined : { name: route.name, ...(route.params === undefined ? {} : { params: route.params }) };
  };
  // The last route is the focused one, so it decides the address unless it is a layer.
  const write = (routes: { name: string; params?: object }[]): string =>
    linking.getPathFromState!({ index: routes.length - 1, routes } as PartialState<NavigationState>, options);

  // Ids come out normalised ("05" becomes "5", "012" becomes "12"), and a value that fails its
  // check is dropped while its route still opens. The title of 121 characters is one over
  // ADDRESS_TEXT_LIMIT, so only bannerId and isAds remain.
  it.each([
    ['a shop with a product, as a shared link has it', `/shop/5?product=${PRODUCT}&name=Warung+Mini`, { name: 'ShopRoute', params: { shopId: '5', product: PRODUCT } }],
    ['a group cart of a shop, ids normalised', '/shop/05?g=7&o=012', { name: 'ShopRoute', params: { shopId: '5', g: '7', o: '12' } }],
    ['a shop whose ids are no ids', '/shop/abc?product=%3Cscript%3E&o=-1', { name: 'ShopRoute' }],
    ['an order\'s progress', '/order_progress/5001', { name: 'OrderProgressRoute', params: { orderId: '5001' } }],
    ['an id too long to be exact', '/order_progress/1234567890123456', { name: 'OrderProgressRoute' }],
    ['a banner whose title is too long for an address', `/shops_banner/3?title=${'x'.repeat(121)}&isAds=true`, { name: 'ShopsBannerRoute', params: { bannerId: '3', isAds: 'true' } }],
    ['a chat with the operator', '/chat?roleId=admin&name=Admin', { name: 'ChatRoute', params: { roleId: 'admin', name: 'Admin' } }],
    ['a chat with a role that is none', '/chat?roleId=root&name=Admin', { name: 'ChatRoute', params: { name: 'Admin' } }],
    ['a page without arguments ignores a query', '/like_page?isBackButton=false', { name: 'LikeRoute' }],
  ])('reads %s, keeping only checked values the route takes', (_case, path, expected) => {
    expect(read(path)).toEqual(expected);
  });

  it('writes a page\'s address values, never the router\'s references, and a sheet keeps the page\'s address', () => {
    const shop = { name: 'ShopRoute', params: { argsId: 'a3', resultKey: 'r4', shopId: '5', product: PRODUCT } };
    expect(write([{ name: 'MainRoute' }, shop])).toBe(`/shop/5?product=${PRODUCT}`);
    // The layer is filtered out before writing, so the focus moves from index 2 to 1, the shop,
    // and the path equals the one without the sheet.
    expect(write([{ name: 'MainRoute' }, shop, { name: LAYER, params: { layerId: 'l5', resultKey: 'r6' } }])).toBe(`/shop/5?product=${PRODUCT}`);
    expect(write([{ name: 'OrderProgressRoute', params: { argsId: 'a1', orderId: '5002' } }])).toBe('/order_progress/5002');
  });
});

describe('the first address of a start whose decision is stored', () => {
  it.each([
    ['the start page opens the main page in its place', '/', 'MainRoute'],
    ['a page of the table opens as asked', '/shop/5', 'ShopRoute'],
  ])('%s', (_case, path, opened) => {
    // Each case needs its own linking, because the first read uses up the flag that lets the
    // opening page replace the start page.
    const linking = routeLinking(routeTable, 'MainRoute');
    const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
    expect(linking.getStateFromPath!(path, options)?.routes.map((route) => route.name)).toEqual([opened]);
    // Only the address the app was loaded at: a later move to the start page goes there.
    expect(linking.getStateFromPath!('/', options)?.routes.map((route) => route.name)).toEqual(['SplashRoute']);
  });
});

describe('records and their address values', () => {
  // Address names can differ from field names: cartId is written as g and ownerId as o, the number
  // 12 becoming the text "12".
  it.each([
    ['a shop: the ids, not the shop record', ShopRoute.entry, ShopRoute({ shopId: '5', cartId: '7', ownerId: 12, shop: new ShopData({ id: 5 }) }).args, { shopId: '5', g: '7', o: '12' }],
    ['a product id that is no id is left out', ShopRoute.entry, ShopRoute({ shopId: '5', productId: 'a b' }).args, { shopId: '5' }],
    ['the shop\'s facts: the shop\'s id', ShopDetailRoute.entry, ShopDetailRoute({ shopId: '3', shop: new ShopData({ id: 3 }), workTime: '08:00 - 22:00' }).args, { shopId: '3' }],
    ['a story: nothing the page could be shown by', StoryListRoute.entry, StoryListRoute({ index: 1, controller: {} }).args, {}],
  ])('%s', (_case, entry, record, values) => {
    expect(entry.addressOf(record)).toEqual(values);
  });

  // Rebuilding turns text into the field's type, so o "12" gives ownerId 12, and a missing isAds
  // becomes false. A missing orderId or title yields no record at all, as does a story, whose
  // index alone is not enough.
  it('rebuilds a record from its values, or gives none when a required field cannot be had', () => {
    expect(ShopRoute.entry.fromAddress({ shopId: '5', g: '7', o: '12' })).toMatchObject({ shopId: '5', cartId: '7', ownerId: 12, shop: undefined });
    expect(OrderProgressRoute.entry.fromAddress({ orderId: '5001' })).toMatchObject({ orderId: 5001 });
    expect(ShopsBannerRoute.entry.fromAddress({ bannerId: '3', title: 'Deals' })).toMatchObject({ bannerId: 3, title: 'Deals', isAds: false });
    expect(ChatRoute.entry.fromAddress({ roleId: '4', name: 'Warung' })).toMatchObject({ roleId: '4', name: 'Warung' });
    expect(OrderProgressRoute.entry.fromAddress({})).toBeUndefined();
    expect(ShopsBannerRoute.entry.fromAddress({ bannerId: '3' })).toBeUndefined();
    expect(StoryListRoute.entry.fromAddress({ index: '1' })).toBeUndefined();
  });
});
