import { StringDate } from './string_date';

function minutesOf(hhmm: string): number {
  const [hour = '0', minute = '0'] = hhmm.split(':');
  return Number(hour) * 60 + Number(minute);
}

/**
 * Whether the second "hour-minute" time lies before the first on the same day (a working day
 * that ends after midnight).
 */
export function checkYesterday(first: string, second: string): boolean {
  return minutesOf(StringDate.toSingleTime(second)) < minutesOf(StringDate.toSingleTime(first));
}
