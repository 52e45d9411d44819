/*
 * Pins down how the checkout state record starts, copies, compares and clears its fields. The
 * tests derive their records from the shared `initialOrderState` through `copyWith`, whose patch
 * decides which fields change.
 */
import { ProductNote } from '../../infrastructure/models/data/product_note';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { initialOrderState } from './order_state';

describe('OrderState', () => {
  it('starts from the initial values', () => {
    const s = initialOrderState;
    expect(s.selectTime).toEqual({ hour: 0, minute: 0 });
    expect(s.tabIndex).toBe(0);
    expect(s.branchIndex).toBe(-1);
    expect([s.branches, s.polylineCoordinates, s.notes, s.todayTimes, s.dailyTimes].every((l) => l.length === 0)).toBe(true);
    expect(s.markers.size + s.shopMarkers.size).toBe(0);
    expect([s.promoCode, s.office, s.house, s.floor, s.note, s.username, s.phoneNumber, s.selectDate, s.orderData, s.shopData, s.calculateData]).toEqual(
      Array(11).fill(undefined),
    );
    expect(s.toString().startsWith('OrderState(isActive: false, isOrder: false, isLoading: false')).toBe(true);
    expect(s.toString().endsWith('todayTimes: [], dailyTimes: [])')).toBe(true);
  });

  it('hands its collections out read-only and copies on change', () => {
    const markers = new Map([['Shop', { id: 'Shop', position: { latitude: 1, longitude: 2 } }]]);
    const s = initialOrderState.copyWith({ markers, notes: [new ProductNote(3, 'x')] });
    // Emptying the source map after the copy proves that the state holds a map of its own and not
    // this one.
    markers.clear();
    expect(s.markers.size).toBe(1);
    // The cast gets past the read-only type, so the check reaches the guard that works at run
    // time.
    expect(() => (s.markers as Map<string, unknown>).set('User', {})).toThrow(TypeError);
    expect(() => (s.notes as ProductNote[]).push(new ProductNote(4, 'y'))).toThrow(TypeError);
    expect(() => (s.shopMarkers as Set<unknown>).add({})).toThrow(TypeError);
    // The way to change a collection: copy it into a plain map, edit the copy and hand it to
    // `copyWith`, which freezes it again.
    const copy = new Map(s.markers);
    copy.set('User', { id: 'User', position: { latitude: 0, longitude: 0 } });
    expect(s.copyWith({ markers: copy }).markers.size).toBe(2);
  });

  it('compares collections by content and records by identity', () => {
    const a = initialOrderState.copyWith({ todayTimes: ['9:0 - 9:30'], markers: new Map([['Shop', { id: 'Shop', position: { latitude: 1, longitude: 2 } }]]) });
    const b = initialOrderState.copyWith({ todayTimes: ['9:0 - 9:30'], markers: new Map([['Shop', { id: 'Shop', position: { latitude: 1, longitude: 2 } }]]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Both shops have id 1, but `shopData` is compared by identity, so two separate instances make
    // the records unequal.
    expect(a.copyWith({ shopData: new ShopData({ id: 1 }) }).equals(b.copyWith({ shopData: new ShopData({ id: 1 }) }))).toBe(false);
  });

  it('clears an optional field given as absent and keeps fields not given', () => {
    const s = initialOrderState.copyWith({ promoCode: 'A', house: '4' });
    // The key is present with the value undefined, which clears the code; `house` has no key in
    // the patch and stays '4'.
    const next = s.copyWith({ promoCode: undefined });
    expect(next.promoCode).toBeUndefined();
    expect(next.house).toBe('4');
  });
});
