/*
 * Checks the AppHelpers hub against real LocalStorage contents instead of stubbed lookups. Every
 * test starts from a cleared and newly initialised store, writes the settings, translations or
 * currency it needs, and then calls the helper synchronously. Most cases are table rows that pair
 * an input with its exact result, so the rows also record the fallbacks for missing, malformed and
 * duplicate values. Address, time and sequence helpers are covered too, and these take their input
 * from arguments alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CurrencyData } from '../models/data/currency_data';
import { SettingsData } from '../models/data/settings_data';
import { OrderStatus } from '../models/enums/order_status';
import { SignUpType } from '../models/enums/sign_up_type';
import { AppHelpers } from './app_helpers';
import { checkYesterday } from './check_helpers';
import { LocalStorage } from './local_storage';

/**
 * A list of pairs rather than a record, so a case can hold the same key twice, fix the order, or
 * give a key with no value.
 */
type Stored = readonly (readonly [string | undefined, string | undefined])[];

/**
 * The position in the list becomes the id, so two settings with the same key still have different
 * ids.
 */
async function storeSettings(settings: Stored): Promise<void> {
  await LocalStorage.setSettingsList(settings.map(([key, value], id) => new SettingsData({ id, key, value })));
}

// The clear has to finish before init, so that initialising starts from an empty store and not
// from what the previous test left.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.init();
});

describe('getTranslation', () => {
  // The fallback turns dots and underscores into spaces and then raises the first character. In
  // ".leading" that first character has become a space, so the "l" stays small.
  it.each([
    ['email_is_not_valid', 'Email is not valid'],
    ['this.field.is.required', 'This field is required'],
    ['.leading', ' leading'],
    ['_under_score', ' under score'],
    ['', ''],
  ])('without a stored table shows %j as %j', (key, shown) => {
    expect(AppHelpers.getTranslation(key)).toBe(shown);
  });

  // The lookup before the write shows that an earlier answer is not remembered. The empty key
  // gives an empty text even though the table has an entry for it.
  it('reads the table stored meanwhile, and treats a null text as missing', async () => {
    expect(AppHelpers.getTranslation('login')).toBe('Login');
    await LocalStorage.setTranslations({ login: 'Inloggen', nothing: null, '': 'never' });
    expect(AppHelpers.getTranslation('login')).toBe('Inloggen');
    expect(AppHelpers.getTranslation('nothing')).toBe('Nothing');
    expect(AppHelpers.getTranslation('')).toBe('');
  });

  // "Top" belongs to the key highly_rated, yet the sort order it gives is high_rating: the two
  // names differ. "Same" is shared by trust_you and new, and trust_you stands first in the table.
  // "Odd" has a key, but not one of a sort order, so it gives undefined.
  it('maps shown sort labels back to their keys, the first key of equal texts winning', async () => {
    await LocalStorage.setTranslations({ highly_rated: 'Top', trust_you: 'Same', new: 'Same', other: 'Odd' });
    expect(AppHelpers.getOrderByString('Top')).toBe('high_rating');
    expect(AppHelpers.getTranslationReverse('Same')).toBe('trust_you');
    expect(AppHelpers.getOrderByString('Odd')).toBeUndefined();
    expect(AppHelpers.getOrderByString('Unknown label')).toBeUndefined();
    expect(AppHelpers.getTranslationReverse('Unknown label')).toBe('Unknown label');
  });
});

