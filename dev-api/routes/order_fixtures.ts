import { fixture, zonedTime } from '../core/context';

type Json = Record<string, unknown>;

/** The statuses an order passes through, in order, as the server names them. */
export const TRACKED_STATUSES = ['new', 'accepted', 'ready', 'on_a_way', 'delivered', 'canceled'] as const;
export type TrackedStatus = (typeof TRACKED_STATUSES)[number];

/**
 * The total of an order's price lines as the order page shows them: subtotal, delivery, tax,
 * service fee and tip, less the discount and the promo code.
 */
export function orderTotal(order: Json): number {
  const amount = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0)) || 0;
  const coupon = order.coupon as Json | null | undefined;
  const sum = amount(order.origin_price) + amount(order.delivery_fee) + amount(order.tax) + amount(order.service_fee) + amount(order.tips) - amount(order.total_discount) - amount(coupon?.price);
  return Math.round(sum * 100) / 100;
}

/** The courier the server assigns once a shop accepts an order. */
export function defaultCourier(): Json {
  return {
    id: 77,
    uuid: 'u-77',
    firstname: 'Dennis',
    lastname: 'Pinas',
    phone: '+5978777777',
    img: 'https://cdn.example.sr/couriers/77.webp',
    active: 1,
    role: 'deliveryman',
  };
}

/** Whether an order in this status has a courier on it. */
export function hasCourierIn(status: string): boolean {
  return status === 'accepted' || status === 'ready' || status === 'on_a_way' || status === 'delivered';
}

const STATUS_TIME_KEYS = ['new', 'accepted', 'cooking', 'ready', 'on_a_way', 'delivered'] as const;

/** The status times of an order that got as far as `status`, a minute apart from `start`. */
export function statusTimesUpTo(status: string, start = Date.UTC(2024, 4, 14, 16, 5)): Json {
  const reached = status === 'canceled' ? 1 : STATUS_TIME_KEYS.indexOf(status as (typeof STATUS_TIME_KEYS)[number]) + 1;
  const times: Json = {};
  STATUS_TIME_KEYS.forEach((key, index) => {
    times[key] = index < reached ? zonedTime(start + index * 60_000) : null;
  });
  return { statuses: times };
}

/** One order of the template in the given status: a courier from "accepted" on, no review or tip. */
function orderIn(template: Json, id: number, status: TrackedStatus, day: number, extra: Json = {}): Json {
  const created = zonedTime(Date.UTC(2024, 4, day, 16, 5));
  return {
    ...structuredClone(template),
    id,
    status,
    tips: null,
    review: null,
    deliveryman: hasCourierIn(status) ? defaultCourier() : null,
    order_refunds: [],
    created_at: created,
    updated_at: created,
    data: statusTimesUpTo(status, Date.UTC(2024, 4, day, 16, 5)),
    ...extra,
  };
}

/**
 * Orders beside the fixture's two, so that every status can be followed and the history holds
 * three pages: one order each accepted, ready, delivered (no review, no tip: the rating sheet
 * opens), delivered and rated, canceled, then 22 finished ones.
 */
export function trackingOrders(): Json[] {
  const template = fixture<{ data: Json }>('order_single').data;
  const orders: Json[] = [
    orderIn(template, 5003, 'accepted', 14),
    orderIn(template, 5004, 'ready', 14),
    orderIn(template, 5005, 'delivered', 13),
    orderIn(template, 5006, 'delivered', 12, { review: { id: 2, rating: 5, comment: 'Lekker' }, tips: 5 }),
    orderIn(template, 5007, 'canceled', 11),
  ];
  for (let n = 0; n < 22; n++) orders.push(orderIn(template, 4900 + n, n % 4 === 3 ? 'canceled' : 'delivered', 1 + (n % 10), { review: { id: 10 + n, rating: 4 } }));
  return orders;
}
