/*
 * Describes the state of the reservation picker, which its notifier replaces through copyWith
 * instead of changing it in place.
 */
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ReservationStateFields {
  /** The verified shops loaded so far. */
  readonly shops: readonly ShopData[];
  readonly isLoading: boolean;
  /** The highlighted row. */
  readonly selectedIndex: number;
}

/**
 * An interface does not exist at run time, so the field names are given again as strings.
 */
export const ReservationState = defineValueRecord<ReservationStateFields>('ReservationState', ['shops', 'isLoading', 'selectedIndex']);
export type ReservationState = ValueRecord<ReservationStateFields>;

export const initialReservationState: ReservationState = ReservationState.create({ shops: Object.freeze([]), isLoading: false, selectedIndex: 0 });
