/*
 * Answers shop, product, category, banner and story requests by reading fixtures and the home
 * catalogue, narrowing the records by the query and cutting one page out of what is left. Look-ups
 * of one shop go through a single helper, so the shop record, its product lists and the zone check
 * agree on which shops exist. A shop's products come from one shared tree stamped with that shop's
 * id. The shop application is the one request here that changes state: it writes to the signed-in
 * account's profile.
 */
import { fixture, indexedValues, notFound, ok, page, pageNumber, perPage, validationError, type DevApiContext } from '../core/context';
import { localAddresses } from '../core/http_input';
import type { DevApiRouter, DevRequest } from '../core/types';
import { accountState, bodyObject, signedIn } from './account_state';
import { homeCatalogue, withHours } from './home';

type Json = Record<string, unknown>;

const DIGITS = /^\d+$/;

function allShops(): Json[] {
  return homeCatalogue().shops;
}

/**
 * A record without a usable title gives an empty string, so it fails a search for any text but
 * still passes an empty search.
 */
function title(record: Json): string {
  const translation = record.translation as Json | null | undefined;
  return typeof translation?.title === 'string' ? translation.title : '';
}

/**
 * Values may be numbers or text, e.g. "4.5" becomes 4.5. A missing value becomes NaN, which fails
 * every range comparison, while null becomes 0 and so counts as a price of zero.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * Builds the test once per request, with the category's ids looked up beforehand. No category lets
 * all shops through; an unknown one has an empty id list and lets none through.
 */
function inCategory(categoryId: string | null): (shop: Json) => boolean {
  if (categoryId === null || categoryId === '') return () => true;
  const ids = homeCatalogue().shopCategories[categoryId] ?? [];
  return (shop) => ids.includes(shop.id as number);
}

/** The shop list filtered by what the query asks (the filter screen's keys). */
function filterShops(request: DevRequest): Json[] {
  // The filters run one after another on what the previous one left, so a shop must meet all the
  // conditions that were asked.
  const q = request.query;
  let shops = allShops().filter(inCategory(q.get('category_id')));
  if (q.get('open') === '1') shops = shops.filter((shop) => shop.open === 1 || shop.open === true);
  if (q.get('verify') === '1') shops = shops.filter((shop) => shop.verify === 1 || shop.verify === true);
  const take = q.get('take');
  // A shop without tags counts as having an empty list, so it drops out as soon as a tag is asked
  // for.
  if (take) shops = shops.filter((shop) => ((shop.tags as Json[] | undefined) ?? []).some((tag) => String(tag.id) === take));
  if (q.get('free_delivery') === 'true') shops = shops.filter((shop) => numberOf(shop.price) === 0);
  if (q.get('deals') === 'true') shops = shops.filter((shop) => ((shop.discount as unknown[] | undefined) ?? []).length > 0);
  // One value is a lower bound with 5 as the upper end, two values are both bounds, inclusive. So
  // 3 alone keeps ratings from 3 to 5, and 3 with 4 keeps 3 to 4.
  const rating = indexedValues(request, 'rating').map(Number);
  if (rating.length > 0) {
    const [low = 0, high = 5] = rating;
    shops = shops.filter((shop) => numberOf(shop.rating_avg) >= low && numberOf(shop.rating_avg) <= (rating.length > 1 ? high : 5));
  }
  const prices = indexedValues(request, 'prices').map(Number);
  // The price range counts only when exactly two values arrive; a single price is ignored, unlike
  // a single rating.
  if (prices.length === 2) {
    const [low = 0, high = Infinity] = prices;
    shops = shops.filter((shop) => numberOf(shop.price) >= low && numberOf(shop.price) <= high);
  }
  const orderBy = q.get('order_by');
  // Dates are compared as text, newest first, which gives time order as long as they share one
  // year-first format.
  if (orderBy === 'new') shops = [...shops].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  // Both names sort by rating, highest first. Any other order value leaves the catalogue's order
  // in place.
  if (orderBy === 'rating' || orderBy === 'best_sale') shops = [...shops].sort((a, b) => numberOf(b.rating_avg) - numberOf(a.rating_avg));
  return shops;
}

