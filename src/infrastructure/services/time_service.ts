import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { parseWholeNumber } from './whole_number';

/** Writes a moment in a date pattern, in the en_US locale whatever the app's language. */
export function formatDate(moment: Date, pattern: string): string {
  return format(moment, pattern, { locale: enUS });
}

/** Today at the given hour and minute; a part that is absent keeps the current value. */
export function todayAt(hour: number | undefined, minute: number | undefined): Date {
  const moment = new Date();
  moment.setHours(hour ?? moment.getHours(), minute ?? moment.getMinutes());
  return moment;
}

/** The date and time formats of the app. */
export const TimeService = {
  timeFormat(moment: Date): string {
    return formatDate(moment, 'HH:mm');
  },

  /** A "HH:mm" text written again as today's time (a part that is not a number keeps the current one). */
  timeFormatTime(text: string): string {
    return formatDate(todayAt(parseWholeNumber(text.slice(0, 2)), parseWholeNumber(text.slice(3, 5))), 'HH:mm');
  },

  dateFormatYMD(moment?: Date): string {
    return formatDate(moment ?? new Date(), 'yyyy-MM-dd');
  },

  dateFormatMDHm(moment?: Date): string {
    return formatDate(moment ?? new Date(), 'MMM dd, HH:mm');
  },

  dateFormatMD(moment: Date): string {
    return formatDate(moment, 'MMMM dd');
  },

  dateFormatDMY(moment: Date): string {
    return formatDate(moment, 'd MMM, yyyy');
  },

  dateFormatMDYHm(moment: Date): string {
    return formatDate(moment, 'MMM d, yyyy - HH:mm');
  },
} as const;
