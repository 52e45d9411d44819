import { parseWholeNumber } from './whole_number';

/** Date-time helpers of the checkout's time slots. */
export const Time = {
  /** The same calendar day at 00:00 local time. */
  withoutTime(moment: Date): Date {
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  },

  /**
   * The same date at the "HH:mm" time of the text, seconds and below 0; an absent text gives
   * 00:00, and a part that is not a number keeps the date's own hour or minute.
   */
  addTime(moment: Date, text: string | undefined): Date {
    const result = new Date(moment.getTime());
    if (text === undefined) {
      result.setHours(0, 0, 0, 0);
      return result;
    }
    const hour = parseWholeNumber(text.slice(0, 2)) ?? moment.getHours();
    const minute = parseWholeNumber(text.slice(3, 5)) ?? moment.getMinutes();
    result.setHours(hour, minute, 0, 0);
    return result;
  },
} as const;
