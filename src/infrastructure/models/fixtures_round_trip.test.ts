/*
 * Runs the response models over the JSON fixtures of the development API. A table pairs fixture
 * files with readers for a shared round-trip test, and separate tests pin down number formats,
 * order details and the error for a malformed shop. Files go through the project's own codec,
 * because the difference between an integer and a real has to reach the models.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeJson, encodeJson, type JsonObject } from './json_codec';
import { OrderActiveModel } from './data/order_active_model';
import { GetCalculateModel } from './data/get_calculate_model';
import { readObject, readRecord, required } from './json_reading';
import { JsonReadingError } from './json_reading_error';
import { AllProductsResponse } from './response/all_products_response';
import { CartModel } from './response/cart_model';
import { CouponResponse } from './response/coupon_response';
import { OrderPaginateResponse } from './response/order_paginate_response';
import { PaymentsResponse } from './response/payments_response';
import { ProductsPaginateResponse } from './response/products_paginate_response';
import { ShopsPaginateResponse } from './response/shops_paginate_response';
import { SingleProductResponse } from './response/single_product_response';
import { SingleShopResponse } from './response/single_shop_response';

/**
 * The file is read and decoded anew on each call, so a test may alter its copy without affecting
 * another.
 */
function fixture(name: string): JsonObject {
  return readObject(decodeJson(readFileSync(join(__dirname, '../../../dev-api/fixtures', name), 'utf8')));
}

/**
 * The one ability the table's records must share, so that unrelated models fit in one list.
 */
interface Writable {
  toJson(): JsonObject;
}

/** Reading what a record wrote gives a record that writes the same JSON again. */
const families: [string, (json: unknown) => Writable, ((json: unknown) => Writable)?][] = [
  ['shops_paginate.json', ShopsPaginateResponse.fromJson],
  ['shop_single.json', SingleShopResponse.fromJson],
  ['products_paginate.json', ProductsPaginateResponse.fromJson],
  ['product_single.json', SingleProductResponse.fromJson],
  ['all_products.json', AllProductsResponse.fromJson],
  ['cart.json', CartModel.fromJson],
  ['coupon_check.json', CouponResponse.fromJson],
  ['payments.json', PaymentsResponse.fromJson],
  // The calculation is read from the reply's "data" and writes itself alone.
  ['price_calculate.json', (json) => readRecord(readObject(json), 'data', GetCalculateModel.fromJson, required), GetCalculateModel.fromJson],
];

describe('fixtures', () => {
  // `readBack` falls back to `read`. The price calculation passes its own, since its written form
  // no longer has the `data` member that the first reader looks in.
  it.each(families)('%s reads, writes and reads back to the same JSON', (name, read, readBack = read) => {
    const written = encodeJson(read(fixture(name)).toJson());
    // The second text is compared with the first written one, not with the fixture, so members a
    // model doesn't keep don't fail the test.
    expect(encodeJson(readBack(decodeJson(written)).toJson())).toBe(written);
  });

  it('keeps numbers as sent through a round trip', () => {
    const text = encodeJson(ShopsPaginateResponse.fromJson(fixture('shops_paginate.json')).toJson());
    expect(text).toContain('"price_per_km":2.5');
    // The comma matters: it rules out `15.0` as well as `150`.
    expect(text).toContain('"price":15,');
    expect(text).toContain('"total":14');
    expect(text).not.toContain('secret');
  });

  it('reads the order fixtures with both readers', () => {
    const order = OrderActiveModel.fromJson(fixture('order_single.json'));
    expect(order.details).toHaveLength(1);
    expect(order.refunds?.[0]?.cause).toBe('Koud geleverd');
    expect(order.transaction?.tag).toBe('cash');
    // The time stays the text that was sent, six fraction digits included, and is not turned into
    // a date.
    expect(order.orderStatusesData?.statuses?.accepted).toBe('2024-05-14T16:07:00.000000Z');
    const page = OrderPaginateResponse.fromJson(fixture('orders_paginate.json'));
    expect(page.data?.map((o) => o.id)).toEqual([5001, 5002]);
    expect(page.data?.[1]?.address?.house).toBeUndefined();
    // A list the page doesn't give for an order stays undefined, so callers can tell it from an
    // empty one.
    expect(page.data?.[1]?.details).toBeUndefined();
    expect(page.data?.[0]?.refunds).toBeUndefined();
  });

  it('fails the whole page for one malformed shop', () => {
    const page = fixture('shops_paginate.json');
    const shops = page.data as JsonObject[];
    // Changes the third shop inside `page` itself, as `shops` is the same array. The expected path
    // then names list, index and member: `data`, 2, `open`.
    (shops[2] as JsonObject).open = '1';
    expect(() => ShopsPaginateResponse.fromJson(page)).toThrow(new JsonReadingError('expected a flag (true, false or an integer), got a text', ['data', 2, 'open']));
  });
});