/**
 * The fixtures' picture addresses point at the operator's image hosts; served records point at the
 * dev API's own generated pictures instead, so a browser run never leaves the machine.
 */
export function withLocalImages<T>(record: T, request: DevRequest): T {
  // Going through JSON text reaches addresses at any depth and returns a new object, so the record
  // passed in stays unchanged. The request's own Host header is handed on with the text, so the
  // addresses fit the name the client used.
  return JSON.parse(localAddresses(JSON.stringify(record), request.headers.host ?? '127.0.0.1')) as T;
}

/**
 * Returns a reply body with the shop under "data", not the bare record. The single-shop fixture is
 * tried first because it is a whole body already; shops from the catalogue are wrapped to the same
 * form. Ids are compared as text, so "03" does not find shop 3.
 */
export function findShop(id: string): Json | undefined {
  const single = fixture<{ data: Json }>('shop_single');
  if (String(single.data.id) === id) return { ...single, data: withHours(single.data) };
  const shop = allShops().find((item) => String(item.id) === id);
  return shop === undefined ? undefined : (ok(withHours(shop)) as { json: Json }).json;
}

/** The product tree of a shop: the fixture's groups with the shop's id on every group and product. */
function shopProducts(shopId: number): Json {
  // All shops share this one tree. The groups and products are copied with the new id, so stamping
  // shop 2 does not leave its id on the fixture's records for the next call.
  const tree = fixture<{ data: { recommended: Json[]; all: (Json & { products: Json[] })[] } } & Json>('all_products');
  const own = (product: Json): Json => ({ ...product, shop_id: shopId });
  return {
    ...tree,
    data: {
      recommended: tree.data.recommended.map(own),
      all: tree.data.all.map((group) => ({ ...group, shop_id: shopId, products: group.products.map(own) })),
    },
  };
}

/** Every product record the fixtures know, for look-ups by uuid and by stock. */
export function allProducts(): Json[] {
  // The single record goes first and its listed twin is dropped by uuid, so a look-up meets that
  // record before any other. The cart products are added without such a check; a search that stops
  // at the first match still prefers the earlier lists.
  const single = fixture<{ data: Json }>('product_single').data;
  const listed = fixture<{ data: Json[] }>('products_paginate').data.filter((product) => product.uuid !== single.uuid);
  return [single, ...listed, ...fixture<{ data: Json[] }>('cart_products').data];
}

/**
 * The details of any product a list shows: the full record where the fixtures have one, else
 * the catalogue's entry with its one stock as the stock list (no extras, no add-ons).
 */
export function productDetails(uuid: string): Json | undefined {
  const full = allProducts().find((item) => item.uuid === uuid);
  if (full !== undefined) return full;
  const tree = fixture<{ data: { recommended: Json[]; all: { products: Json[] }[] } }>('all_products').data;
  // The recommended products come before the groups, so a product found in both is taken from the
  // recommended list.
  const listed = [...tree.recommended, ...tree.all.flatMap((group) => group.products)].find((item) => item.uuid === uuid);
  if (listed === undefined) return undefined;
  const { stock, ...product } = listed;
  // A stock of { id: 7, price: 20 } becomes [{ extras: [], addons: [], id: 7, price: 20 }]. The
  // stock is spread last, so extras or add-ons it does carry replace the empty lists.
  const stocks = stock === undefined || stock === null ? [] : [{ extras: [], addons: [], ...(stock as Json) }];
  // The product is spread after the defaults, so its own galleries or unit win; the stock list
  // comes last and always stands.
  return { galleries: [], unit: null, ...product, stocks };
}

/** Within reach of Paramaribo and its surroundings: the zone every dev shop delivers to. */
function inDeliveryZone(latitude: number, longitude: number): boolean {
  // The bounds are inclusive: 5.85, -55.2 lies inside. A coordinate that is not a number fails the
  // comparisons and counts as outside.
  return latitude >= 5.6 && latitude <= 6.0 && longitude >= -55.5 && longitude <= -54.9;
}

