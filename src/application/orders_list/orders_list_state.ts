import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { RefundModel } from '../../infrastructure/models/data/refund_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface OrdersListStateFields {
  /** The first page of active orders is loading. */
  readonly isActiveLoading: boolean;
  readonly isHistoryLoading: boolean;
  readonly isRefundLoading: boolean;
  /** The number of active orders on the server, not the number of rows loaded. */
  readonly totalActiveCount: number;
  readonly activeOrders: readonly OrderActiveModel[];
  readonly historyOrders: readonly OrderActiveModel[];
  readonly refundOrders: readonly RefundModel[];
  /** Why the last load of page 1 failed (shown with "try again"); undefined after a load that came. */
  readonly activeFailure?: string;
  readonly historyFailure?: string;
  readonly refundFailure?: string;
}

const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

export const OrdersListState = defineValueRecord<OrdersListStateFields>(
  'OrdersListState',
  [
    'isActiveLoading',
    'isHistoryLoading',
    'isRefundLoading',
    'totalActiveCount',
    'activeOrders',
    'historyOrders',
    'refundOrders',
    'activeFailure',
    'historyFailure',
    'refundFailure',
  ],
  {
    identityListFields: ['activeOrders', 'historyOrders', 'refundOrders'],
    prepare: (fields) => ({
      ...fields,
      activeOrders: frozen(fields.activeOrders),
      historyOrders: frozen(fields.historyOrders),
      refundOrders: frozen(fields.refundOrders),
    }),
  },
);
export type OrdersListState = ValueRecord<OrdersListStateFields>;

export const initialOrdersListState: OrdersListState = OrdersListState.create({
  isActiveLoading: false,
  isHistoryLoading: false,
  isRefundLoading: false,
  totalActiveCount: 0,
  activeOrders: [],
  historyOrders: [],
  refundOrders: [],
});
