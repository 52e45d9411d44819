/*
 * Pins the tip arithmetic and the save decision as plain functions, with tables of inputs and
 * results and no rendering. Tiles are given by index, so 3 is the custom tile and -1 means none
 * chosen.
 */
import { customTip, ratingSave, tapTipTile, tileTip } from './rating_tips';

describe('rating sheet tips', () => {
  // The last row shows the rounding to cents: 33.33 times 5 is 166.65, rounded to 167 and divided
  // by 100 gives 1.67.
  it.each([
    [0, 200, 10],
    [1, 200, 20],
    [2, 200, 30],
    [3, 200, 0],
    [0, undefined, 0],
    [2, undefined, 0],
    [1, 212.4, 21.24],
    [0, 33.33, 1.67],
  ])('tile %i of a total of %p is a tip of %p', (tile, total, tip) => {
    expect(tileTip(tile, total)).toBe(tip);
  });

  it.each([
    ['a new percentage tile', -1, 1, 200, 7, { selected: 1, tipAmount: 20 }],
    ['the custom tile, whatever the field held', 1, 3, 200, 20, { selected: 3, tipAmount: 0 }],
    ['the chosen tile again clears the choice', 2, 2, 200, 30, { selected: -1, tipAmount: 30 }],
  ])('%s', (_name, selected, tapped, total, amount, next) => {
    expect(tapTipTile(selected, tapped, total, amount)).toEqual(next);
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['.', 0],
    ['7.', 7],
  ])('the custom text %p is %p', (text, amount) => {
    expect(customTip(text)).toBe(amount);
  });

  // Each 'review' row fails a different condition of the tip: the selection, the amount or the
  // kind of order.
  it.each([
    ['no stars', { rating: 0, selected: 1, tipAmount: 20, isParcel: false }, 'needsRating'],
    ['no tip chosen', { rating: 4, selected: -1, tipAmount: 20, isParcel: false }, 'review'],
    ['a tip', { rating: 4, selected: 1, tipAmount: 20, isParcel: false }, 'tip'],
    ['an empty custom tip', { rating: 4, selected: 3, tipAmount: 0, isParcel: false }, 'review'],
    ['a parcel, whatever the tiles say', { rating: 5, selected: 1, tipAmount: 20, isParcel: true }, 'review'],
  ])('save with %s: %s', (_name, input, action) => {
    expect(ratingSave(input)).toBe(action);
  });
});
