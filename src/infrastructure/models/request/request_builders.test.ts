/*
 * Pins the JSON of the request builders, mostly as encoded text, so that key order, absent keys,
 * nulls and the written form of numbers are checked together. Each builder is handed its context
 * directly instead of reading the wired source, so no case depends on state left by another. The
 * contexts range from nothing stored, through a place with one coordinate, to a full set of
 * choices.
 */
import { encodeJson } from '../json_codec';
import { AddressModel } from '../data/address_model';
import { Location } from '../data/location';
import { ProductNote } from '../data/product_note';
import { DeliveryTypeEnum } from '../enums/delivery_type_enum';
import { JsonNumber } from '../json_number';
import { BannersRequest } from './banners_request';
import { CartRequest } from './cart_request';
import { CategoryModel } from './category_model';
import { OnlyShopRequest } from './only_shop_request';
import { OrderBodyData } from './order_body_data';
import { ProductRequest } from './product_request';
import type { RequestContext } from './request_context';
import { SearchProductModel } from './search_product_model';
import { SearchShopModel } from './search_shop_model';
import { ShopRequest } from './shop_request';
import { StoryRequest } from './story_request';

const nothing: RequestContext = {};
const stored: RequestContext = {
  language: { locale: 'nl' },
  currency: { id: 3, rate: JsonNumber.real(1.5) },
  address: { location: { latitude: 5.83, longitude: -55.16 } },
  homeLayoutIndex: 3,
  sortKeyOf: (label) => (label === 'Best beoordeeld' ? 'high_rating' : undefined),
};
const halfPlace: RequestContext = { address: { location: { latitude: 5.83 } } };
/**
 * Comparing objects with `toEqual` would ignore key order, and once parsed 6.0 is the same number
 * as 6, so the expectations compare text.
 */
const text = (value: unknown): string => encodeJson(value);

