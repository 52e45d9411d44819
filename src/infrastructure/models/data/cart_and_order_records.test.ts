/*
 * Pins down how the cart, order, refund and payment records read JSON, write it and copy
 * themselves. Small JSON texts are decoded by the helpers below and passed to the static readers,
 * and the tests then check the held values or expect a JsonReadingError. The last group skips JSON
 * and calls constructors directly. No state is shared between tests apart from constant helpers.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json_codec';
import { readObject } from '../json_reading';
import { JsonReadingError } from '../json_reading_error';
import { CartModel } from '../response/cart_model';
import { RefundOrdersModel } from '../response/refund_orders_model';
import { BranchResponse } from '../response/branch_response';
import { Addons } from './addons';
import { AddressModel } from './address_model';
import { Product as AddonProduct } from './addons_data/product';
import { All } from './all';
import { Product } from './all_products/product';
import { Cart } from './cart';
import { CartDetail } from './cart_detail';
import { DeliveryType } from './delivery_type';
import { OrderActiveModel } from './order_active_model';
import { OrderData } from './order_data';
import { OrderProduct } from './order_product';
import { OrderStatusesData } from './order_statuses_data';
import { PaymentsResponse } from '../response/payments_response';
import { ShopOrderDetails } from './shop_order_details';
import { SplitPaymentData } from './split_payment_data';
import { TransactionData } from './transaction_data';

/**
 * Uses the project's own decoder rather than JSON.parse, so the records get values in the form
 * that decoder produces.
 */
const json = (text: string): JsonObject => readObject(decodeJson(text));
/**
 * A fragment without braces, meant to be spliced into an object literal. Several records refuse to
 * be read without these keys, so most texts below include it.
 */
const dates = '"created_at": "2024-05-14 16:05:00", "updated_at": "2024-05-14 16:05:00"';
/**
 * The fragment follows the dates directly, so it must be empty or begin with a comma: order(',
 * "id": 7') puts the id beside the two dates under "data".
 */
const order = (fields: string): OrderActiveModel => OrderActiveModel.fromJson(json(`{"data": {${dates}${fields}}}`));

