/*
 * Defines the one-field state of a selection, which is replaced as a whole at each choice.
 */
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface SelectStateFields {
  /** -1 may stand for "nothing selected". */
  readonly selectedIndex: number;
}

export const SelectState = defineValueRecord<SelectStateFields>('SelectState', ['selectedIndex']);
export type SelectState = ValueRecord<SelectStateFields>;

/**
 * The first position counts as selected until another is chosen.
 */
export const initialSelectState: SelectState = SelectState.create({ selectedIndex: 0 });
