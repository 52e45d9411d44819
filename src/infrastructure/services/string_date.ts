import type { TimeOfDay } from './time_of_day';
import { formatDate, todayAt } from './time_service';
import { parseWholeNumber } from './whole_number';

// The hour before the first separator and the minute after it, each absent when it is not a number.
function hourAndMinute(text: string, separator: ':' | '-'): { hour: number | undefined; minute: number | undefined } {
  const at = text.indexOf(separator);
  if (at < 0) return { hour: parseWholeNumber(text), minute: undefined };
  return { hour: parseWholeNumber(text.slice(0, at)), minute: parseWholeNumber(text.slice(at + 1)) };
}

// Today's "HH:mm" at that hour and minute, a part that is absent keeping the current one.
function todayText({ hour, minute }: { hour: number | undefined; minute: number | undefined }): string {
  return formatDate(todayAt(hour, minute), 'HH:mm');
}

// "8:0" as "08:00".
function hhmm(part: string): string {
  return todayText(hourAndMinute(part, ':'));
}

/** Readings of the time texts that the API and the time slots use. */
export const StringDate = {
  /** "8:0 - 22:30" written as "08:00 - 22:30". */
  toTime(text: string): string {
    const dash = text.indexOf('-');
    if (dash < 0) return hhmm(text);
    return `${hhmm(text.slice(0, dash))} - ${hhmm(text.slice(dash + 2))}`;
  },

  /** The closing time of "08:00 - 22:00": 22:00; a part that is not a number gives 0. */
  toNextTime(text: string): TimeOfDay {
    const dash = text.indexOf('-');
    const lastColon = text.lastIndexOf(':');
    const from = dash < 0 ? 0 : dash + 2;
    const hourText = lastColon >= from ? text.slice(from, lastColon) : text.slice(from);
    const minuteText = lastColon >= from ? text.slice(lastColon + 1) : undefined;
    return { hour: parseWholeNumber(hourText) ?? 0, minute: parseWholeNumber(minuteText) ?? 0 };
  },

  /** "9-30" as 9:30; an absent text, or a part that is not a number, gives 0. */
  toTimeOfDay(text: string | undefined): TimeOfDay {
    if (text === undefined) return { hour: 0, minute: 0 };
    const { hour, minute } = hourAndMinute(text, '-');
    return { hour: hour ?? 0, minute: minute ?? 0 };
  },

  /** "9-30" as "09:30" (a part that is not a number keeps the current one); absent gives "". */
  toSingleTime(text: string | undefined): string {
    if (text === undefined) return '';
    return todayText(hourAndMinute(text, '-'));
  },
} as const;
