import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import type { ShopWorkingDay } from '../../../infrastructure/models/data/shop_working_day';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

function part(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Reads "HH:mm" as hours and minutes of the day; a part that is not a number counts as 0 and
 * an absent time as 00:00. A short form such as "9:00" is read by its colon.
 */
export function readTime(text: string | undefined): { hour: number; minute: number } {
  if (text === undefined || text === null) return { hour: 0, minute: 0 };
  const colon = text.indexOf(':');
  if (colon < 0) return { hour: part(text.slice(0, 2)), minute: 0 };
  return { hour: part(text.slice(0, colon)), minute: part(text.slice(colon + 1, colon + 3)) };
}

function at(day: Date, text: string | undefined): Date {
  const { hour, minute } = readTime(text);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

function entryFor(days: readonly ShopWorkingDay[], date: Date): ShopWorkingDay | undefined {
  const name = WEEKDAYS[date.getDay()];
  return days.find((entry) => entry.day === name);
}

/**
 * The working window of one day's entry: from its opening time to its closing time, both
 * included. A closing time that is not after the opening time lies on the next day
 * (18:00 to 02:00 runs into the night; "00:00" as closing time is midnight).
 */
function windowOf(entry: ShopWorkingDay, day: Date): { opens: Date; closes: Date } {
  const opens = at(day, entry.from);
  let closes = at(day, entry.to);
  if (closes.getTime() <= opens.getTime()) closes = new Date(closes.getFullYear(), closes.getMonth(), closes.getDate() + 1, closes.getHours(), closes.getMinutes());
  return { opens, closes };
}

function openIn(entry: ShopWorkingDay | undefined, day: Date, now: Date): boolean {
  if (entry === undefined || entry.disabled === true) return false;
  const { opens, closes } = windowOf(entry, day);
  return opens.getTime() <= now.getTime() && now.getTime() <= closes.getTime();
}

/**
 * Whether the shop counts as closed at `now` (device time; weekday names are English,
 * lower case, matched exactly, the first entry of a day counting). Closed unless its "open"
 * flag is set, it has working days, and `now` lies in today's window or in a window of
 * yesterday that runs past midnight.
 */
export function checkShopClosed(shop: ShopData, now: Date = new Date()): boolean {
  if (shop.open !== true) return true;
  const days = shop.shopWorkingDays;
  if (days === undefined || days.length === 0) return true;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return !(openIn(entryFor(days, today), today, now) || openIn(entryFor(days, yesterday), yesterday, now));
}