describe('settings lookups', () => {
  // Each row names a getter, the stored settings and the result. The stored ui_type counts from 1
  // and the result from 0, so "4" gives 3, while "0", "7" and "x" fall back to 0; of two equal
  // keys the first wins. A missing key and a key without a value can differ: getGroupOrder gives
  // true for the first and false for the second, and getPaymentType gives "admin" and undefined.
  it.each<[string, Stored, unknown]>([
    ['getType', [], 0],
    ['getType', [['ui_type', '2']], 1],
    ['getType', [['ui_type', '4']], 3],
    ['getType', [['ui_type', 'x']], 0],
    ['getType', [['ui_type', undefined]], 0],
    ['getType', [['ui_type', '0']], 0],
    ['getType', [['ui_type', '7']], 0],
    ['getType', [['ui_type', '3'], ['ui_type', '2']], 2],
    ['getType', [['UI_TYPE', '3']], 0],
    ['getParcel', [], false],
    ['getParcel', [['active_parcel', '1']], true],
    ['getParcel', [['active_parcel', 'true']], false],
    ['getGroupOrder', [], true],
    ['getGroupOrder', [['group_order', '0']], false],
    ['getGroupOrder', [['group_order', undefined]], false],
    ['getPhoneRequired', [['before_order_phone_required', '1']], true],
    ['getReservationEnable', [], false],
    ['getReferralActive', [['referral_active', '1']], true],
    ['getPaymentType', [], 'admin'],
    ['getPaymentType', [['payment_type', 'seller']], 'seller'],
    ['getPaymentType', [['payment_type', undefined]], undefined],
    ['getAppName', [], ''],
    ['getAppName', [['title', 'Corvalo']], 'Corvalo'],
    ['getAppPhone', [['phone', '+597 123']], '+597 123'],
    ['getAppLogo', [], ''],
    ['getAppAddressName', [['address', 'Waterkant 1']], 'Waterkant 1'],
    ['getAuthOption', [], SignUpType.both],
    ['getAuthOption', [['auth_option', 'phone']], SignUpType.phone],
    ['getAuthOption', [['auth_option', 'email']], SignUpType.email],
    ['getAuthOption', [['auth_option', 'PHONE']], SignUpType.both],
    ['getInitialLatitude', [], undefined],
    ['getInitialLatitude', [['location', '5.85, -55.20']], 5.85],
    ['getInitialLongitude', [['location', '5.85, -55.20']], -55.2],
    ['getInitialLongitude', [['location', '5.85,-55.2']], -55.2],
    ['getInitialLatitude', [['location', ' 5.8520355 ,  -55.2038278 ']], 5.8520355],
    ['getInitialLongitude', [['location', '5.85']], undefined],
    ['getInitialLongitude', [['location', '5.85, west']], undefined],
    ['getInitialLatitude', [['location', undefined]], undefined],
  ])('%s with %j gives %j', async (getter, settings, expected) => {
    await storeSettings(settings);
    // The getter is called detached from its class, so these lookups have to work without "this".
    const lookup = AppHelpers[getter as keyof typeof AppHelpers] as () => unknown;
    expect(lookup()).toEqual(expected);
  });

  // The three defaults apply only while no social_auth setting is stored. After that the stored
  // order decides the order of the result, a value of "0" drops its entry, and a setting without a
  // value still counts as on. The apple setting alone gives an empty list, not the defaults.
  it.each<[Stored, string[]]>([
    [[], ['google', 'facebook', 'apple']],
    [[['title', 'x']], ['google', 'facebook', 'apple']],
    [[['social_auth_google', '1'], ['social_auth_facebook', '0']], ['google']],
    [[['social_auth_apple', '1']], []],
    [[['social_auth_facebook', undefined], ['social_auth_google', '1']], ['facebook', 'google']],
  ])('social sign-ins for %j are %j', async (settings, icons) => {
    await storeSettings(settings);
    expect(AppHelpers.getSocialAuth()).toEqual(icons);
  });

  // Unknown texts count as accepted. The "toString" row guards against a lookup in a plain object,
  // which would find the inherited method instead of missing.
  it.each([
    ['new', OrderStatus.open],
    ['accepted', OrderStatus.accepted],
    ['ready', OrderStatus.ready],
    ['on_a_way', OrderStatus.onWay],
    ['delivered', OrderStatus.delivered],
    ['canceled', OrderStatus.canceled],
    ['cooking', OrderStatus.accepted],
    ['', OrderStatus.accepted],
    ['toString', OrderStatus.accepted],
    [undefined, OrderStatus.accepted],
  ])('the order status %j is %s', (text, status) => {
    expect(AppHelpers.getOrderStatus(text)).toBe(status);
  });
});

