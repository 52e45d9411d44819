import type { ParcelOrder } from '../../infrastructure/models/data/parcel_order';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ParcelListStateFields {
  readonly isActiveLoading: boolean;
  readonly isHistoryLoading: boolean;
  /** The server's total of active parcels, from the last active page read. */
  readonly totalActiveCount: number;
  readonly activeOrders: readonly ParcelOrder[];
  /** Delivered and canceled parcels. */
  readonly historyOrders: readonly ParcelOrder[];
  /** Why the last load of page 1 failed (shown with "try again"); undefined after a load that came. */
  readonly activeFailure?: string;
  readonly historyFailure?: string;
}

const freeze = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

export const ParcelListState = defineValueRecord<ParcelListStateFields>(
  'ParcelListState',
  ['isActiveLoading', 'isHistoryLoading', 'totalActiveCount', 'activeOrders', 'historyOrders', 'activeFailure', 'historyFailure'],
  {
    identityListFields: ['activeOrders', 'historyOrders'],
    prepare: (fields) => ({ ...fields, activeOrders: freeze(fields.activeOrders), historyOrders: freeze(fields.historyOrders) }),
  },
);
export type ParcelListState = ValueRecord<ParcelListStateFields>;

export const initialParcelListState: ParcelListState = ParcelListState.create({
  isActiveLoading: false,
  isHistoryLoading: false,
  totalActiveCount: 0,
  activeOrders: [],
  historyOrders: [],
});