/** Shops, their catalogue, categories, banners, stories and the seller's shop application. */
export function registerShopRoutes(router: DevApiRouter, context: DevApiContext): void {
  // The home lists' pictures come from the dev API too.
  router.get('/api/v1/rest/shops/paginate', (request) => withLocalImages(page(filterShops(request), pageNumber(request), perPage(request, 10)), request));
  // The recommended filter runs before the page is cut, so the page is filled from recommended
  // shops alone.
  router.get('/api/v1/rest/shops/recommended', (request) =>
    withLocalImages(page(filterShops(request).filter((shop) => shop.is_recommended === true), pageNumber(request), perPage(request, 10)), request),
  );
  router.get('/api/v1/rest/shops', (request) => {
    const ids = indexedValues(request, 'shops');
    // The page size equals the number of ids asked, so all matches fit on page one; the minimum of
    // 1 avoids a page size of zero when no ids came. Shops come in catalogue order, not in the
    // order asked, and unknown ids are left out.
    return page(allShops().filter((shop) => ids.includes(String(shop.id))), 1, Math.max(ids.length, 1));
  });
  router.get('/api/v1/rest/shops/search', (request) => {
    // An empty text is contained in every title, so a search without text lists all shops of the
    // category.
    const text = (request.query.get('search') ?? '').toLowerCase();
    const shops = allShops()
      .filter(inCategory(request.query.get('category_id')))
      .filter((shop) => title(shop).toLowerCase().includes(text));
    return page(shops, 1, perPage(request, 100));
  });
  router.get('/api/v1/rest/shops/:id', (request) => {
    // An id with anything but digits is answered with 404 without a look-up.
    const shop = DIGITS.test(request.params.id ?? '') ? findShop(request.params.id ?? '') : undefined;
    return shop === undefined ? notFound('Shop not found') : { json: withLocalImages(shop, request) };
  });
  router.get('/api/v1/rest/shops/:id/products', (request) =>
    findShop(request.params.id ?? '') === undefined ? notFound('Shop not found') : { json: shopProducts(Number(request.params.id)) },
  );
  // The products of one category of a shop, or those matching a search within the shop.
  router.get('/api/v1/rest/shops/:id/products/paginate', (request) => {
    // The shop is checked first because the product tree would be built for any id, known or not.
    if (findShop(request.params.id ?? '') === undefined) return notFound('Shop not found');
    const text = (request.query.get('search') ?? '').toLowerCase();
    const categoryId = request.query.get('category_id');
    const groups = (shopProducts(Number(request.params.id)).data as { all: (Json & { products: Json[] })[] }).all;
    // The category is matched on the group and the text on the product's title; when both are
    // given, both must hold. The tree's recommended list is not searched.
    const found = groups
      .filter((group) => categoryId === null || categoryId === '' || String(group.id) === categoryId)
      .flatMap((group) => group.products)
      .filter((product) => title(product).toLowerCase().includes(text));
    return page(found, pageNumber(request), perPage(request, 10));
  });
  router.get('/api/v1/rest/shops/:id/products/recommended/paginate', (request) => {
    if (findShop(request.params.id ?? '') === undefined) return notFound('Shop not found');
    // Each known shop gets this same list; the id decides only between a reply and 404.
    return page(fixture<{ data: Json[] }>('products_paginate').data, pageNumber(request), perPage(request, 6));
  });
  router.get('/api/v1/rest/products/paginate', (request) => {
    const text = (request.query.get('search') ?? '').toLowerCase();
    const found = fixture<{ data: Json[] }>('products_paginate').data.filter((product) => title(product).toLowerCase().includes(text));
    return page(found, pageNumber(request), perPage(request, 10));
  });
  router.get('/api/v1/rest/products/:uuid', (request) => {
    const product = productDetails(request.params.uuid ?? '');
    return product === undefined ? notFound('Product not found') : ok(withLocalImages(product, request));
  });
  router.get('/api/v1/rest/products-avg-prices', () => ({ json: fixture('products_avg_prices') }));
  router.get('/api/v1/rest/shops-takes', () => ({ json: fixture('shops_takes') }));
  // The story list comes without a page envelope: a list of groups, one per shop.
  router.get('/api/v1/rest/stories/paginate', (request) => {
    const size = perPage(request, 5);
    // Page 2 with a size of 5 starts at 5 and takes entries 5 to 9. A page past the end gives an
    // empty list.
    const start = (pageNumber(request) - 1) * size;
    return withLocalImages({ json: homeCatalogue().stories.slice(start, start + size) }, request);
  });
  router.get('/api/v1/rest/branches', (request) => {
    // Without a shop_id the query gives null, which equals no text, so the list is empty rather
    // than complete.
    const branches = fixture<{ data: Json[] }>('branches').data.filter((branch) => String(branch.shop_id) === request.query.get('shop_id'));
    return page(branches, pageNumber(request), perPage(request, 100));
  });
  router.get('/api/v1/rest/categories/paginate', (request) =>
    withLocalImages(page(homeCatalogue().categories, pageNumber(request), perPage(request, 10)), request),
  );
  router.get('/api/v1/rest/banners/paginate', (request) => withLocalImages(page(homeCatalogue().banners, pageNumber(request), perPage(request, 4)), request));
  router.get('/api/v1/rest/banners-ads', (request) => withLocalImages(page(homeCatalogue().ads, pageNumber(request), perPage(request, 6)), request));
  // Both banner kinds share one handler; the constant tuple keeps "banners" and "ads" as exact
  // keys of the catalogue.
  for (const [path, list] of [
    ['/api/v1/rest/banners/:id', 'banners'],
    ['/api/v1/rest/banners-ads/:id', 'ads'],
  ] as const) {
    router.get(path, (request) => {
      const banner = homeCatalogue()[list].find((item) => String(item.id) === request.params.id);
      if (banner === undefined) return notFound('Banner not found');
      // One banner comes with its shops in full, as the page of its shops lists them.
      const ids = ((banner.shops as Json[] | undefined) ?? []).map((shop) => String(shop.id));
      // The shops are taken from the catalogue, so an id the banner names but the catalogue lacks
      // is left out without an error.
      const shops = allShops().filter((shop) => ids.includes(String(shop.id)));
      return withLocalImages(ok({ ...banner, shops }), request);
    });
  }
  // Serves the paths with and without a shop id. The id only has to exist; the answer depends on
  // the coordinates alone. A missing coordinate becomes 0, which is outside the zone, so the reply
  // is a status of false and not an error.
  const zoneCheck = (request: DevRequest): { json: unknown } | ReturnType<typeof notFound> => {
    if (request.params.id !== undefined && findShop(request.params.id) === undefined) return notFound('Shop not found');
    const latitude = Number(request.query.get('address[latitude]'));
    const longitude = Number(request.query.get('address[longitude]'));
    return { json: { status: inDeliveryZone(latitude, longitude) } };
  };
  router.get('/api/v1/rest/shop/:id/delivery-zone/check/distance', zoneCheck);
  router.get('/api/v1/rest/shop/delivery-zone/check/distance', zoneCheck);
  router.post(
    '/api/v1/dashboard/user/shops',
    signedIn(context, (request) => {
      const body = bodyObject(request);
      const errors: Record<string, string[]> = {};
      const name = body.title as Json | undefined;
      // One filled value is enough. An object without entries is refused too, since a check on
      // every value holds for an empty list.
      if (name === undefined || Object.values(name).every((value) => value === '' || value === null)) errors.title = ['The title field is required.'];
      for (const key of ['tax', 'price', 'price_per_km', 'delivery_time_from', 'delivery_time_to']) {
        // The type itself is checked, so the text "5" is refused where the number 5 passes.
        if (typeof body[key] !== 'number') errors[key] = [`The ${key} must be a number.`];
      }
      // The errors are gathered first, so one reply names all the faulty fields and the profile is
      // untouched until they are gone.
      if (Object.keys(errors).length > 0) return validationError(errors);
      const shop = { id: 900, status: 'new', ...body };
      // The next profile load shows the application as being processed.
      const account = accountState(context);
      account.profile = { ...account.profile, shop: { id: 900, status: 'new', title: null } };
      return ok(shop, 'Shop created');
    }),
  );
}
