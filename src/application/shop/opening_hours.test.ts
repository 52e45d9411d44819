/*
 * Checks the header's working-time text, the closed test behind it and the product search, all as
 * pure functions with a passed-in clock. Each hours row runs workTimeText and isClosedNow on the
 * same input, so the two cannot drift apart.
 */
import { Product } from '../../infrastructure/models/data/all_products/product';
import { isClosedNow, workTimeText } from './opening_hours';
import { searchProducts } from './product_search';

const at = (hour: number, minute = 0): Date => new Date(2026, 5, 1, hour, minute);
const hours = (working: boolean, start: [number, number], end: [number, number]) => ({
  isTodayWorkingDay: working,
  startTodayTime: { hour: start[0], minute: start[1] },
  endTodayTime: { hour: end[0], minute: end[1] },
});

describe('the working-time text', () => {
  // Closing counts from the minute after the end: at 22:00 the test is 1320 < 1320, false, while
  // at 22:01 it is 1320 < 1321, true. From 18:00 to 02:00, 120 <= 1080 marks the hours as
  // overnight, and these do not close by the clock.
  it.each([
    ['open hours before closing', hours(true, [8, 30], [22, 0]), at(12), '08:30 - 22:00'],
    ['before opening', hours(true, [8, 30], [22, 0]), at(6), '08:30 - 22:00'],
    ['after closing', hours(true, [8, 30], [22, 0]), at(22, 1), 'close'],
    ['at the closing minute', hours(true, [8, 30], [22, 0]), at(22, 0), '08:30 - 22:00'],
    ['not a working day, whatever the times', hours(false, [0, 0], [23, 59]), at(12), 'close'],
    ['overnight hours late in the evening', hours(true, [18, 0], [2, 0]), at(23, 30), '18:00 - 02:00'],
    ['overnight hours after midnight', hours(true, [18, 0], [2, 0]), at(1), '18:00 - 02:00'],
    ['an end equal to the start runs round the clock', hours(true, [9, 0], [9, 0]), at(23), '09:00 - 09:00'],
  ])('%s', (_name, h, now, text) => {
    expect(workTimeText(h, now, 'close')).toBe(text);
    expect(isClosedNow(h, now)).toBe(text === 'close');
  });
});

describe('the shop search', () => {
  // With neither text the translation is null, which gives the search a product without any field
  // to look in.
  const product = (title?: string, description?: string): Product =>
    Product.fromJson({ id: 1, translation: title === undefined && description === undefined ? null : { title, description } });
  const products = [
    product('Ham and cheese', 'Best on pizza'),
    product('ham pizza'),
    product('Pizza margherita', 'pizza without meat'),
    product('Hamburger'),
    product(),
  ];
  const titles = (text: string): (string | undefined)[] => searchProducts(products, text).map((p) => p.translation?.title);

  // A single blank splits into two empty words. Every defined text contains an empty word, so just
  // the product without texts drops out, whereas an empty search returns before splitting and
  // keeps it.
  it.each([
    ['', ['Ham and cheese', 'ham pizza', 'Pizza margherita', 'Hamburger', undefined]],
    ['pizza HAM', ['Ham and cheese', 'ham pizza']],
    ['pizza  HAM', ['Ham and cheese', 'ham pizza']],
    ['ham', ['Ham and cheese', 'ham pizza', 'Hamburger']],
    [' ', ['Ham and cheese', 'ham pizza', 'Pizza margherita', 'Hamburger']],
  ])('%j keeps %j', (text, expected) => {
    expect(titles(text)).toEqual(expected);
  });
});
