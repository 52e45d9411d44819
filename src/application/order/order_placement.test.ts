/*
 * Runs `checkPlacement` on an order state that passes its checks and changes a few fields per
 * case, so a different outcome comes from those fields alone. Refusal and phone cases look at the
 * returned verdict, while most body cases go on through `sent`, which turns the placed body into
 * JSON and reads it back. That way the expectations cover the keys and values as they are sent,
 * not the fields of the body object.
 */
import { AddressData } from '../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../infrastructure/models/data/address_information';
import { BranchModel } from '../../infrastructure/models/data/branch_model';
import { GetCalculateModel } from '../../infrastructure/models/data/get_calculate_model';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import { ProductNote } from '../../infrastructure/models/data/product_note';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { encodeJson } from '../../infrastructure/models/json_codec';
import { JsonNumber } from '../../infrastructure/models/json_number';
import { checkPlacement, type PlacementInput } from './order_placement';
import { initialOrderState, type OrderStatePatch } from './order_state';

/**
 * Passes the minimum because the price of 60 is not below 50. Months count from 0, so `2025, 2, 5`
 * is 5 March, and the one-digit month, day, hour and minute make the expected `2025-03-05` and
 * `09:05` depend on zero-padding. The sent time comes from `selectTime`, not from the hours of
 * `selectDate`.
 */
const ready: OrderStatePatch = {
  shopData: new ShopData({ id: 7, minAmount: JsonNumber.integer(50) }),
  calculateData: new GetCalculateModel({ price: JsonNumber.integer(60), deliveryFee: JsonNumber.integer(25) }),
  selectDate: new Date(2025, 2, 5, 9, 5),
  selectTime: { hour: 9, minute: 5 },
};

/**
 * `patch` is laid over `ready` and `fields` over the finished input, so the later value wins. A
 * key given as `undefined` still overrides, which is how a case removes the day or the selected
 * address.
 */
function input(patch: OrderStatePatch = {}, fields: Partial<PlacementInput> = {}): PlacementInput {
  return {
    order: initialOrderState.copyWith({ ...ready, ...patch }),
    cartId: 3,
    payments: [
      { id: 1, tag: 'cash' },
      { id: 2, tag: 'wallet' },
    ],
    paymentIndex: 0,
    selectedAddress: new AddressData({ address: 'Kerkplein 1', location: new LocationModel({ latitude: 5.83, longitude: -55.15 }) }),
    addressInformation: new AddressInformation({ house: '12', floor: '3' }),
    userPhone: '+597 111',
    phoneRequired: false,
    formatMoney: (amount) => `$${amount.toFixed(2)}`,
    // Returning the key itself lets the cases expect the bare key as the message.
    translate: (key) => key,
    ...fields,
  };
}

/**
 * Throws with the verdict printed when the order is not placed, so a case that expects a body
 * fails with the reason. The currency id 2 and the language `nl` come from the context given here,
 * not from the order.
 */
function sent(patch: OrderStatePatch = {}, fields: Partial<PlacementInput> = {}): Record<string, unknown> {
  const check = checkPlacement(input(patch, fields));
  if (check.kind !== 'place') throw new Error(`not placed: ${JSON.stringify(check)}`);
  return JSON.parse(encodeJson(check.body.toJson({ context: { currency: { id: 2, rate: JsonNumber.integer(1) }, language: { locale: 'nl' } } }))) as Record<
    string,
    unknown
  >;
}

