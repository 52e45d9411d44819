/*
 * Serves parcel types, price quotes, parcel orders, courier reviews and parcel payments from one
 * in-memory store. The store is seeded from fixture parcels plus a few generated ones, and pairs
 * the parcels with a second map naming the account that sent each. The handlers for signed-in
 * users reach existing parcels through the ownership lookup, so they see just their own, and they
 * change the stored objects in place, which is how a review or payment shows up in later replies.
 * Quotes and new orders share the same distance and price helpers, so both come to the same amount
 * for the same points and type.
 */
import { FIXED_ACCOUNT_ID, fixture, indexedValues, notFound, ok, page, pageNumber, perPage, twoDecimals, serverTime, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';
import { bodyObject, signedIn } from './account_state';
import { localPictures } from './pictures';
import { debitWallet, paysByWallet } from './wallet';

type Json = Record<string, unknown>;

export interface ParcelStore {
  parcels: Map<number, Json>;
  /** Parcel id → the id of the account that sent it. */
  owners: Map<number, number>;
  /**
   * Id the next created parcel gets. It is read and raised in place, so handlers must share one
   * store object or ids would repeat.
   */
  nextId: number;
}

/**
 * Builds the seeded store inside the callback given to the context under the key "parcels".
 * Callers rely on getting the same object back, since they write to its maps and counter directly.
 */
export function parcelStore(context: DevApiContext): ParcelStore {
  return context.remember<ParcelStore>('parcels', () => {
    const parcels = new Map<number, Json>();
    const sample = fixture<{ data: Json[] }>(PARCELS_FIXTURE).data;
    for (const parcel of sample) parcels.set(parcel.id as number, parcel);
    // Parcels in the remaining statuses, made from the new one, so every step can be shown.
    const template = sample.find((parcel) => parcel.status === 'new') ?? sample[0] ?? {};
    for (const [id, status] of GENERATED_STATUSES) {
      // Later keys override the template's. The price follows the id, so the samples differ: 317
      // gives 48.5 + 317 - 310 = 55.5 and 309 gives 47.5. Only the canceled one is not current.
      // The copy is shallow, so nested objects are still shared with the template.
      parcels.set(id, { ...template, id, status, current: status !== 'canceled', total_price: 48.5 + id - 310, review: null, created_at: '2026-12-20T15:05:00.000000Z' });
    }
    // All seeded parcels belong to the fixed account; another account starts with an empty list.
    return { parcels, owners: new Map([...parcels.keys()].map((id) => [id, FIXED_ACCOUNT_ID])), nextId: 7101 };
  });
}

/** The parcel with this id if the requesting account sent it. */
export function ownParcel(context: DevApiContext, id: unknown): Json | undefined {
  // Ids arrive as numbers from the store or as text from the route, so both maps are asked with
  // Number(id). Text that is no number becomes NaN, which finds nothing. The result is the stored
  // object itself, not a copy, and callers depend on that when they set fields on it.
  const store = parcelStore(context);
  return store.owners.get(Number(id)) === context.accountId() ? store.parcels.get(Number(id)) : undefined;
}

const PARCELS_FIXTURE = 'parcels_paginate';
const GENERATED_STATUSES: readonly [number, string][] = [
  [317, 'on_a_way'],
  [316, 'ready'],
  [315, 'accepted'],
  [309, 'canceled'],
];
const TYPES_FIXTURE = 'parcel_types';

/** Great-circle distance in kilometres. */
function distanceKm(fromLat: number, fromLon: number, toLat: number, toLon: number): number {
  // Haversine formula with a mean Earth radius of 6371 km. The inputs are degrees and the
  // trigonometric functions need radians. One degree of latitude on the same meridian comes to
  // about 111.19 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((toLat - fromLat) * rad) / 2) ** 2 +
    Math.cos(fromLat * rad) * Math.cos(toLat * rad) * Math.sin(((toLon - fromLon) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function parcelType(id: unknown): Json | undefined {
  // Compared as text because the id is a string in a query and may be a number in a JSON body.
  return fixture<{ data: Json[] }>(TYPES_FIXTURE).data.find((type) => String(type.id) === String(id));
}

function priceOf(type: Json, km: number): number {
  // Base price plus distance charge, a missing part counting as 0: a price of 10 with 2 per km
  // over 3.5 km gives 17.
  return twoDecimals(Number(type.price ?? 0) + Number(type.price_per_km ?? 0) * km);
}

function point(value: unknown): { latitude: number; longitude: number } | undefined {
  const p = value as Json | null | undefined;
  const latitude = Number(p?.latitude);
  const longitude = Number(p?.longitude);
  // Number(null) is 0, so without the explicit null checks a missing coordinate would pass as a
  // point on the equator or the prime meridian. An undefined coordinate becomes NaN and fails the
  // finite check.
  return p && p.latitude !== null && p.longitude !== null && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** Parcel types, prices, parcel orders and their courier reviews, kept in memory. */
export function registerParcelRoutes(router: DevApiRouter, context: DevApiContext): void {
  const store = (): ParcelStore => parcelStore(context);

  router.get('/api/v1/rest/parcel-order/types', (request) => ({ json: localPictures(fixture(TYPES_FIXTURE), request) }));
  router.get('/api/v1/rest/parcel-order/calculate-price', (request) => {
    const q = request.query;
    // An empty query value is turned into null because Number('') is 0 and would be taken for a
    // real coordinate. The text "0" is truthy and stays valid.
    const from = point({ latitude: q.get('address_from[latitude]') || null, longitude: q.get('address_from[longitude]') || null });
    const to = point({ latitude: q.get('address_to[latitude]') || null, longitude: q.get('address_to[longitude]') || null });
    const type = parcelType(q.get('type_id'));
    if (type === undefined) return validationError({ type_id: ['The selected type id is invalid.'] });
    if (from === undefined || to === undefined) return validationError({ address_from: ['Both points are required.'] });
    // The distance is rounded before it is priced, as in order creation; changing one place alone
    // would let the quote and the order total drift apart.
    const km = twoDecimals(distanceKm(from.latitude, from.longitude, to.latitude, to.longitude));
    return ok({ price: priceOf(type, km), km }, 'Calculated');
  });
  router.get(
    '/api/v1/dashboard/user/parcel-orders',
    signedIn(context, (request) => {
      const statuses = indexedValues(request, 'statuses');
      // Works on a fresh array, so sorting leaves the map's order alone. No requested status means
      // no status filter, and the highest id comes first.
      const parcels = [...store().parcels.values()]
        .filter((parcel) => ownParcel(context, parcel.id) !== undefined)
        .filter((parcel) => statuses.length === 0 || statuses.includes(String(parcel.status)))
        .sort((a, b) => Number(b.id) - Number(a.id));
      return localPictures(page(parcels, pageNumber(request), perPage(request, 10)), request);
    }),
  );
  router.get(
    '/api/v1/dashboard/user/parcel-orders/:id',
    signedIn(context, (request) => {
      // A parcel of another account gives the same 404 as an id that does not exist.
      const parcel = ownParcel(context, request.params.id);
      return parcel === undefined ? notFound('Parcel not found') : ok(localPictures(parcel, request));
    }),
  );
  router.post(
    '/api/v1/dashboard/user/parcel-orders',
    signedIn(context, (request) => {
      const body = bodyObject(request);
      const type = parcelType(body.type_id);
      const from = point(body.address_from);
      const to = point(body.address_to);
      // Problems are gathered first so that one reply can name every bad field at once.
      const errors: Record<string, string[]> = {};
      if (type === undefined) errors.type_id = ['The selected type id is invalid.'];
      if (from === undefined) errors.address_from = ['The sender address is required.'];
      if (to === undefined) errors.address_to = ['The recipient address is required.'];
      for (const key of ['phone_from', 'phone_to', 'username_from', 'username_to']) {
        if (typeof body[key] !== 'string' || body[key] === '') errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
      }
      // The three undefined checks already imply an entry in errors; they are repeated so the
      // compiler knows the values are defined below.
      if (type === undefined || from === undefined || to === undefined || Object.keys(errors).length > 0) return validationError(errors);
      const km = twoDecimals(distanceKm(from.latitude, from.longitude, to.latitude, to.longitude));
      // The first fixture parcel fills in fields the request does not carry. It must be spread
      // first, or its values would replace the new ones.
      const template = fixture<{ data: Json[] }>(PARCELS_FIXTURE).data[0] ?? {};
      // Taken after validation, so a refused request uses up no id. The first order gets 7101, the
      // next 7102.
      const id = store().nextId++;
      const parcel: Json = {
        ...template,
        id,
        status: 'new',
        total_price: priceOf(type, km),
        delivery_fee: priceOf(type, km),
        km,
        rate: body.rate ?? 1,
        note: body.note ?? null,
        type_id: type.id,
        type,
        phone_from: body.phone_from,
        phone_to: body.phone_to,
        username_from: body.username_from,
        username_to: body.username_to,
        address_from: body.address_from,
        address_to: body.address_to,
        delivery_date: body.delivery_date,
        delivery_time: body.delivery_time,
        review: null,
        deliveryman: null,
        transaction: null,
        created_at: serverTime(),
        updated_at: serverTime(),
      };
      // Both maps must be written: without the owner entry the sender could not find the new
      // parcel again.
      store().parcels.set(id, parcel);
      store().owners.set(id, context.accountId());
      return ok(parcel, 'Parcel order created');
    }),
  );
  router.post(
    '/api/v1/dashboard/user/parcel-orders/deliveryman-review/:id',
    signedIn(context, (request) => {
      const parcel = ownParcel(context, request.params.id);
      const body = bodyObject(request);
      if (parcel === undefined) return notFound('Parcel not found');
      if (typeof body.rating !== 'number') return validationError({ rating: ['The rating field is required.'] });
      // Written onto the stored parcel, so a second review replaces the first. The rating must be
      // a JSON number; the text "5" is refused above.
      parcel.review = { id: 1, rating: body.rating, comment: body.comment ?? null };
      return ok(parcel.review, 'Review saved');
    }),
  );
  router.post(
    '/api/v1/payments/parcel-order/:id/transactions',
    signedIn(context, (request) => {
      const parcel = ownParcel(context, request.params.id);
      const body = bodyObject(request);
      if (parcel === undefined) return notFound('Parcel not found');
      const price = Number(parcel.total_price ?? 0);
      const byWallet = paysByWallet(body.payment_sys_id);
      if (byWallet) {
        // The debit comes before the transaction is recorded. A returned reply means it was
        // refused, and the parcel then keeps its former transaction.
        const refused = debitWallet(context, price, `Parcel #${String(parcel.id)}`);
        if (refused) return refused;
      }
      const reply = fixture<Json>('transaction');
      // Wallet payments are finished at once and marked paid, others stay in progress. The price
      // is the parcel's stored total, not an amount from the request.
      const transaction = { ...(reply.data as Json), payable_id: parcel.id, price, payment_sys_id: body.payment_sys_id, status: byWallet ? 'paid' : 'progress' };
      parcel.transaction = transaction;
      return { json: { ...reply, data: transaction } };
    }),
  );
}
