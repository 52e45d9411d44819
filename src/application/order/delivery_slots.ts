import type { ShopData } from '../../infrastructure/models/data/shop_data';
import type { ShopWorkingDay } from '../../infrastructure/models/data/shop_working_day';
import { StringDate } from '../../infrastructure/services/string_date';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';
import { parseWholeNumber } from '../../infrastructure/services/whole_number';
import { parseShopTime } from '../shop/opening_hours';

// Delivery slots are made on the device from the shop's week, its closed dates and its lead time.

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The offsets `slotsOfDay` takes: -1 today, 0 tomorrow, up to 5 for the sixth day after today. */
export const DAY_OFFSETS = [-1, 0, 1, 2, 3, 4, 5] as const;

function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

function plus(time: TimeOfDay, minutes: number): TimeOfDay {
  const total = (((minutesOf(time) + minutes) % 1440) + 1440) % 1440;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/** "9:0 - 9:30": numbers without leading zeros. */
export function slotText(start: TimeOfDay, end: TimeOfDay): string {
  return `${start.hour}:${start.minute} - ${end.hour}:${end.minute}`;
}

/**
 * A slot's length in minutes: "to" hours for the type "hour", "to" minutes for "minute", and 0
 * for any other type (the default "min" included) or a "to" that is not a whole number.
 */
export function leadMinutes(shop: ShopData | undefined): number {
  const delivery = shop?.deliveryTime;
  const amount = parseWholeNumber(delivery?.to === undefined ? undefined : String(delivery.to));
  if (amount === undefined) return 0;
  if (delivery?.type === 'hour') return amount * 60;
  if (delivery?.type === 'minute') return amount;
  return 0;
}

interface Hours {
  readonly day: string;
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
  /** Runs past midnight: "to" strictly earlier than "from". */
  readonly overnight: boolean;
}

/** A record without "from" or "to" cannot be told overnight or not: it gives no slots. */
function hoursOf(record: ShopWorkingDay): Hours | undefined {
  if (record.disabled === true || record.from === undefined || record.to === undefined) return undefined;
  const from = parseShopTime(record.from);
  const to = parseShopTime(record.to);
  return { day: (record.day ?? '').toLowerCase(), from, to, overnight: minutesOf(to) < minutesOf(from) };
}

function sameCalendarDay(a: Date, year: number, month: number, day: number): boolean {
  return a.getFullYear() === year && a.getMonth() + 1 === month && a.getDate() === day;
}

function isClosedOn(shop: ShopData, target: Date): boolean {
  return (shop.shopClosedDate ?? []).some((closed) => {
    const day = closed.day?.toLocal();
    return day !== undefined && sameCalendarDay(target, day.year, day.month, day.day);
  });
}

/**
 * Hourly slots from `start`, each `lead` minutes long, while `more(counter)` holds for the
 * counter that starts at the start's hour and grows by one per slot; `stop` may end early.
 */
function emit(out: string[], start: TimeOfDay, lead: number, more: (counter: number) => boolean, stop?: (end: TimeOfDay) => boolean): void {
  let from = start;
  let end = plus(start, lead);
  // The counter passes 24 only for overnight hours, which end at 24; this is a guard.
  for (let counter = start.hour; more(counter) && counter < 48; counter += 1) {
    out.push(slotText(from, end));
    from = plus(from, 60);
    end = plus(end, 60);
    if (stop?.(end) === true) return;
  }
}

/** The day that a day offset names: today for -1, else today plus offset + 1 days (same time of day). */
export function dayOf(now: Date, offset: number): Date {
  return new Date(now.getTime() + (offset + 1) * DAY_MS);
}

/**
 * The slot texts of one day, in the order made (neither sorted nor without repeats). Every day
 * gets the night part of the previous day's overnight hours (not after a Sunday) and its own
 * hours; a Monday's own overnight hours also give its night part. Today starts at the clock.
 */
export function slotsOfDay(shop: ShopData, now: Date, offset: number): string[] {
  const target = dayOf(now, offset);
  if (isClosedOn(shop, target)) return [];
  const today = offset === -1;
  const current: TimeOfDay = { hour: now.getHours(), minute: now.getMinutes() };
  const previousName = WEEKDAYS[new Date(target.getTime() - DAY_MS).getDay()];
  const targetName = WEEKDAYS[target.getDay()];
  const lead = leadMinutes(shop);
  const nightStart = today ? current : { hour: 0, minute: 0 };
  const out: string[] = [];
  for (const record of shop.shopWorkingDays ?? []) {
    const hours = hoursOf(record);
    if (hours === undefined) continue;
    if (hours.day === previousName && hours.overnight && previousName !== 'sunday') {
      emit(out, nightStart, lead, (counter) => counter < hours.to.hour);
    }
    if (hours.day !== targetName) continue;
    if (targetName === 'monday' && hours.overnight) {
      emit(out, nightStart, lead, (counter) => counter < hours.to.hour);
    }
    const start = today && minutesOf(hours.from) < minutesOf(current) ? current : hours.from;
    if (hours.overnight) {
      emit(out, start, lead, (counter) => counter < 24);
    } else {
      emit(
        out,
        start,
        lead,
        (counter) => counter < hours.to.hour,
        (end) => end.hour === hours.to.hour && end.minute >= hours.to.minute,
      );
    }
  }
  return out;
}

/** The chosen time for a slot: its end. */
export function slotEnd(slot: string): TimeOfDay {
  return StringDate.toNextTime(slot);
}

/** A slot's start ("23:30" of "23:30 - 0:10"). */
function slotStart(slot: string): TimeOfDay {
  const dash = slot.indexOf('-');
  return StringDate.toNextTime(dash < 0 ? slot : slot.slice(0, dash).trim());
}

/** Whether a slot runs past midnight ("23:30 - 0:10"): it ends earlier in the day than it starts. */
export function endsNextDay(slot: string): boolean {
  return minutesOf(slotEnd(slot)) < minutesOf(slotStart(slot));
}

/**
 * The day a slot listed under `day` is delivered on, which goes with its end time: the next day
 * for a slot that runs past midnight, else `day` itself.
 */
export function slotDeliveryDay(slot: string, day: Date): Date {
  return endsNextDay(slot) ? new Date(day.getTime() + DAY_MS) : day;
}

/**
 * The slots of day `index` (0 today, 1 tomorrow, up to 6) from the stored lists; an empty list
 * for an index the lists do not reach.
 */
export function slotsAt(lists: { readonly todayTimes: readonly string[]; readonly dailyTimes: readonly (readonly string[])[] }, index: number): readonly string[] {
  if (index === 0) return lists.todayTimes;
  return (Number.isInteger(index) && index > 0 ? lists.dailyTimes[index - 1] : undefined) ?? [];
}
