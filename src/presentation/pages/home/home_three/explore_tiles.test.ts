/*
 * Pins the exact layout placeTiles gives for zero, one, three and six ads, and its cap at six
 * tiles. The places helper flattens each tile to [column, row, columns, rows], so a whole mosaic
 * compares as plain arrays.
 */
import { placeTiles } from './explore_tiles';

const places = (count: number): [number, number, number, number][] =>
  placeTiles(count).placed.map(({ column, row, tile }) => [column, row, tile.columns, tile.rows]);

describe('placeTiles', () => {
  it.each([
    [0, [], 0],
    [1, [[0, 0, 12, 7]], 7],
    [3, [[0, 0, 12, 7], [0, 7, 6, 8], [6, 7, 6, 7]], 15],
    // Left column 8 + 6, right 7 + 7: both end at row 21, then the full-width tile.
    [6, [[0, 0, 12, 7], [0, 7, 6, 8], [6, 7, 6, 7], [6, 14, 6, 7], [0, 15, 6, 6], [0, 21, 12, 6]], 27],
  ])('%i ads', (count, expected, rows) => {
    expect(places(count)).toEqual(expected);
    expect(placeTiles(count).rows).toBe(rows);
  });

  it('leaves ads beyond the sixth without a tile', () => {
    expect(placeTiles(9).placed).toHaveLength(6);
  });
});
