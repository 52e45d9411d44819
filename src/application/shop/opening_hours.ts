import type { ShopData } from '../../infrastructure/models/data/shop_data';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';

/** Today's hours of a shop, as the header and the details page show them. */
export interface TodayHours {
  readonly isTodayWorkingDay: boolean;
  /** Only set when today is a working day. */
  readonly start?: TimeOfDay;
  readonly end?: TimeOfDay;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

function wholeNumber(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * "09-30" as 09:30. The backend writes hours, "-" and minutes; a text with ":" in its place
 * (as older shop records have it) reads the same way, and a text with neither is hours only.
 */
export function parseShopTime(text: string | undefined): TimeOfDay {
  const value = text ?? '';
  const at = value.search(/[-:]/);
  if (at < 0) return { hour: wholeNumber(value), minute: 0 };
  return { hour: wholeNumber(value.slice(0, at)), minute: wholeNumber(value.slice(at + 1)) };
}

/**
 * Whether the shop works today and, if so, from when to when. Each run starts from "not
 * working today"; the times come only from the entry that matched (the first enabled entry for
 * today's English weekday name), and a closed date on today's date closes the day.
 */
export function todayHours(shop: ShopData | undefined, now: Date): TodayHours {
  const today = WEEKDAYS[now.getDay()];
  const entry = (shop?.shopWorkingDays ?? []).find((day) => day.day === today && day.disabled === false);
  if (entry === undefined) return { isTodayWorkingDay: false };
  const closedToday = (shop?.shopClosedDate ?? []).some((closed) => {
    const day = closed.day?.toLocal();
    return day !== undefined && day.year === now.getFullYear() && day.month === now.getMonth() + 1 && day.day === now.getDate();
  });
  if (closedToday) return { isTodayWorkingDay: false };
  return { isTodayWorkingDay: true, start: parseShopTime(entry.from), end: parseShopTime(entry.to) };
}

function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** Overnight hours: an end at or before the start closes on the next day. */
export function isOvernight(start: TimeOfDay, end: TimeOfDay): boolean {
  return minutesOf(end) <= minutesOf(start);
}

/** True when the shop shows as closed now: not a working day, or today's closing time has passed. */
export function isClosedNow(hours: { isTodayWorkingDay: boolean; startTodayTime: TimeOfDay; endTodayTime: TimeOfDay }, now: Date): boolean {
  if (!hours.isTodayWorkingDay) return true;
  if (isOvernight(hours.startTodayTime, hours.endTodayTime)) return false;
  return minutesOf(hours.endTodayTime) < now.getHours() * 60 + now.getMinutes();
}

/** "HH:mm", 24 hours. */
export function timeText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The working-time text of the header: the translated "close", or "08:30 - 22:00". */
export function workTimeText(
  hours: { isTodayWorkingDay: boolean; startTodayTime: TimeOfDay; endTodayTime: TimeOfDay },
  now: Date,
  closedText: string,
): string {
  return isClosedNow(hours, now) ? closedText : `${timeText(hours.startTodayTime)} - ${timeText(hours.endTodayTime)}`;
}
