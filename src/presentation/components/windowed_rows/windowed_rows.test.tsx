/*
 * Checks the range arithmetic as a pure function on fixed numbers, then renders the list once with
 * no provider above it, so neither part needs a measured layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rowRange, WindowedRows } from './windowed_rows';

describe('rowRange', () => {
  // 1,000 rows of 100 in a viewport of 800, one and a half viewports drawn beyond each edge.
  it.each([
    ['at the top', 1000, 0, { first: 0, last: 20 }],
    ['scrolled 5,000 down', 1000, -5000, { first: 36, last: 72 }],
    ['at the end', 1000, -99_200, { first: 980, last: 1000 }],
    ['a list that starts below the screen', 1000, 600, { first: 0, last: 16 }],
    ['a list far below the screen', 1000, 3000, { first: 0, last: 0 }],
    ['a list scrolled far past', 1000, -200_000, { first: 1000, last: 1000 }],
    ['a short list', 7, -300, { first: 0, last: 7 }],
    ['an empty list', 0, 0, { first: 0, last: 0 }],
  ])('%s', (_case, count, top, range) => {
    // Scrolled 5,000 down, the span to draw is 3,800 to 7,000, which is rows 38 to 70, widened
    // outwards to multiples of four: 36 to 72.
    expect(rowRange(count, 100, top, 800, 1.5)).toEqual(range);
  });

  it('draws every row while the row height is unknown', () => {
    expect(rowRange(50, 0, -5000, 800, 1.5)).toEqual({ first: 0, last: 50 });
  });
});

describe('WindowedRows', () => {
  it('draws every row outside a scroll window', () => {
    // Thirty is more than the 10 leading rows drawn by default, so a list cut to those would fail
    // the count.
    render(<WindowedRows count={30} rowKey={String} renderRow={(index) => <Text>{`row ${index}`}</Text>} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(30);
  });
});
