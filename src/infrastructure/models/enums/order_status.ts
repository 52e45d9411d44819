/** The step of an order or parcel as the tracking screens show it. Members compare by identity; each is its text form. */
export const OrderStatus = {
  open: 'OrderStatus.open',
  accepted: 'OrderStatus.accepted',
  ready: 'OrderStatus.ready',
  onWay: 'OrderStatus.onWay',
  delivered: 'OrderStatus.delivered',
  canceled: 'OrderStatus.canceled',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];
