/*
 * Checks how `LazyList` makes its blocks by logging the ranges its maker is asked for. The log is
 * read together with the items, since items alone would not show a block made twice or too early.
 */
import { LazyList } from './lazy_list';

/** A list of `count` numbered records made by blocks of 3, noting each block it is asked for. */
function numbered(count: number, failAt?: number): { list: LazyList<{ n: number }>; asked: number[][] } {
  const asked: number[][] = [];
  const list = LazyList.later(
    count,
    (first, end) => {
      asked.push([first, end]);
      // For count 8 and failAt 4, the block from 3 up to 6 throws while the block from 0 up to 3
      // can still be read.
      if (failAt !== undefined && failAt >= first && failAt < end) throw new Error('unreadable');
      return Array.from({ length: end - first }, (_, i) => ({ n: first + i }));
    },
    3,
  );
  return { list, asked };
}

describe('a lazy list made by blocks', () => {
  it('makes only the blocks a stretch lies in, each once, and the whole list of the same records', () => {
    const { list, asked } = numbered(8);
    const stretch = list.slice(2, 4);
    expect(stretch.map((r) => r.n)).toEqual([2, 3]);
    expect(asked).toEqual([
      [0, 3],
      [3, 6],
    ]);
    expect(list.slice(7, 20).map((r) => r.n)).toEqual([7]);
    expect(list.isBuilt).toBe(false);
    const all = list.get();
    expect(all.map((r) => r.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The earlier slices already made all three blocks, the last being 6 up to 8, so `get` asks
    // for nothing more.
    expect(asked).toHaveLength(3);
    expect(all[2]).toBe(stretch[0]);
    expect(list.slice(2, 4)).toEqual(stretch);
  });

  it('is built block by block by buildNext, which says whether any is left', () => {
    const { list, asked } = numbered(7);
    list.slice(4, 5);
    const steps: boolean[] = [];
    // Block 1 is already held, so the steps make block 0, then block 2, which completes the list.
    // The cap of 5 stops an endless loop.
    while (steps.length < 5 && (steps.length === 0 || steps[steps.length - 1])) steps.push(list.buildNext());
    expect(steps).toEqual([true, false]);
    expect(asked.map(([first]) => first)).toEqual([3, 0, 6]);
    expect(list.isBuilt).toBe(true);
    expect(list.get()).toHaveLength(7);
  });

  it.each([
    ['a stretch', (list: LazyList<{ n: number }>) => list.slice(5, 6)],
    ['the whole list', (list: LazyList<{ n: number }>) => list.get()],
  ])('has no items once a block cannot be read, met by %s', (_name, read) => {
    const { list } = numbered(8, 4);
    expect(list.slice(0, 2)).toHaveLength(2);
    // The failure also discards block 0, which was read successfully before.
    expect(read(list)).toEqual([]);
    expect(list.isBuilt).toBe(true);
    expect(list.get()).toEqual([]);
    expect(list.slice(0, 2)).toEqual([]);
    expect(list.buildNext()).toBe(false);
  });
});
