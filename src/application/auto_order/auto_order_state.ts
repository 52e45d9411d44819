import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface AutoOrderStateFields {
  /** The first day of the repetition. */
  readonly from: Date;
  /** The last day of the repetition. */
  readonly to: Date;
  /** Kept for the record's shape; nothing sets it. */
  readonly time?: TimeOfDay;
  /** The two dates do not make a valid span. */
  readonly isError: boolean;
  /** A save or a removal is waiting for the server; the sheet's buttons spin and take no tap. */
  readonly isSaving: boolean;
}

const Record = defineValueRecord<AutoOrderStateFields>('AutoOrderState', ['from', 'to', 'time', 'isError', 'isSaving']);
export type AutoOrderState = ValueRecord<AutoOrderStateFields>;

/** Tomorrow to a week ahead, counted from the given moment. */
export function initialAutoOrderState(now: Date): AutoOrderState {
  return Record.create({
    from: new Date(now.getTime() + DAY_MS),
    to: new Date(now.getTime() + 7 * DAY_MS),
    time: undefined,
    isError: false,
    isSaving: false,
  });
}

/** Whole 24-hour spans between two moments, the remainder dropped toward zero. */
export function wholeDaysBetween(earlier: Date, later: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / DAY_MS);
}
