/*
 * Checks how a shop's working days, closed dates and lead time turn into the delivery slots of one
 * day, and how stored slot lists are read by index. The slot cases form a table run by one test
 * body: shop records are built from short day descriptions, the clock is passed in as a fixed
 * date, and the resulting strings are compared in order. Because the clock is an argument, the
 * results do not depend on when the tests run.
 */
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { leadMinutes, slotsAt, slotsOfDay } from './delivery_slots';

// 3 March 2025 is a Monday.
const at = (day: number, hour: number, minute = 0): Date => new Date(2025, 2, day, hour, minute);

const STAMP = '2025-01-01 00:00:00';

/**
 * Leaving out `from` or `to` describes a record without complete hours, which one of the cases
 * relies on.
 */
type Day = { day: string; from?: string; to?: string; disabled?: boolean };

/**
 * Builds the shop through fromJson, so the cases also cover the parsing of the raw fields. The
 * spreads come last in their objects, which lets a day override the default `disabled: false`;
 * `delivery` supplies the type and the upper time, the value the lead time is read from.
 */
function shop(days: Day[], delivery: { type?: string; to?: string | number } = { type: 'minute', to: '30' }, closed: string[] = []): ShopData {
  return ShopData.fromJson({
    id: 1,
    open: true,
    delivery_time: { from: '10', ...delivery },
    shop_working_days: days.map((d, i) => ({ id: i + 1, disabled: false, created_at: STAMP, updated_at: STAMP, ...d })),
    shop_closed_date: closed.map((day, i) => ({ id: i + 1, day, created_at: STAMP, updated_at: STAMP })),
  });
}

/**
 * Builds the expected strings, one slot per hour from `from` up to but not including `to`. For
 * hourly(14, 17, 10, 30) that is 14:10 - 14:40, 15:10 - 15:40 and 16:10 - 16:40.
 */
const hourly = (from: number, to: number, minute: number, lead: number): string[] => {
  const out: string[] = [];
  for (let h = from; h < to; h++) {
    const end = h * 60 + minute + lead;
    // Numbers are not padded, so nine o'clock reads 9:0. The modulo turns an end at minute 1440
    // into hour 0 instead of 24.
    out.push(`${h}:${minute} - ${Math.floor(end / 60) % 24}:${end % 60}`);
  }
  return out;
};