describe('checks of the order button', () => {
  // The first row also lacks a day, yet expects the minimum message: the amount is compared first,
  // 40 against 50. Two methods are listed, so index 2 is just past the end.
  it.each([
    ['below the minimum, before anything else', { calculateData: new GetCalculateModel({ price: JsonNumber.integer(40) }), selectDate: undefined }, {}, 'your.order.did.not.reach.min.amount.min.amount.is $50.00'],
    ['for somebody else without a phone', { sendOtherUser: true, username: 'Ana' }, {}, 'you.need.write.phone.and.firstname.for.someone'],
    ['for somebody else with a blank name', { sendOtherUser: true, username: ' ', phoneNumber: '+597 222' }, {}, 'you.need.write.phone.and.firstname.for.someone'],
    ['no payment method', {}, { payments: [] }, 'you_cant_create_order'],
    ['a chosen method the list does not hold', {}, { paymentIndex: 2 }, 'select_payment_method'],
    ['a chosen method of -1', {}, { paymentIndex: -1 }, 'select_payment_method'],
    ['no day chosen', { selectDate: undefined }, {}, 'not_work_today_and_tomorrow'],
  ] as [string, OrderStatePatch, Partial<PlacementInput>, string][])('refuses %s', (_name, patch, fields, message) => {
    expect(checkPlacement(input(patch, fields))).toEqual({ kind: 'refuse', message });
  });

  it('asks for a phone only when the setting wants one and the user has none', () => {
    expect(checkPlacement(input({}, { userPhone: '', phoneRequired: true })).kind).toBe('verifyPhone');
    expect(checkPlacement(input({}, { userPhone: '', phoneRequired: false })).kind).toBe('place');
  });

  it('lets the pick-up tab pass with the box ticked', () => {
    // No name or phone is typed here. The ticked box counts only on tab 0, so tab 1 falls back to
    // the customer's own phone.
    expect(checkPlacement(input({ sendOtherUser: true, tabIndex: 1 })).kind).toBe('place');
  });
});

describe('the order body', () => {
  it('carries the selected address, its point and the pre-filled house and floor', () => {
    const json = sent();
    expect(json).toMatchObject({
      cart_id: 3,
      currency_id: 2,
      shop_id: 7,
      phone: '+597 111',
      payment_id: 1,
      delivery_fee: 25,
      delivery_type: 'delivery',
      location: { latitude: 5.83, longitude: -55.15 },
      address: { address: 'Kerkplein 1', house: '12', floor: '3' },
      delivery_date: '2025-03-05',
      delivery_time: '09:05',
      lang: 'nl',
    });
    // `toMatchObject` ignores extra keys, so absence needs its own check; `in` would also catch a
    // key sent as null.
    expect(['username', 'coupon', 'notes', 'branch_id', 'type'].filter((key) => key in json)).toEqual([]);
  });

  it('sends what was typed over the pre-filled house, also an emptied field', () => {
    // An empty string survives because the fallback is `??`; with `||` the pre-filled 12 would
    // return.
    expect(sent({ house: '', floor: '5' }).address).toEqual({ address: 'Kerkplein 1', office: null, house: '', floor: '5' });
  });

  it('sends the default point and no address text without a selected address', () => {
    const json = sent({}, { selectedAddress: undefined });
    expect([json.location, (json.address as Record<string, unknown>).address]).toEqual([{ latitude: 5.8520355, longitude: -55.2038278 }, '']);
  });

  it("sends somebody else's name and phone only while the box is ticked", () => {
    expect([sent({ sendOtherUser: true, username: 'Ana', phoneNumber: '+597 222' })].map((j) => [j.username, j.phone])).toEqual([['Ana', '+597 222']]);
    expect([sent({ sendOtherUser: false, username: 'Ana', phoneNumber: '+597 222' })].map((j) => [j.username, j.phone])).toEqual([[undefined, '+597 111']]);
  });

  it('sends the chosen pick-up branch, and none for a delivery', () => {
    const branches = [new BranchModel({ id: 30 }), new BranchModel({ id: 31 })];
    // `branchIndex` is a position in `branches`, so 1 picks the branch with id 31.
    expect(sent({ tabIndex: 1, branches, branchIndex: 1 })).toMatchObject({ delivery_type: 'pickup', branch_id: 31 });
    expect(sent({ tabIndex: 1, branches, branchIndex: -1 }).branch_id).toBeUndefined();
    expect(sent({ tabIndex: 0, branches, branchIndex: 1 }).branch_id).toBeUndefined();
  });

  it('sends the notes by stock id and a coupon that is not blank', () => {
    const json = sent({ notes: [new ProductNote(12, 'a'), new ProductNote(40, 'b')], promoCode: 'SAVE' });
    expect([json.notes, json.coupon]).toEqual([{ 12: 'a', 40: 'b' }, 'SAVE']);
    // `checkPlacement` hands the promo code on unchanged, so the blank one is dropped by the body
    // itself.
    expect(sent({ promoCode: '  ' }).coupon).toBeUndefined();
  });

  it('pays with the method at the chosen index of the one list', () => {
    const check = checkPlacement(input({}, { paymentIndex: 1 }));
    expect(check.kind === 'place' ? [check.payment, check.body.paymentId] : []).toEqual([{ id: 2, tag: 'wallet' }, 2]);
  });
});
