/** How an order reaches the customer. Members compare by identity; each is its text form. */
export const DeliveryTypeEnum = {
  delivery: 'DeliveryTypeEnum.delivery',
  pickup: 'DeliveryTypeEnum.pickup',
} as const;

export type DeliveryTypeEnum = (typeof DeliveryTypeEnum)[keyof typeof DeliveryTypeEnum];
