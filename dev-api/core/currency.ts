import { fixture } from './context';
import { isRecord } from './http_input';
import type { DevRequest } from './types';

/** Amount fields of the records, kept in the default currency and sent in the asked one. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set([
  'price',
  'total_price',
  'origin_price',
  'delivery_fee',
  'service_fee',
  'coupon_price',
  'total_discount',
  'total_tax',
  'total_shop_tax',
  'tips',
  'price_per_km',
  'min_amount',
]);

/** Fields that are amounts only on a stock or a line (on a shop or product "tax" is a rate). */
const LINE_AMOUNT_KEYS: ReadonlySet<string> = new Set(['tax', 'discount']);

function isLine(record: Record<string, unknown>): boolean {
  return 'countable_id' in record || 'stock_id' in record || ('quantity' in record && 'price' in record);
}

/**
 * Records whose amounts are not in the default currency or are not amounts at all: a discount
 * or coupon in percent, the wallet (kept in its own currency), a currency itself.
 */
function keepsItsAmounts(record: Record<string, unknown>): boolean {
  return record.type === 'percent' || ('currency_id' in record && 'uuid' in record && 'user_id' in record && !('shop_id' in record)) || 'symbol' in record;
}

/**
 * An order: it names the currency it was placed in and that currency's rate at the time
 * ("currency", "rate"), and its amounts are sent in that currency, whatever currency the
 * request browses in, so that every amount agrees with the order's own sign.
 */
function isOrder(record: Record<string, unknown>): boolean {
  return isRecord(record.currency) && 'symbol' in record.currency && typeof record.rate === 'number' && 'details' in record;
}

/** The order's own rate (1 when it names none that can be used). */
export function orderRate(order: Record<string, unknown>): number {
  const rate = Number(order.rate);
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/** On an order itself "tax" is the order's tax amount. */
const ORDER_AMOUNT_KEYS: ReadonlySet<string> = new Set([...AMOUNT_KEYS, 'tax']);

function converted(value: unknown, rate: number): unknown {
  if (typeof value === 'number') return Math.round(value * rate * 100) / 100;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return String(Math.round(Number(value) * rate * 100) / 100);
  return value;
}

/**
 * The value with every amount multiplied by the rate and rounded to the cent; an order (and
 * all it holds) at its own rate instead (`isOrder`).
 */
export function inCurrency(value: unknown, rate: number): unknown {
  if (Array.isArray(value)) return value.map((item) => inCurrency(item, rate));
  if (!isRecord(value)) return value;
  if (keepsItsAmounts(value)) return value;
  const order = isOrder(value);
  const own = order ? orderRate(value) : rate;
  const line = isLine(value);
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if ((order ? ORDER_AMOUNT_KEYS : AMOUNT_KEYS).has(key) || (line && LINE_AMOUNT_KEYS.has(key))) result[key] = converted(item, own);
    else result[key] = inCurrency(item, own);
  }
  return result;
}

/** Replies that may hold orders are always walked, since an order's rate is its own. */
export function mayHoldOrders(path: string): boolean {
  return path.includes('/orders') || path.includes('/order-');
}

/** The rate of the currency the request asks its amounts in ("currency_id" of the query or body); 1 for none. */
export function requestRate(request: DevRequest): number {
  const body = isRecord(request.body) ? request.body : {};
  const id = request.query.get('currency_id') ?? (body.currency_id === undefined || body.currency_id === null ? null : String(body.currency_id));
  if (id === null || id === '') return 1;
  const currency = fixture<{ data: Record<string, unknown>[] }>('currencies_active').data.find((entry) => String(entry.id) === id);
  const rate = Number(currency?.rate);
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}
