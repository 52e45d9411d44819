/*
 * Checks the pure functions behind the parcel form and the rating sheet with tables of cases. A
 * row holds a label, the inputs and the expected result, and its test makes one call and compares,
 * so no notifier, service or screen is needed. The clock is passed in as a fixed date, and the
 * rows share no mutable state, so their order does not matter.
 */
import { TypeModel } from '../../infrastructure/models/data/type_model';
import { ParcelOrder } from '../../infrastructure/models/data/parcel_order';
import { ReviewData } from '../../infrastructure/models/data/review_data';
import { deliveryTimeText, shouldAskRating, isPickupTimeAvailable, kilograms, mainButtonMode, requiredFieldError, selectedTypeId, withOption } from './parcel_rules';

/**
 * Months count from zero, so 11 is December. The date is built in local time and the rules read it
 * with getHours and getMinutes, so results do not depend on the machine's time zone.
 */
const at = (hour: number, minute: number): Date => new Date(2026, 11, 26, hour, minute);

describe('parcel form rules', () => {
  // Minutes count only when the hours are equal: 11:05 passes although 5 is below 30, and 9:50
  // fails although 50 is above it. The bound is inclusive, so 10:30 itself passes.
  it.each<[string, number, number, boolean]>([
    ['a later minute of this hour', 10, 45, true],
    ['the current minute', 10, 30, true],
    ['an earlier minute of this hour', 10, 15, false],
    ['an earlier hour', 9, 50, false],
    ['a later hour', 11, 5, true],
    ['after midnight, picked in the evening', 0, 10, false],
  ])('pickup time at 10:30: %s', (_name, hour, minute, accepted) => {
    expect(isPickupTimeAvailable({ hour, minute }, at(10, 30))).toBe(accepted);
  });

  // The midnight row guards the `??` fallback: with `||`, a picked 0 would be replaced by the
  // current hour or minute and give "14 : 7".
  it.each<[string, { hour: number; minute: number } | undefined, string]>([
    ['none picked: the current time', undefined, '14 : 7'],
    ['picked, without leading zeros', { hour: 9, minute: 5 }, '9 : 5'],
    ['midnight', { hour: 0, minute: 0 }, '0 : 0'],
  ])('delivery time: %s', (_name, time, text) => {
    expect(deliveryTimeText(time, at(14, 7))).toBe(text);
  });

  it.each<[string, string, string, string]>([
    ['empty description', '', 'Fragile', 'Fragile'],
    ['title already there', 'Fragile', 'Fragile', 'Fragile'],
    ['a second title', 'Fragile', 'Signature', 'Fragile, Signature'],
    ['typed text first', 'shoes', 'Fragile', 'shoes, Fragile'],
  ])('option chips: %s', (_name, description, title, result) => {
    expect(withOption(description, title)).toBe(result);
  });

  // 5000 / 1000 is the whole number 5, which needs toFixed(1) to keep its decimal; 1.5 is printed
  // as it is.
  it.each<[number | undefined, string]>([
    [5000, '5.0'],
    [1500, '1.5'],
    [undefined, '0.001'],
    [20000, '20.0'],
  ])('weight limit %p g reads %p kg', (grams, text) => {
    expect(kilograms(grams)).toBe(text);
  });

  // Rows with two flags set pin the order of the checks: loading wins over an error, and an error
  // wins over an expanded form.
  it.each<[string, Parameters<typeof mainButtonMode>[0], ReturnType<typeof mainButtonMode>]>([
    ['no types', { typesLoaded: false, addressFrom: 'A', addressTo: 'B', isLoading: false, error: false, expand: false }, 'hidden'],
    ['one end', { typesLoaded: true, addressFrom: 'A', isLoading: false, error: false, expand: false }, 'hidden'],
    ['an empty end text', { typesLoaded: true, addressFrom: 'A', addressTo: '', isLoading: false, error: false, expand: false }, 'hidden'],
    ['price on its way', { typesLoaded: true, addressFrom: 'A', addressTo: 'B', isLoading: true, error: true, expand: false }, 'loading'],
    ['price failed', { typesLoaded: true, addressFrom: 'A', addressTo: 'B', isLoading: false, error: true, expand: true }, 'disabled'],
    ['stage 1', { typesLoaded: true, addressFrom: 'A', addressTo: 'B', isLoading: false, error: false, expand: false }, 'expand'],
    ['stage 2', { typesLoaded: true, addressFrom: 'A', addressTo: 'B', isLoading: false, error: false, expand: true }, 'order'],
  ])('main button: %s', (_name, input, mode) => {
    expect(mainButtonMode(input)).toBe(mode);
  });

  it.each<[string, (TypeModel | undefined)[], number, number]>([
    ['the chosen type', [new TypeModel({ id: 4 }), new TypeModel({ id: 5 })], 1, 5],
    ['an index past the list', [new TypeModel({ id: 4 })], 3, 0],
    ['an entry without id', [new TypeModel({})], 0, 0],
    ['an absent entry', [undefined], 0, 0],
  ])('type id: %s', (_name, types, index, id) => {
    expect(selectedTypeId(types, index)).toBe(id);
  });

  // A single space passes because the text is compared with '' untrimmed.
  it.each<[string, 'can_not_be_empty' | undefined]>([
    ['', 'can_not_be_empty'],
    [' ', undefined],
    ['Priya', undefined],
  ])('required field %p', (text, message) => {
    expect(requiredFieldError(text)).toBe(message);
  });

  // The review is an empty object on purpose: its presence alone stops the sheet, whatever it
  // contains.
  const parcel = (status: string | undefined, reviewed = false): ParcelOrder => new ParcelOrder({ id: 9, status, review: reviewed ? new ReviewData({}) : undefined });
  // Status texts are compared, not parcel ids, so going from delivered parcel 8 to delivered
  // parcel 9 opens nothing. With no parcel before, the old status is undefined, which differs from
  // 'delivered' and opens the sheet.
  it.each<[string, ParcelOrder | undefined, ParcelOrder | undefined, boolean]>([
    ['first load of a delivered, unrated parcel', undefined, parcel('delivered'), true],
    ['turned delivered during a reload', parcel('on_a_way'), parcel('delivered'), true],
    ['reloaded while it stays delivered', parcel('delivered'), parcel('delivered'), false],
    ['delivered after another delivered parcel', new ParcelOrder({ id: 8, status: 'delivered' }), parcel('delivered'), false],
    ['delivered with a review', undefined, parcel('delivered', true), false],
    ['an unknown status counts as accepted', undefined, parcel('lost'), false],
    ['an empty status', undefined, parcel(''), false],
  ])('rating sheet: %s', (_name, before, after, opens) => {
    expect(shouldAskRating({ parcel: before }, { parcel: after })).toBe(opens);
  });
});
