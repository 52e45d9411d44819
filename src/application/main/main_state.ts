import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface MainStateFields {
  /** Always empty. */
  readonly listOfWidget: readonly unknown[];
  /** The visible tab and the highlighted bar item. */
  readonly selectIndex: number;
  /** The user scrolls a tab's content towards its end: the layout-0 bar folds its items away. */
  readonly isScrolling: boolean;
}

const NONE: readonly unknown[] = Object.freeze([]);

/** The main page's tab and scrolling flag, shared with the screens in its tabs. */
export const MainState = defineValueRecord<MainStateFields>('MainState', ['listOfWidget', 'selectIndex', 'isScrolling'], {
  prepare: (fields) => ({ ...fields, listOfWidget: NONE }),
});
export type MainState = ValueRecord<MainStateFields>;

export const initialMainState: MainState = MainState.create({ listOfWidget: NONE, selectIndex: 0, isScrolling: false });
