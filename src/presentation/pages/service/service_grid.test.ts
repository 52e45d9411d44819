/*
 * Checks how tiles are packed into rows, including a last row left short and a count of zero.
 */
import { serviceGridRows } from './service_grid';

describe('the service grid', () => {
  it('fills rows of three columns, wide then narrow, then narrow then wide', () => {
    expect(serviceGridRows(7).map((row) => row.map((tile) => `${tile.index}:${tile.span}`))).toEqual([['0:2', '1:1'], ['2:1', '3:2'], ['4:2', '5:1'], ['6:1']]);
    expect(serviceGridRows(0)).toEqual([]);
  });
});
