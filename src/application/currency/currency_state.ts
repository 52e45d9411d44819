/*
 * Defines the immutable record behind the currency list and its starting value. The record type
 * and its factory share one name, so a single import serves both.
 */
import type { CurrencyData } from '../../infrastructure/models/data/currency_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface CurrencyStateFields {
  /** The active currencies in the order of the reply. */
  readonly list: readonly CurrencyData[];
  readonly isLoading: boolean;
  /** The chosen row. */
  readonly index: number;
}

export const CurrencyState = defineValueRecord<CurrencyStateFields>('CurrencyState', ['list', 'isLoading', 'index']);
export type CurrencyState = ValueRecord<CurrencyStateFields>;

/**
 * Loading starts as true, so an empty list before the first reply can be told apart from an empty
 * reply.
 */
export const initialCurrencyState: CurrencyState = CurrencyState.create({ list: Object.freeze([]), isLoading: true, index: 0 });
