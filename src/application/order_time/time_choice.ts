import { StringDate } from '../../infrastructure/services/string_date';
import { endsNextDay } from '../order/delivery_slots';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';

/** The sheet's seven day pages: today, then tomorrow up to six days ahead. */
export const DAY_PAGES = 7;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The slots of a day page; a day the lists do not reach (a closed shop) has none. */
export function pageSlots(todayTimes: readonly string[], dailyTimes: readonly (readonly string[])[], page: number): readonly string[] {
  if (page === 0) return todayTimes;
  return dailyTimes[page - 1] ?? [];
}

/** The moment a page's slot is stored with: now plus that many days. */
export function pageDate(now: Date, page: number): Date {
  return new Date(now.getTime() + page * DAY_MS);
}

/** Whole calendar days from now's day to the date's day. */
function daysFrom(now: Date, date: Date): number {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const to = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** Which page holds a date: 0 for today, up to 6; absent for other days. */
export function pageOf(now: Date, date: Date | undefined): number | undefined {
  if (date === undefined) return undefined;
  const days = daysFrom(now, date);
  return days >= 0 && days < DAY_PAGES ? days : undefined;
}

/**
 * Whether the slot at a page is the stored choice: its end time, on the day it is delivered
 * (the page's day, or the next for a slot that runs past midnight).
 */
export function isStoredSlot(stored: Pick<StoredChoice, 'selectDate' | 'selectTime'>, now: Date, page: number, slot: string): boolean {
  if (stored.selectDate === undefined) return false;
  const deliveredOn = page + (endsNextDay(slot) ? 1 : 0);
  return deliveredOn === daysFrom(now, stored.selectDate) && sameTime(StringDate.toNextTime(slot), stored.selectTime);
}

export interface ChoiceView {
  /** 0: the two first choices; 1: the schedule. */
  readonly view: number;
  /** The schedule's first tab. */
  readonly tab: number;
  /** The marked slot of the chosen day's page. */
  readonly selectIndex?: number;
}

export interface StoredChoice {
  readonly todayTimes: readonly string[];
  readonly dailyTimes: readonly (readonly string[])[];
  readonly selectDate?: Date;
  readonly selectTime: TimeOfDay;
}

/**
 * Where the sheet opens: on the stored choice when it is one of the listed slots (today's first
 * slot is "as soon as possible"), else on the two choices, or on tomorrow's schedule when no
 * slot is left today.
 */
export function openingChoice(stored: StoredChoice, now: Date): ChoiceView {
  // With no slot left today the first view already shows the schedule, on tomorrow.
  const noneToday = stored.todayTimes.length === 0;
  const fallback: ChoiceView = { view: 0, tab: noneToday ? 1 : 0 };
  // A slot past midnight is stored with the next day, so it is listed on the page before.
  const found = Array.from({ length: DAY_PAGES }, (_unused, page) => page)
    .map((page) => ({ page, at: pageSlots(stored.todayTimes, stored.dailyTimes, page).findIndex((slot) => isStoredSlot(stored, now, page, slot)) }))
    .find((candidate) => candidate.at >= 0);
  if (found === undefined) return fallback;
  const { page, at } = found;
  if (page === 0 && at === 0) return { view: 0, tab: 0, selectIndex: 0 };
  return { view: noneToday ? 0 : 1, tab: page, selectIndex: at };
}

function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}