describe('catalogue queries', () => {
  it('fall back on "en" and the default map point, without a currency', () => {
    expect(text(new ShopRequest({ page: 1 }).toJson(nothing))).toBe(
      '{"page":1,"perPage":6,"lang":"en","address":{"latitude":5.8520355,"longitude":-55.2038278}}',
    );
    // The shop search does not use the default map point: with no address stored, both coordinates
    // go out as null.
    expect(text(new SearchShopModel('roti').toJson(nothing))).toBe(
      '{"address":{"latitude":null,"longitude":null},"search":"roti","perPage":100,"lang":"en"}',
    );
    expect(text(new OnlyShopRequest().toJson(nothing))).toBe('{"lang":"en"}');
    // Only the latitude is stored, so it is kept and the longitude alone falls back to the
    // default.
    expect(text(new CategoryModel(2).toJson(halfPlace))).toBe(
      '{"lang":"en","page":2,"type":"shop","column":"input","sort":"asc","perPage":10,"address":{"latitude":5.83,"longitude":-55.2038278}}',
    );
    expect(text(new StoryRequest(1).toJson(nothing))).toContain('"perPage":5,"lang":"en"');
    expect(text(new BannersRequest(1, 4).toJson(stored))).toBe('{"page":1,"perPage":4,"lang":"nl","address":{"latitude":5.83,"longitude":-55.16}}');
  });

  it('write every shop list key in order', () => {
    const request = new ShopRequest({ page: 2, take: 5, verify: false, categoryId: 9, freeDelivery: true, deals: false, open: true, rating: '3-5', prices: [10.5, 80.5], orderBy: 'Best beoordeeld' });
    // The two prices and the two halves of "3-5" become indexed keys, and the shown sort label
    // goes out as the key that `sortKeyOf` finds for it.
    expect(text(request.toJson(stored))).toBe(
      '{"currency_id":3,"prices[0]":10.5,"prices[1]":80.5,"page":2,"take":5,"verify":1,"category_id":9,"free_delivery":true,"open":1,' +
        '"rating[0]":"3","rating[1]":"5","order_by":"high_rating","perPage":9,"lang":"nl","address":{"latitude":5.83,"longitude":-55.16}}',
    );
  });

  it('write the slider prices and the stored place as reals', () => {
    const place: RequestContext = { address: { location: { latitude: 6, longitude: -55 } } };
    // Whole numbers are what show the difference: 10.5 looks the same either way, while 1 and 6
    // must go out as 1.0 and 6.0.
    expect(text(new ShopRequest({ page: 1, prices: [1, 100] }).toJson(place))).toBe(
      '{"prices[0]":1.0,"prices[1]":100.0,"page":1,"perPage":6,"lang":"en","address":{"latitude":6.0,"longitude":-55.0}}',
    );
    expect(text(new SearchShopModel('roti').toJson(place))).toContain('"address":{"latitude":6.0,"longitude":-55.0}');
    expect(text(new StoryRequest(1).toJson({ address: { location: { longitude: -55 } } }))).toContain('"address":{"latitude":5.8520355,"longitude":-55.0}');
  });

  it.each([
    ['4', '"rating[0]":"4","perPage"'],
    ['1-2-3', '"rating[0]":"1","rating[1]":"2-3"'],
  ])('split the rating %s', (rating, expected) => {
    // The split is at the first dash only, so "1-2-3" gives "1" and "2-3". In the row for "4",
    // having "perPage" directly after the first rating proves that no second rating key is
    // written.
    expect(text(new ShopRequest({ page: 1, rating }).toJson(nothing))).toContain(expected);
  });

  it.each([
    [{ freeDelivery: false }, 'free_delivery'],
    [{ open: false }, 'open'],
    [{ deals: false }, 'deals'],
  ])('leave out a switch that is off: %o', (fields, key) => {
    // The key itself must be missing; one written with the value false would still fail here.
    expect(Object.keys(new ShopRequest({ page: 1, ...fields }).toJson(nothing))).not.toContain(key);
  });

  it('write a sort label without sort key as null, and no empty rating', () => {
    const written = new ShopRequest({ page: 1, rating: '', orderBy: 'Nieuw' }).toJson(stored);
    // `sortKeyOf` in `stored` knows one label only, so "Nieuw" gives undefined, and the key is
    // still written, with null.
    expect(written.order_by).toBeNull();
    expect(Object.keys(written)).not.toContain('rating[0]');
  });

  it('ask for products with the stored choices', () => {
    expect(text(new ProductRequest(undefined, 1).toJson(nothing))).toBe('{"shop_id":null,"lang":"en","page":1,"status":"published","perPage":6}');
    expect(text(new ProductRequest('7', 1).toJsonPopular(stored))).toBe('{"lang":"nl","currency_id":3,"page":1,"status":"published","perPage":6}');
    // The product search sends the coordinates as keys of their own, not inside an "address"
    // object.
    expect(text(new SearchProductModel('bami', 2).toJson(stored))).toBe(
      '{"search":"bami","perPage":10,"status":"published","page":2,"lang":"nl","latitude":5.83,"longitude":-55.16}',
    );
    // A latitude without a longitude is not sent here, whereas the category query completes the
    // pair with the default longitude.
    expect(Object.keys(new SearchProductModel('bami', 2).toJson(halfPlace))).not.toContain('latitude');
  });
});

