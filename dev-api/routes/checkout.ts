import { fixture, type DevApiContext } from '../core/context';
import type { DevReply, DevRequest } from '../core/types';
import { findShop } from './shops';

type Json = Record<string, unknown>;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function isNumberText(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
}

/**
 * The platform's payment methods, keyed by id: cash and wallet, and after POST /__state
 * {"payment_methods": "all"} also an online card payment, PayFast and bank transfer.
 */
export function paymentsList(context: DevApiContext): { data: Record<string, Json> } {
  const list = fixture<{ data: Record<string, Json> }>('payments');
  if (context.overrides.get('payment_methods') !== 'all') return list;
  return { ...list, data: { ...list.data, ...fixture<{ data: Record<string, Json> }>('payments_online').data } };
}

/** The ids of the methods an order of the shop may be paid with, after the setting "payment_type". */
function paymentIds(context: DevApiContext, shopId: unknown): Set<number> {
  const type = context.overrides.get('payment_type') ?? 'admin';
  if (type === 'admin') {
    // Any method the operator knows, whether or not the list now serves it.
    const known = { ...fixture<{ data: Record<string, Json> }>('payments').data, ...fixture<{ data: Record<string, Json> }>('payments_online').data };
    return new Set(Object.values(known).map((method) => Number(method.id)));
  }
  const shop = findShop(String(shopId))?.data as Json | undefined;
  const entries = (shop?.shop_payments as (Json | null)[] | undefined) ?? [];
  return new Set(entries.flatMap((entry) => (entry?.payment === undefined ? [] : [Number((entry.payment as Json).id)])));
}

/**
 * What the server refuses in an order body (as "params" of a 422): a date or time not in the
 * checkout's form, a payment method the order cannot use, a branch of another shop or for a
 * delivery, a point that is not two numbers. Fields left out are not asked for here.
 */
export function orderBodyProblems(context: DevApiContext, body: Json): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  const type = body.delivery_type;
  if (type !== undefined && type !== 'delivery' && type !== 'pickup') problems.delivery_type = ['The selected delivery type is invalid.'];
  if (body.delivery_date !== undefined && !(typeof body.delivery_date === 'string' && DATE.test(body.delivery_date))) {
    problems.delivery_date = ['The delivery date does not match the format Y-m-d.'];
  }
  if (body.delivery_time !== undefined && !(typeof body.delivery_time === 'string' && TIME.test(body.delivery_time))) {
    problems.delivery_time = ['The delivery time does not match the format H:i.'];
  }
  if (body.payment_id !== undefined && !paymentIds(context, body.shop_id).has(Number(body.payment_id))) {
    problems.payment_id = ['The selected payment is invalid.'];
  }
  if (body.branch_id !== undefined) {
    const branch = fixture<{ data: Json[] }>('branches').data.find((item) => String(item.id) === String(body.branch_id));
    if (type !== 'pickup') problems.branch_id = ['A branch is chosen only for pick-up.'];
    else if (branch === undefined || String(branch.shop_id) !== String(body.shop_id)) problems.branch_id = ['The selected branch is invalid.'];
  }
  const location = body.location as Json | undefined;
  if (location !== undefined && !(isNumberText(location.latitude) && isNumberText(location.longitude))) {
    problems.location = ['The location must hold a latitude and a longitude.'];
  }
  return problems;
}

/** The checkout's own fields that the created order keeps (who receives it, the pick-up branch). */
export function checkoutFields(body: Json): Json {
  const fields: Json = {};
  for (const key of ['username', 'phone', 'branch_id', 'payment_id', 'notes'] as const) {
    if (body[key] !== undefined) fields[key] = body[key];
  }
  return fields;
}

/** A GET cannot carry a body: a client that sends one has lost its fields on the way. */
export function bodyOnGet(request: DevRequest): DevReply | undefined {
  if (request.method !== 'GET' || request.bodyText === '') return undefined;
  return { status: 400, json: { status: false, message: 'A GET request carries no body: send the fields as query parameters' } };
}
