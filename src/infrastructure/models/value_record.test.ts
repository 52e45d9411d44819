/*
 * Exercises value records through two sample types, one printed with round brackets and one with
 * braces: copying, equality and hashing by content, and the text form. The tests share one base
 * record, which works because records are frozen and a copy is a new object.
 */
import { defineValueRecord, valueEquals, valueHash, type ValueRecord } from './value_record';

interface HomeFields {
  isCategoryLoading: boolean;
  shops: { id: number; name?: string }[];
  selected?: number;
}
const HomeState = defineValueRecord<HomeFields>('HomeState', ['isCategoryLoading', 'shops', 'selected']);
type HomeState = ValueRecord<HomeFields>;

const ShopRouteArgs = defineValueRecord<{ shopId: string; productId?: string }>('ShopRouteArgs', ['shopId', 'productId'], {
  brackets: 'braces',
});

describe('value records', () => {
  const base: HomeState = HomeState.create({ isCategoryLoading: true, shops: [{ id: 1, name: 'Roti Shop' }] });

  it('copies with a patch and leaves the original as it was', () => {
    const next = base.copyWith({ isCategoryLoading: false, selected: 3 });
    expect(next.isCategoryLoading).toBe(false);
    expect(next.selected).toBe(3);
    // Fields outside the patch are carried over by reference, not cloned.
    expect(next.shops).toBe(base.shops);
    expect(base.isCategoryLoading).toBe(true);
    expect(Object.isFrozen(next)).toBe(true);
    // Without `clearableFields`, a key given as undefined clears the field, so the 3 is gone.
    expect(next.copyWith({ selected: undefined }).selected).toBeUndefined();
  });

  it('compares and hashes by value', () => {
    const same = HomeState.create({ isCategoryLoading: true, shops: [{ id: 1, name: 'Roti Shop' }] });
    expect(base.equals(same)).toBe(true);
    expect(base.hashCode()).toBe(same.hashCode());
    expect(base.equals(base.copyWith({ shops: [{ id: 2 }] }))).toBe(false);
    // The same fields in a plain object are not equal, because the prototypes differ.
    expect(base.equals({ ...base.fields() })).toBe(false);
    expect(valueEquals(new Map([[1, [1, 2]]]), new Map([[1, [1, 2]]]))).toBe(true);
    expect(valueHash(new Date(5))).toBe(valueHash(new Date(5)));
  });

  it('writes the readable text form', () => {
    // The unset `selected` is still listed, as null.
    expect(base.copyWith({ shops: [] }).toString()).toBe('HomeState(isCategoryLoading: true, shops: [], selected: null)');
    expect(String(ShopRouteArgs.create({ shopId: '12' }))).toBe('ShopRouteArgs{shopId: 12, productId: null}');
  });
});
