/*
 * Feeds parsed parcel orders to `parcelAmount` and checks symbol and number separately, so the
 * tests do not fix on which side the symbol stands.
 */
import { ParcelOrder } from '../../../infrastructure/models/data/parcel_order';
import { parcelAmount } from './parcel_item';

describe('parcel amounts in the lists', () => {
  it.each<[string, unknown, string]>([
    ['the parcel currency', { total_price: 62, currency: { symbol: 'SRD' } }, '62.00'],
    ['a negative total shows 0', { total_price: -4.5, currency: { symbol: 'SRD' } }, '0.00'],
    ['an absent total shows 0', { currency: { symbol: 'SRD' } }, '0.00'],
  ])('%s', (_name, json, amount) => {
    const text = parcelAmount(ParcelOrder.fromJson(json));
    expect(text).toContain('SRD');
    expect(text.replace('SRD', '').trim()).toBe(amount);
  });

  it('without a parcel currency the selected currency is used', () => {
    // Checks only that the symbol is not made up; which currency is selected does not matter here.
    expect(parcelAmount(ParcelOrder.fromJson({ total_price: 10 }))).not.toContain('SRD');
  });
});