describe('numberFormat', () => {
  // Only the position "before" puts the symbol in front; "left" puts it behind, just as "after"
  // does. A symbol passed in the options counts only together with isOrder. The tie 0.125 rounds
  // away from zero to 0.13, while 1.005 gives 1.00 because its binary value lies slightly below
  // the tie. Grouping follows rounding: 999.999 becomes 1,000.00.
  it.each<[number | undefined, Partial<CurrencyData> | undefined, { isOrder?: boolean; symbol?: string }, string]>([
    [1234.5, { symbol: '$', position: 'before' }, {}, '$1,234.50'],
    [0, { symbol: '€', position: 'after' }, {}, '0.00€'],
    [-3, { symbol: '$', position: 'before' }, {}, '-$3.00'],
    [-3, { symbol: '€', position: 'after' }, {}, '-3.00€'],
    [undefined, { symbol: '$', position: 'before' }, {}, '$0.00'],
    [1234567.891, { symbol: 'SRD', position: 'left' }, {}, '1,234,567.89SRD'],
    [2.5, { symbol: '$', position: 'before' }, { isOrder: true }, '$2.50'],
    [2.5, { symbol: '$', position: 'before' }, { isOrder: true, symbol: '€' }, '€2.50'],
    [2.5, { symbol: '$', position: 'before' }, { symbol: '€' }, '$2.50'],
    [10, undefined, {}, '10.00USD'],
    [10, undefined, { isOrder: true, symbol: '€' }, '10.00€'],
    [0.125, undefined, {}, '0.13USD'],
    [-0.125, undefined, {}, '-0.13USD'],
    [1.005, undefined, {}, '1.00USD'],
    [999.999, undefined, {}, '1,000.00USD'],
  ])('%j with %j and %j is %s', async (amount, currency, options, text) => {
    // Rows without a currency store nothing, which leaves the cleared store to exercise the USD
    // fallback.
    if (currency !== undefined) await LocalStorage.setSelectedCurrency(new CurrencyData({ id: 1, ...currency }));
    expect(AppHelpers.numberFormat(amount, options)).toBe(text);
  });
});

describe('address texts', () => {
  it('joins the parts of a place without repeating the name or the town', () => {
    // The name "12" is already contained in "Main St 12" and the region equals the town, so both
    // are left out.
    const place = { thoroughfare: 'Main St', subThoroughfare: '12', name: '12', locality: 'Town', administrativeArea: 'Town' };
    expect(AppHelpers.formatAddress(place)).toBe('Main St 12, Town');
    expect(
      AppHelpers.formatAddress({ street: 'Kerkplein', name: 'Centrum Mall', subLocality: 'Noord', locality: 'Paramaribo', administrativeArea: 'Paramaribo District' }),
    ).toBe('Kerkplein, Centrum Mall, Noord, Paramaribo, Paramaribo District');
    expect(AppHelpers.formatAddress({ subThoroughfare: '4', name: 'Lot' })).toBe('4, Lot');
    expect(AppHelpers.formatAddress({})).toBe('');
  });

  // The geocoder's own number wins over the street's "12A". "A12 Road" gives nothing, since there
  // is no word boundary between the "A" and the digits.
  it.each([
    [{ subThoroughfare: '9', street: 'Harbour Road 12A' }, '9'],
    [{ street: 'Harbour Road 12A' }, '12A'],
    [{ street: 'Main Street', name: 'Building 7' }, '7'],
    [{ street: 'Main Street', name: '' }, ''],
    [{ street: 'A12 Road' }, ''],
  ])('the house number of %j is %j', (place, number) => {
    expect(AppHelpers.extractHouseNumber(place)).toBe(number);
  });
});

describe('small checks', () => {
  it.each([
    ['https://x/logo.svg', true],
    ['https://x/logo.png', false],
    ['https://x/logo.SVG', false],
    ['sv', false],
    [undefined, false],
  ])('checkIsSvg(%j) is %j', (address, svg) => {
    expect(AppHelpers.checkIsSvg(address)).toBe(svg);
  });

  // The "22-0" row tells numeric from textual comparison: as text, "22-0" would sort before "9-0"
  // just as "2-0" does. Equal values give false.
  it.each([
    ['9-0', '2-0', true],
    ['9-0', '22-0', false],
    ['9-30', '9-30', false],
  ])('checkYesterday(%j, %j) is %j', (first, second, result) => {
    expect(checkYesterday(first, second)).toBe(result);
  });

  // The counter belongs to the mapped sequence, not to one walk over it, so the second walk goes
  // on at 2. Code that needs indexes from 0 must map again.
  it('counts indexes on across walks of the same mapped sequence', () => {
    const mapped = AppHelpers.mapIndexed(['a', 'b'], (item, index) => `${item}${index}`);
    expect([...mapped]).toEqual(['a0', 'b1']);
    expect([...mapped]).toEqual(['a2', 'b3']);
  });

  // 23:30 is minute 1410; adding 45 gives 1455, which is 15 past the 1440 minutes of a day.
  it('adds minutes across midnight', () => {
    expect(AppHelpers.plusMinutes({ hour: 23, minute: 30 }, 45)).toEqual({ hour: 0, minute: 15 });
  });
});
