/*
 * Pins the rule that decides whether a shop shows as closed, and the reader of "HH:mm" texts
 * beneath it. The cases build a shop from a short list of day entries and ask about a fixed moment
 * on one Monday, so the result does not depend on when the tests run. They cover both ends of a
 * window to the second, windows that run past midnight, and the inputs that must fall back to
 * closed.
 */
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import { ShopWorkingDay } from '../../../infrastructure/models/data/shop_working_day';
import { checkShopClosed, readTime } from './check_shop_closed';

// 2024-06-03 is a Monday.
function at(time: string, day = 3): Date {
  // A time without seconds, such as "12:00", splits into two parts, so `s` is undefined and
  // becomes 0. Month index 5 is June. The date is in local time, as are the windows the rule
  // builds.
  const [h, m, s] = time.split(':').map(Number);
  return new Date(2024, 5, day, h, m, s ?? 0);
}

/**
 * Passing undefined for `open` would bring in the default true, which is why the case without the
 * flag builds its `ShopData` directly.
 */
function shop(days: { day: string; from?: string; to?: string; disabled?: boolean }[] | undefined, open: boolean | undefined = true): ShopData {
  return new ShopData({ open, shopWorkingDays: days?.map((d) => new ShopWorkingDay(d)) });
}

const monday = (from: string, to: string): { day: string; from: string; to: string } => ({ day: 'monday', from, to });

describe('the closed-shop rule', () => {
  it.each([
    ['08:59:59', true],
    ['09:00:00', false],
    ['22:00:00', false],
    ['22:00:01', true],
  ])('09:00 to 22:00 at %s: closed %s', (time, closed) => {
    expect(checkShopClosed(shop([monday('09:00', '22:00')]), at(time))).toBe(closed);
  });

  // At 01:00 on Monday it is Sunday's entry that keeps the shop open, since its window ends on
  // Monday at 02:00. At 23:00 it is Monday's own.
  const overnight = shop([
    { day: 'sunday', from: '18:00', to: '02:00' },
    monday('18:00', '02:00'),
  ]);
  it.each([
    ['23:00:00', false],
    ['01:00:00', false],
    ['02:00:00', false],
    ['02:00:01', true],
    ['12:00:00', true],
    ['18:00:00', false],
  ])('an overnight window 18:00 to 02:00 at %s: closed %s', (time, closed) => {
    expect(checkShopClosed(overnight, at(time))).toBe(closed);
  });

  it('does not carry the night of a day without an entry into the next morning', () => {
    expect(checkShopClosed(shop([monday('18:00', '02:00')]), at('01:00:00'))).toBe(true);
  });

  // Midnight is not after 09:00, so the closing time moves to Tuesday 00:00 and 23:59:59 still
  // lies inside.
  it.each([
    ['12:00:00', false],
    ['23:59:59', false],
    ['08:00:00', true],
  ])('"to" 00:00 is midnight: 09:00 to 00:00 at %s closed %s', (time, closed) => {
    expect(checkShopClosed(shop([monday('09:00', '00:00')]), at(time))).toBe(closed);
  });

  // Where hours are given they would cover noon, so the closed result comes from the condition
  // named in the case.
  it.each([
    ['no entry for today', shop([{ day: 'tuesday', from: '00:00', to: '23:59' }])],
    ['an empty list', shop([])],
    ['no list', shop(undefined)],
    ['"open" false', shop([monday('00:00', '23:59')], false)],
    ['no "open" flag', new ShopData({ shopWorkingDays: [new ShopWorkingDay(monday('00:00', '23:59'))] })],
    ['today disabled', shop([{ ...monday('00:00', '23:59'), disabled: true }])],
    ['a capitalised day', shop([{ day: 'Monday', from: '00:00', to: '23:59' }])],
  ])('%s shows the shop closed', (_name, value) => {
    expect(checkShopClosed(value, at('12:00:00'))).toBe(true);
  });

  // The second entry would cover 12:00, but the lookup stops at 13:00 to 14:00.
  it('counts only the first entry of today', () => {
    expect(checkShopClosed(shop([monday('13:00', '14:00'), monday('00:00', '23:59')]), at('12:00:00'))).toBe(true);
  });

  it.each([
    ['09:30', { hour: 9, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['ab:cd', { hour: 0, minute: 0 }],
    [undefined, { hour: 0, minute: 0 }],
    ['18', { hour: 18, minute: 0 }],
  ])('reads the time %p', (text, expected) => {
    expect(readTime(text)).toEqual(expected);
  });
});
