/** An hour (0 to 23) and a minute (0 to 59). */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const TimeOfDayExtension = {
  /** The time of day so many minutes later, across midnight if need be (23:30 plus 45 is 0:15). */
  plusMinutes(time: TimeOfDay, minutes: number): TimeOfDay {
    const moment = new Date();
    moment.setHours(time.hour, time.minute + minutes, 0, 0);
    return { hour: moment.getHours(), minute: moment.getMinutes() };
  },
} as const;
