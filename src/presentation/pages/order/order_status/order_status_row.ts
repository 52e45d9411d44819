import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';

export type StepLook = 'done' | 'progress' | 'pending';

/** How the stepper draws one status: the four steps, the three connectors between them, and the finished colour. */
export interface StatusRow {
  readonly steps: readonly [StepLook, StepLook, StepLook, StepLook];
  /** Whether each connector is drawn done. */
  readonly connectors: readonly [boolean, boolean, boolean];
  /** A finished row fills every step in one colour: the primary one when delivered, red when cancelled. */
  readonly finished?: 'primary' | 'red';
}

const IN_PROGRESS: Readonly<Partial<Record<OrderStatus, StatusRow>>> = {
  [OrderStatus.open]: { steps: ['progress', 'pending', 'pending', 'pending'], connectors: [false, false, false] },
  [OrderStatus.accepted]: { steps: ['done', 'progress', 'pending', 'pending'], connectors: [true, false, false] },
  [OrderStatus.ready]: { steps: ['done', 'done', 'progress', 'pending'], connectors: [true, true, false] },
  // On the way the courier's step is done; the last step and its connector wait for the delivery.
  [OrderStatus.onWay]: { steps: ['done', 'done', 'done', 'pending'], connectors: [true, true, false] },
};

const FINISHED = { steps: ['done', 'done', 'done', 'done'], connectors: [true, true, true] } as const;

export function statusRow(status: OrderStatus): StatusRow {
  if (status === OrderStatus.delivered) return { ...FINISHED, finished: 'primary' };
  if (status === OrderStatus.canceled) return { ...FINISHED, finished: 'red' };
  return IN_PROGRESS[status] ?? IN_PROGRESS[OrderStatus.accepted]!;
}

/** The translation key of a status's name. */
export const statusKey: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.open]: 'new',
  [OrderStatus.accepted]: 'accepted',
  [OrderStatus.ready]: 'ready',
  [OrderStatus.onWay]: 'on_a_way',
  [OrderStatus.delivered]: 'delivered',
  [OrderStatus.canceled]: 'canceled',
};