// An offset of 0 means the day after `now`: Monday the 3rd with offset 0 reads Tuesday's record,
// while Tuesday the 4th needs -1 to read the same one. Slots start an hour apart, and closing time
// is tested for equality in a telling way: with hours until 22:00 and a lead of one hour, 21:00 -
// 22:00 is left out, yet 21:45 - 22:15 is kept when the lead is 30 minutes.
describe('delivery slots of one day', () => {
  // now, offset (-1 today, 0 tomorrow, ...), records, lead time, expected slots
  const cases: [string, Date, number, Day[], { type?: string; to?: string | number }, string[]][] = [
    ['open hours, 30 minutes, not today (13 slots)', at(3, 12), 0, [{ day: 'tuesday', from: '09-00', to: '22-00' }], { type: 'minute', to: '30' }, hourly(9, 22, 0, 30)],
    ['open hours, lead of 1 hour: the last slot ends at 21:00', at(3, 12), 0, [{ day: 'tuesday', from: '09-00', to: '22-00' }], { type: 'hour', to: '1' }, hourly(9, 21, 0, 60)],
    ['a lead time of type "min" gives empty slots', at(3, 12), 0, [{ day: 'tuesday', from: '09-00', to: '11-00' }], { type: 'min', to: '30' }, ['9:0 - 9:0', '10:0 - 10:0']],
    ['a lead time that is not a whole number counts as 0', at(3, 12), 0, [{ day: 'tuesday', from: '09-00', to: '10-00' }], { type: 'minute', to: '3.5' }, ['9:0 - 9:0']],
    ['overnight hours on their own day run to midnight', at(6, 12), 0, [{ day: 'friday', from: '18-00', to: '02-00' }], { type: 'minute', to: '30' }, hourly(18, 24, 0, 30)],
    [
      "the next day gets the night part, then its own hours",
      at(7, 12),
      0,
      [
        { day: 'friday', from: '18-00', to: '02-00' },
        { day: 'saturday', from: '10-00', to: '12-00' },
      ],
      { type: 'minute', to: '30' },
      ['0:0 - 0:30', '1:0 - 1:30', '10:0 - 10:30', '11:0 - 11:30'],
    ],
    ['no night part on a Monday after a Sunday', at(9, 12), 0, [{ day: 'sunday', from: '18-00', to: '02-00' }], { type: 'minute', to: '30' }, []],
    [
      "a Monday's own overnight hours give its night part too",
      at(9, 12),
      0,
      [{ day: 'monday', from: '18-00', to: '02-00' }],
      { type: 'minute', to: '30' },
      ['0:0 - 0:30', '1:0 - 1:30', ...hourly(18, 24, 0, 30)],
    ],
    ['the last slot across midnight reads 0:0', at(6, 12), 0, [{ day: 'friday', from: '23-00', to: '01-00' }], { type: 'hour', to: '1' }, ['23:0 - 0:0']],
    ['today starts at the clock once open', at(4, 14, 10), -1, [{ day: 'tuesday', from: '09-30', to: '17-00' }], { type: 'minute', to: '30' }, hourly(14, 17, 10, 30)],
    // The next slot would end at the closing time itself, which stops the day.
    ['today before opening starts at the opening', at(4, 8), -1, [{ day: 'tuesday', from: '09-30', to: '11-00' }], { type: 'minute', to: '30' }, ['9:30 - 10:0']],
    [
      "today's night part of yesterday starts at the clock",
      at(4, 0, 40),
      -1,
      [{ day: 'monday', from: '20-00', to: '02-00' }],
      { type: 'minute', to: '30' },
      ['0:40 - 1:10', '1:40 - 2:10'],
    ],
    ['the last slot before closing may end after it', at(4, 21, 45), -1, [{ day: 'tuesday', from: '09-00', to: '22-00' }], { type: 'minute', to: '30' }, ['21:45 - 22:15']],
    ['after closing today has no slot', at(4, 22, 30), -1, [{ day: 'tuesday', from: '09-00', to: '22-00' }], { type: 'minute', to: '30' }, []],
    ['a disabled record gives nothing, not even its night part', at(7, 12), 0, [{ day: 'saturday', from: '18-00', to: '02-00', disabled: true }], { type: 'minute', to: '30' }, []],
    ['a record without hours gives nothing', at(3, 12), 0, [{ day: 'tuesday', from: '09-00' }], { type: 'minute', to: '30' }, []],
    ['hours written with a colon read the same', at(3, 12), 0, [{ day: 'Tuesday', from: '09:00', to: '11:00' }], { type: 'minute', to: '30' }, ['9:0 - 9:30', '10:0 - 10:30']],
    [
      'records keep their list order, repeats included',
      at(3, 12),
      0,
      [
        { day: 'tuesday', from: '09-00', to: '10-00' },
        { day: 'tuesday', from: '09-00', to: '10-00' },
      ],
      { type: 'minute', to: '30' },
      ['9:0 - 9:30', '9:0 - 9:30'],
    ],
  ];

  // The row's first element is just the test title, filled in for %s, so the body ignores it.
  it.each(cases)('%s', (_name, now, offset, days, delivery, expected) => {
    expect(slotsOfDay(shop(days, delivery), now, offset)).toEqual(expected);
  });

  it('gives a closed date no slot, whatever its hours', () => {
    // 4 March 2025 is the Tuesday that follows the clock used in the first expectation, so the
    // closed date and the open weekday meet on the same day.
    const closed = shop([{ day: 'tuesday', from: '09-00', to: '22-00' }], { type: 'minute', to: '30' }, ['2025-03-04']);
    expect(slotsOfDay(closed, at(3, 12), 0)).toEqual([]);
    // One week later the same record gives its 13 slots, from 9:00 to 21:00, which shows that the
    // closure belongs to the date and not to the weekday.
    expect(slotsOfDay(closed, at(10, 12), 0)).toHaveLength(13);
  });

  it('reads the lead time only for the types "hour" and "minute"', () => {
    const lead = (type: string | undefined, to: string | number | undefined) => leadMinutes(ShopData.fromJson({ delivery_time: { type, to } }));
    // Two hours become 120 minutes, and a plain number works as well as a string. The type must
    // match exactly, so 'min' and 'Hour' give 0, as does a missing type or value.
    expect([lead('hour', '2'), lead('minute', 45), lead('min', '30'), lead(undefined, '30'), lead('Hour', '1'), lead('hour', undefined)]).toEqual([120, 45, 0, 0, 0, 0]);
  });

  it('never reads past the stored lists', () => {
    const lists = { todayTimes: ['9:0 - 9:30'], dailyTimes: [['10:0 - 10:30']] };
    // Index 0 reads today's list and index 1 the first daily list, unlike the day offset above,
    // where today is -1. Indexes past the end, negative or fractional give an empty list rather
    // than undefined.
    expect([slotsAt(lists, 0), slotsAt(lists, 1), slotsAt(lists, 2), slotsAt(lists, 7), slotsAt(lists, -1), slotsAt(lists, 1.5)]).toEqual([
      ['9:0 - 9:30'],
      ['10:0 - 10:30'],
      [],
      [],
      [],
      [],
    ]);
  });
});