describe('cart bodies', () => {
  it('write an insert with rate 1, currency 0 and lang null when nothing is stored, leaving out unchosen add-ons', () => {
    const request = new CartRequest({
      shopId: 1,
      products: [
        new CartRequest({ stockId: 111, quantity: 2 }),
        new CartRequest({ stockId: 601, quantity: 0, parentId: 111 }),
        new CartRequest({ stockId: 602, quantity: 1, parentId: 111 }),
        new CartRequest({ stockId: 112, quantity: 0 }),
      ],
    });
    expect(text(request.toJsonInsert(nothing))).toBe(
      '{"shop_id":1,"lang":null,"rate":1,"currency_id":0,"products":[{"stock_id":111,"quantity":2},{"stock_id":602,"quantity":1,"parent_id":111},{"stock_id":112,"quantity":0}]}',
    );
  });

  it('write a member line with the group keys, and opening a cart with three keys', () => {
    const member = new CartRequest({ cartId: '3001', userCartUuid: 'uc-7', products: [new CartRequest({ stockId: 5, quantity: 1 })] });
    // The group keys are set on the outer request only; `toJsonCart` copies them onto each line.
    // "shop_id" is absent because the member request has none.
    expect(text(member.toJsonInsert(stored))).toBe(
      '{"lang":"nl","rate":1.5,"currency_id":3,"cart_id":"3001","user_cart_uuid":"uc-7","products":[{"stock_id":5,"quantity":1,"cart_id":"3001","user_cart_uuid":"uc-7"}]}',
    );
    // The rate and currency id appear even with nothing stored, because `bodyCurrency` supplies 1
    // and 0 and so the sparse writer never sees them unset.
    expect(text(new CartRequest({ shopId: 1 }).toJson(nothing))).toBe('{"shop_id":1,"rate":1,"currency_id":0}');
  });
});

describe('order body', () => {
  // Gives a minimal order; `fields` is spread last, so a case replaces just the values it is
  // about.
  const body = (fields: Partial<ConstructorParameters<typeof OrderBodyData>[0]> = {}): OrderBodyData =>
    new OrderBodyData({
      cartId: 3001,
      shopId: 1,
      deliveryType: DeliveryTypeEnum.delivery,
      location: new Location({ latitude: 5.85, longitude: -55.2 }),
      address: new AddressModel({ house: '12', floor: '1' }),
      notes: [],
      ...fields,
    });

  it('writes the keys in order with the currency fallbacks and no optional keys', () => {
    // The top-level nulls come from keys written with `always`. Username, payment id and the
    // conditional keys are unset here and leave no trace.
    expect(text(body().toJson({ context: nothing }))).toBe(
      '{"cart_id":3001,"currency_id":0,"rate":1,"shop_id":1,"delivery_fee":null,"delivery_type":"delivery",' +
        '"location":{"latitude":5.85,"longitude":-55.2},"address":{"address":null,"office":null,"house":"12","floor":"1"},' +
        '"delivery_date":null,"delivery_time":null,"note":null,"lang":null}',
    );
  });

  it('writes notes in list order, and "type" only for pay-fast', () => {
    const written = body({ notes: [new ProductNote(12, 'Zonder ui'), new ProductNote(7, 'Extra saus')] }).toJson({ paymentTag: 'pay-fast', context: stored });
    // Stock id 12 must stay ahead of 7. A plain object lists integer-like keys in ascending order
    // and would put 7 first.
    expect(text(written)).toContain('"type":"mobile","lang":"nl","notes":{"12":"Zonder ui","7":"Extra saus"}');
    expect(text(written)).toContain('"currency_id":3,"rate":1.5');
    expect(Object.keys(body().toJson({ paymentTag: 'cash', context: stored }))).not.toContain('type');
  });

  it.each([
    [{ coupon: '   ' }, 'coupon', undefined],
    [{ coupon: ' WELKOM10 ' }, 'coupon', ' WELKOM10 '],
    [{ phone: '' }, 'phone', undefined],
    [{ username: '' }, 'username', ''],
    [{ deliveryType: DeliveryTypeEnum.pickup }, 'delivery_type', 'pickup'],
  ])('writes %o', (fields, key, expected) => {
    // A key left out reads as undefined, so that value in a row means absent. The coupon is
    // trimmed only to test for blank and goes out with its spaces, and an empty username is sent
    // although an empty phone is not.
    expect(body(fields).toJson({ context: nothing })[key]).toBe(expected);
  });
});