describe('cart records', () => {
  it('reads cart flags and participant lines', () => {
    // The numbers 1 and 0 stand for flags here, while the second cart below uses true. Lines
    // arrive as an object keyed "a" and "b" and come out as a list in that order; their
    // "updated_at" must be present but need not be a date.
    const cart = Cart.fromJson(json(`{"status": 1, "group": 0, ${dates}, "user_carts": [{"id": 1}, {"cartDetails": {"a": {"id": 1, "updated_at": "x"}, "b": {"id": 2, "updated_at": "x"}}}]}`));
    expect([cart.status, cart.group]).toEqual([true, false]);
    expect(cart.userCarts[0]?.cartDetails).toBeUndefined();
    expect(cart.userCarts[1]?.cartDetails?.map((d) => d.id)).toEqual([1, 2]);
    const grouped = Cart.fromJson(json(`{"group": true, ${dates}}`));
    expect([grouped.group, grouped.userCarts]).toEqual([true, []]);
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. The last row fails although a cart keeps nothing of its shop.
  it.each([
    ['a cart reply without timestamp', () => CartModel.fromJson(json(`{"data": {${dates}}}`))],
    ['a cart reply without data', () => CartModel.fromJson(json('{"timestamp": "2024-05-14"}'))],
    ['a cart without created_at', () => Cart.fromJson(json('{"updated_at": "2024-05-14"}'))],
    ['a shop whose avg_rate is a text', () => Cart.fromJson(json(`{${dates}, "shop": {"avg_rate": "4"}}`))],
  ])('fails for %s', (_case, read) => {
    expect(read).toThrow(JsonReadingError);
  });

  it('reads a timestamp that is no date as unset', () => {
    expect(CartModel.fromJson(json(`{"timestamp": "later", "data": {${dates}}}`)).timestamp).toBeUndefined();
  });

  it('keeps every line add-on, also one without product and stock', () => {
    expect(CartDetail.fromJson(json('{"updated_at": "x", "addons": [{"id": 1}, {"id": 2}]}')).addons).toHaveLength(2);
  });

  it('copies a cart keeping what is not replaced', () => {
    const cart = Cart.fromJson(json(`{"total_price": 99.5, "receipt_discount": 2, "currency_id": 3, "rate": 1.5, ${dates}, "user_carts": [{"id": 1}]}`));
    const grouped = cart.copyWith({ group: true });
    expect([grouped.group, grouped.userCarts, grouped.totalPrice, grouped.createdAt]).toEqual([true, cart.userCarts, cart.totalPrice, cart.createdAt]);
    const emptied = cart.copyWith({ userCarts: [] });
    // Amounts are compared as text, because they are held as JsonNumber and not necessarily as
    // plain numbers.
    expect([emptied.totalPrice, emptied.receiptDiscount, emptied.currencyId, emptied.rate].map(String)).toEqual(['99.5', '2', '3', '1.5']);
    expect([emptied.createdAt, emptied.updatedAt, emptied.userCarts]).toEqual([cart.createdAt, cart.updatedAt, []]);
    // Without this the date comparison above would also pass if both carts had lost their dates.
    expect(emptied.createdAt).toBeDefined();
  });
});

describe('order records', () => {
  it('needs the dates under data, not in a page item', () => {
    expect(() => OrderActiveModel.fromJson(json('{"data": {"id": 1}}'))).toThrow(JsonReadingError);
    expect(() => OrderActiveModel.fromJson(json('{"id": 1}'))).toThrow(JsonReadingError);
    // The page-item reader accepts an empty object, yet its defaults differ from the "data"
    // reader's: a missing id gives 0 instead of undefined, and missing details stay undefined
    // instead of [].
    const flat = OrderActiveModel.fromJsonWithoutData(json('{}'));
    expect([flat.id, flat.createdAt, flat.details, flat.address?.address]).toEqual([0, undefined, undefined, undefined]);
    // The optional chaining above gives undefined for a missing address too, so this proves that
    // an empty AddressModel is really there.
    expect(flat.address).toBeInstanceOf(AddressModel);
    expect(order('').id).toBeUndefined();
    expect(order('').details).toEqual([]);
  });

  // Each row holds a fragment, a way to pick a value and the expected result. In the details row
  // the second line has no id and reads as 0; a delivery date without a time becomes local
  // midnight, hence hour 0 and isUtc false.
  it.each([
    [', "coupon": {"price": 5}', (o: OrderActiveModel) => o.coupon?.toString(), '5'],
    [', "coupon": null', (o: OrderActiveModel) => o.coupon, undefined],
    [', "all_splits_paid": true', (o: OrderActiveModel) => o.id, undefined],
    [', "details": {"a": {"id": 1, ' + dates + '}, "b": {' + dates + '}}', (o: OrderActiveModel) => o.details?.map((d) => d.id?.toString()), ['1', '0']],
    [', "delivery_date": "2024-05-01"', (o: OrderActiveModel) => [o.deliveryDate?.day, o.deliveryDate?.hour, o.deliveryDate?.isUtc], [1, 0, false]],
    ['', (o: OrderActiveModel) => o.deliveryDate, undefined],
  ])('reads %s', (fields, pick, expected) => {
    expect(pick(order(fields))).toEqual(expected);
  });

  // Counterparts of the accepted values above: a coupon must be an object, "all_splits_paid" a
  // real boolean, and details and refunds need their dates. A bonus of "1" in quotes fails,
  // whereas the number 1 is read as true.
  it.each([
    ', "coupon": "SALE"',
    ', "all_splits_paid": 1',
    ', "split_payments": [{"user": "x"}]',
    ', "details": [{"id": 1}]',
    ', "order_refunds": [{"id": 1}]',
    ', "transaction": {"payment_system": "cash"}',
    ', "details": [{"bonus": "1", ' + dates + '}]',
  ])('fails for %s', (fields) => {
    expect(() => order(fields)).toThrow(JsonReadingError);
  });

  it('reads ordered line flags', () => {
    const line = (bonus: string): boolean | undefined => OrderProduct.fromJson(json(`{"bonus": ${bonus}, ${dates}}`)).bonus;
    expect([line('1'), line('0')]).toEqual([true, false]);
  });

  it('writes status times without "delivered"', () => {
    const statuses = OrderStatusesData.fromJson(json('{"statuses": {"new": "a", "delivered": "b"}}'));
    // Comparing the encoded text also fixes the key order and the explicit nulls, which a
    // comparison of objects would not do for the order.
    expect(encodeJson(statuses.toJson())).toBe('{"statuses":{"new":"a","accepted":null,"cooking":null,"ready":null,"on_a_way":null}}');
  });

  it('copies with a new status and status times only', () => {
    const held = order(', "id": 7, "status": "accepted", "total_price": 20');
    const statuses = new OrderStatusesData();
    const next = held.copyWith({ status: 'ready', orderStatusesData: statuses });
    // Spreading both orders compares all their own fields, so a copy that dropped the id 7 or the
    // total of 20 would fail here.
    expect({ ...next }).toEqual({ ...held, status: 'ready', orderStatusesData: statuses });
  });

  it('reads the transaction tag', () => {
    expect(TransactionData.fromJson(json('{}')).tag).toBe('');
    expect(TransactionData.fromJson(json('{"payment_system": {"tag": "cash"}}')).tag).toBe('cash');
  });

  // The values are discarded after reading, but a wrong type in them still has to fail the whole
  // record.
  it('checks but does not keep split payments and notification coupons', () => {
    expect(() => SplitPaymentData.fromJson(json('{"user": "x"}'))).toThrow(JsonReadingError);
    expect(() => ShopOrderDetails.fromJson(json('{"coupon": {"id": "x"}}'))).toThrow(JsonReadingError);
    expect(ShopOrderDetails.fromJson(json('{"id": 1}')).toJson().deliveryman).toBeNull();
    expect(OrderData.fromJson(json('{"details": []}')).details).toEqual([]);
  });

  it('reads delivery types and refunds as the notification and refund list send them', () => {
    expect(DeliveryType.fromJson(json('{"id": 1}')).times).toEqual([]);
    expect(() => DeliveryType.fromJson(json('{"price": 5.5}'))).toThrow(JsonReadingError);
    expect(RefundOrdersModel.fromJson(json('{}')).data).toEqual([]);
    // The refund list must be an array when it is sent; an object is refused, unlike the payment
    // methods below, which may come as one.
    expect(() => RefundOrdersModel.fromJson(json('{"data": {}}'))).toThrow(JsonReadingError);
    const refunds = RefundOrdersModel.fromJson(json(`{"data": [{"id": 1, ${dates}, "order": {"id": 5, "shop": {"id": 2}}}, {"id": 2, ${dates}}]}`));
    // The shop sent inside the order is left out on writing, so only the id remains; a refund
    // without an order writes null.
    expect(refunds.data[0]?.toJson().order).toEqual({ id: 5 });
    expect(refunds.data[1]?.toJson().order).toBeNull();
  });

  it('reads payment methods from an object and refuses 1 for a boolean', () => {
    expect(PaymentsResponse.fromJson(json('{"data": {"a": {"id": 1}, "b": {"id": 2}}}')).data).toHaveLength(2);
    expect(() => PaymentsResponse.fromJson(json('{"data": [{"sandbox": 1}]}'))).toThrow(JsonReadingError);
  });
});

describe('records built in code', () => {
  // An explicit undefined is copied by Object.assign over any earlier default, so these
  // constructors must settle the default after copying. The rows guard that order: new Cart({
  // userCarts: undefined }) has to end with [], not undefined.
  it.each<[string, () => unknown, unknown]>([
    ['Cart.userCarts', () => new Cart({ userCarts: undefined }).userCarts, []],
    ['All.products', () => new All({ products: undefined }).products, []],
    ['catalogue Product.discounts', () => new Product({ discounts: undefined }).discounts, []],
    ['DeliveryType.times', () => new DeliveryType({ times: undefined }).times, []],
    ['BranchResponse.data', () => new BranchResponse({ data: undefined }).data, []],
    ['Addons.quantity', () => new Addons({ id: 1, quantity: undefined }).quantity, 0],
    ['TransactionData.tag', () => new TransactionData({ tag: undefined }).tag, ''],
    ['add-on Product.translation', () => new AddonProduct({ translation: undefined }).translation.title, undefined],
  ])('keep the default of %s when it is given as undefined', (_field, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
