/*
 * Tests checkPlacement on plain input, with no screen or network. One valid delivery is built at
 * the top, and each case changes only the fields it is about, so a different result comes from
 * that change. The first group looks at which outcome is chosen and in what order the checks run;
 * the others turn the accepted body into JSON and compare what would be sent.
 */
import { AddressData } from '../../../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../../../infrastructure/models/data/address_information';
import { BranchModel } from '../../../../infrastructure/models/data/branch_model';
import { GetCalculateModel } from '../../../../infrastructure/models/data/get_calculate_model';
import { LocationModel } from '../../../../infrastructure/models/data/location_model';
import { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import { ProductNote } from '../../../../infrastructure/models/data/product_note';
import { encodeJson } from '../../../../infrastructure/models/json_codec';
import { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { checkPlacement, type PlacementCheck, type PlacementInput } from '../../../../application/order/order_placement';
import { initialOrderState, type OrderState, type OrderStatePatch } from '../../../../application/order/order_state';

/**
 * Holds just the language and an undefined currency, cast to fit the parameter type; the expected
 * body has lang en, currency_id 0 and rate 1.
 */
const context = { language: { locale: 'en' }, currency: undefined } as never;

/**
 * The minimum of 20 lies under the base price of 25, so the amount check passes by default. The
 * shop's methods have ids 31 and 32 and the operator's 1 and 2, so a payment_id tells which list
 * was used.
 */
const shop = ShopData.fromJson({ id: 7, min_amount: 20, shop_payments: [{ payment: { id: 31, tag: 'cash', active: true } }, { payment: { id: 32, tag: 'wallet', active: true } }] });
/**
 * A delivery that passes every check. Months count from 0 in Date, so month 2 is March and the day
 * is sent as 2025-03-05; hour 9 and minute 5 test the zero padding to 09:05.
 */
const order: OrderState = initialOrderState.copyWith({
  sendOtherUser: false,
  selectTime: { hour: 9, minute: 5 },
  selectDate: new Date(2025, 2, 5, 9, 5),
  tabIndex: 0,
  branchIndex: -1,
  shopData: shop,
  branches: [BranchModel.fromJson({ id: 501 }), BranchModel.fromJson({ id: 502 })],
  calculateData: GetCalculateModel.fromJson({ price: 25, delivery_fee: 4.5 }),
  notes: [new ProductNote(12, 'no onions'), new ProductNote(40, 'extra hot')],
});
/**
 * Payment index 0 picks the method with id 1. The stored house and floor differ from the typed
 * ones used later, so the tests can tell them apart.
 */
const input: PlacementInput = {
  order,
  cartId: 90,
  payments: [new PaymentData({ id: 1, tag: 'cash' }), new PaymentData({ id: 2, tag: 'pay-fast' })],
  paymentIndex: 0,
  userPhone: '5978812345',
  phoneRequired: true,
  selectedAddress: new AddressData({ title: 'Home', address: 'Kernkampweg 12', location: new LocationModel({ latitude: 5.83, longitude: -55.16 }) }),
  addressInformation: new AddressInformation({ house: '12B', floor: '2' }),
  formatMoney: (amount) => `$${amount}`,
  // Returns the key itself, so a refusal's message can be matched by key without any translations.
  translate: (key) => key,
};

/**
 * Patches the order through copyWith, while rest replaces fields beside it. The order comes last
 * in the spread, so an order inside rest would be overwritten.
 */
function with_(patch: OrderStatePatch, rest: Partial<PlacementInput> = {}): PlacementInput {
  return { ...input, ...rest, order: order.copyWith(patch) };
}

/**
 * Goes through the app's encoder and back, so the comparison sees the JSON form of the body, not
 * the model's objects.
 */
function body(placement: PlacementCheck): Record<string, unknown> {
  // Narrows the type to an accepted placement and puts the actual outcome in the error when a case
  // is refused.
  if (placement.kind !== 'place') throw new Error(`not placed: ${JSON.stringify(placement)}`);
  return JSON.parse(encodeJson(placement.body.toJson({ context }))) as Record<string, unknown>;
}

describe('placing an order', () => {
  // The first two rows also lack a day and the other person's details, so they pass only if the
  // price checks come first. Index 2 is one past the end of the two methods, which gives a
  // different message from an empty list.
  it.each<[string, PlacementInput, PlacementCheck['kind'], string]>([
    ['below the minimum amount, before anything else', with_({ calculateData: GetCalculateModel.fromJson({ price: 0 }), sendOtherUser: true, selectDate: undefined }), 'refuse', 'your.order.did.not.reach.min.amount.min.amount.is'],
    ['no price calculated for the current choices, before anything else', with_({ calculateData: undefined, sendOtherUser: true, selectDate: undefined }), 'pending', ''],
    ['for someone else without name and phone', with_({ sendOtherUser: true }), 'refuse', 'you.need.write.phone.and.firstname.for.someone'],
    ['for someone else with a name only', with_({ sendOtherUser: true, username: 'Ravi' }), 'refuse', 'you.need.write.phone.and.firstname.for.someone'],
    ['for someone else with a blank phone', with_({ sendOtherUser: true, username: 'Ravi', phoneNumber: '  ' }), 'refuse', 'you.need.write.phone.and.firstname.for.someone'],
    ['no operator methods', with_({}, { payments: [] }), 'refuse', 'you_cant_create_order'],
    ['a chosen method the list no longer has', with_({}, { paymentIndex: 2 }), 'refuse', 'select_payment_method'],
    ['no day chosen', with_({ selectDate: undefined }), 'refuse', 'not_work_today_and_tomorrow'],
    ['no phone while one is required', with_({}, { userPhone: '' }), 'verifyPhone', ''],
    ['no phone, none required', with_({}, { userPhone: undefined, phoneRequired: false }), 'place', ''],
  ])('%s', (_name, given, kind, key) => {
    const placement = checkPlacement(given);
    expect(placement.kind).toBe(kind);
    // Matches part of the message because the minimum amount refusal may carry more than its key;
    // rows without a key check the kind alone.
    if (key !== '') expect(placement).toMatchObject({ message: expect.stringContaining(key) });
  });

  it('writes the body of a delivery: the shown house and floor, the selected point, date, time and notes', () => {
    // An exact comparison, so an unexpected key such as username or branch_id would fail it too.
    expect(body(checkPlacement(input))).toEqual({
      cart_id: 90, currency_id: 0, rate: 1, shop_id: 7, phone: '5978812345', payment_id: 1, delivery_fee: 4.5,
      delivery_type: 'delivery', location: { latitude: 5.83, longitude: -55.16 },
      address: { address: 'Kernkampweg 12', office: null, house: '12B', floor: '2' },
      delivery_date: '2025-03-05', delivery_time: '09:05', note: null, lang: 'en', notes: { 12: 'no onions', 40: 'extra hot' },
    });
  });

  it('sends typed house and floor over the stored ones, an emptied field as empty', () => {
    // The typed 3 replaces the stored 12B, and the cleared floor stays cleared instead of falling
    // back to the stored 2.
    expect(body(checkPlacement(with_({ house: '3', floor: '' })))).toMatchObject({ address: { house: '3', floor: '' } });
  });

  it('sends another person\'s name and phone only while the box is ticked on the delivery tab', () => {
    const typed = { username: 'Ravi', phoneNumber: '597123' };
    expect(body(checkPlacement(with_({ ...typed, sendOtherUser: true })))).toMatchObject({ username: 'Ravi', phone: '597123' });
    // The typed name and phone are still in the state here; the unticked box alone must keep them
    // out of the body.
    const unticked = body(checkPlacement(with_({ ...typed, sendOtherUser: false })));
    expect(unticked).not.toHaveProperty('username');
    expect(unticked.phone).toBe('5978812345');
    // The box stays ticked, but tab 1 is pick-up, so the customer's own phone is sent.
    expect(body(checkPlacement(with_({ ...typed, sendOtherUser: true, tabIndex: 1 })))).toMatchObject({ phone: '5978812345' });
  });

  it('sends the chosen branch with a pick-up, and no branch with a delivery or without a choice', () => {
    // Index 1 is the second branch, id 502. The base index of -1 stands for no choice, and on tab
    // 0 a chosen index is ignored.
    expect(body(checkPlacement(with_({ tabIndex: 1, branchIndex: 1 })))).toMatchObject({ delivery_type: 'pickup', branch_id: 502 });
    expect(body(checkPlacement(with_({ tabIndex: 1 })))).not.toHaveProperty('branch_id');
    expect(body(checkPlacement(with_({ tabIndex: 0, branchIndex: 1 })))).not.toHaveProperty('branch_id');
  });

  it('takes the default point without a stored address, and the chosen method of the list', () => {
    expect(body(checkPlacement(with_({}, { selectedAddress: undefined })))).toMatchObject({ location: { latitude: 5.8520355, longitude: -55.2038278 }, address: { address: '' } });
    // Index 1 leads to the method with id 2. If the order were not placed, the expression below
    // would be false and the match would fail.
    const placed = checkPlacement(with_({}, { paymentIndex: 1 }));
    expect(placed.kind === 'place' && placed.payment).toMatchObject({ id: 2, tag: 'pay-fast' });
  });
});
