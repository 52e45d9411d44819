import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface TimeStateFields {
  /** 0: the two first choices (as soon as possible, or another time); any other value: the schedule. */
  readonly currentIndexOne: number;
  /** Kept at 0. */
  readonly currentIndexTwo: number;
  /** Position of the chosen slot within its day's list; absent when none is marked. */
  readonly selectIndex?: number;
}

const Record = defineValueRecord<TimeStateFields>('TimeState', ['currentIndexOne', 'currentIndexTwo', 'selectIndex']);
export type TimeState = ValueRecord<TimeStateFields>;

export const initialTimeState: TimeState = Record.create({ currentIndexOne: 0, currentIndexTwo: 0, selectIndex: undefined });
