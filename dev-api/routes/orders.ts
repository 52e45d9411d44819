import { randomUUID } from 'node:crypto';

import { orderRate } from '../core/currency';
import { FIXED_ACCOUNT_ID, fixture, indexedValues, notFound, ok, page, pageNumber, perPage, twoDecimals, serverTime, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';
import { bodyObject, signedIn } from './account_state';
import { cartStore, cartTotal, type DevCart } from './cart';
import { bodyOnGet, checkoutFields, orderBodyProblems } from './checkout';
import { orderTotal, trackingOrders } from './order_fixtures';
import { ownParcel, parcelStore } from './parcels';
import { withHours } from './home';
import { allProducts, findShop, withLocalImages } from './shops';
import { debitWallet, paysByWallet } from './wallet';

type Json = Record<string, unknown>;

export interface OrderStore {
  orders: Map<number, Json>;
  /** Order id → the id of the account that placed it. */
  owners: Map<number, number>;
  refunds: Json[];
  nextId: number;
}

const ORDER_STATUSES = ['new', 'accepted', 'cooking', 'ready', 'on_a_way', 'delivered', 'canceled'] as const;
/** Online payment methods served by the "-process" endpoints. */
const ONLINE_TAGS = ['pay-fast', 'stripe'] as const;
const SERVICE_FEE = 2.5;
const DELIVERY_FEE = 25;

export function orderStore(context: DevApiContext): OrderStore {
  return context.remember<OrderStore>('orders', () => {
    const single = fixture<{ data: Json }>('order_single').data;
    const listed = fixture<{ data: Json[] }>('orders_paginate').data;
    const orders = new Map<number, Json>();
    for (const order of listed) orders.set(order.id as number, order.id === single.id ? single : order);
    for (const order of trackingOrders()) orders.set(order.id as number, order);
    for (const order of orders.values()) {
      // A listed order without its lines has the sample order's, which its subtotal and tax are of.
      if (!Array.isArray(order.details)) order.details = ((single.details as Json[] | undefined) ?? []).map((line) => ({ ...line, order_id: order.id }));
      order.total_price = orderTotal(order);
      // The shop as its own record and the lists send it.
      if (order.shop !== null && typeof order.shop === 'object') order.shop = withHours(order.shop as Json);
    }
    const owners = new Map([...orders.keys()].map((id) => [id, FIXED_ACCOUNT_ID]));
    return { orders, owners, refunds: fixture<{ data: Json[] }>('order_refunds_paginate').data, nextId: 5101 };
  });
}

/** The order with this id if the requesting account placed it. */
export function ownOrder(context: DevApiContext, id: unknown): Json | undefined {
  const store = orderStore(context);
  return store.owners.get(Number(id)) === context.accountId() ? store.orders.get(Number(id)) : undefined;
}

/** The requesting account's orders. */
export function ownOrders(context: DevApiContext): Json[] {
  const store = orderStore(context);
  return [...store.orders.values()].filter((order) => store.owners.get(Number(order.id)) === context.accountId());
}

/** An order line whose stock carries the product it belongs to, as the reorder answer sends it. */
function withStockProduct(line: Json): Json {
  const stock = line.stock as Json | undefined;
  if (stock === undefined || stock.product !== undefined) return line;
  const product = allProducts().find((item) => ((item.stocks as Json[] | undefined) ?? []).some((own) => own.id === stock.id));
  if (product === undefined) return line;
  const { stocks: _stocks, ...plain } = product;
  void _stocks;
  return { ...line, stock: { ...stock, product: plain } };
}

/** The query's keys back into one object ("location[latitude]" → location.latitude). */
function queryObject(request: DevRequest): Json {
  const result: Json = {};
  for (const [key, value] of request.queryPairs) {
    const match = /^([^[]+)\[([^\]]*)\]$/.exec(key);
    if (match) {
      const outer = (result[match[1] as string] ??= {}) as Json;
      outer[match[2] as string] = value;
    } else result[key] = value;
  }
  return result;
}

function couponPrice(code: unknown, shopId: unknown, price: number): number | null {
  const coupon = findCoupon(code, shopId);
  if (coupon === undefined) return null;
  return coupon.type === 'percent' ? twoDecimals((price * Number(coupon.price)) / 100) : Number(coupon.price);
}

function findCoupon(code: unknown, shopId: unknown): Json | undefined {
  const coupon = fixture<{ data: Json }>('coupon_check').data;
  if (typeof code !== 'string' || code.trim().toUpperCase() !== String(coupon.name).toUpperCase()) return undefined;
  return shopId === undefined || shopId === null || shopId === '' || Number(shopId) > 0 ? coupon : undefined;
}

/**
 * The price breakdown of a cart: the lines before tax, their tax, the delivery and service fees,
 * minus a coupon; the lines as the breakdown shows them add up to the total.
 */
function calculate(cart: DevCart, delivery: boolean, coupon: unknown): Json {
  let tax = 0;
  for (const member of cart.user_carts) {
    for (const line of member.cartDetails) {
      tax += Number((line.stock as Json).tax ?? 0) * Number(line.quantity ?? 0);
      for (const addon of (line.addons as Json[] | undefined) ?? []) tax += Number((addon.stock as Json | undefined)?.tax ?? 0) * Number(addon.quantity ?? 0);
    }
  }
  tax = twoDecimals(tax);
  // The cart's lines are priced with their tax.
  const price = twoDecimals(cartTotal(cart) - tax);
  const deliveryFee = delivery ? DELIVERY_FEE : 0;
  const discount = couponPrice(coupon, cart.shop_id, price);
  return {
    total_tax: tax,
    price,
    total_shop_tax: tax,
    total_price: twoDecimals(Math.max(0, price + tax + deliveryFee + SERVICE_FEE - (discount ?? 0))),
    total_discount: 0,
    bonus_shop: null,
    delivery_fee: deliveryFee,
    service_fee: SERVICE_FEE,
    coupon_price: discount,
  };
}

function statusTimes(status: string): Json {
  const times: Json = {};
  for (const name of ORDER_STATUSES.slice(0, 6)) times[name] = name === status ? serverTime() : null;
  return { statuses: times };
}

/** The currency of an order body's "currency_id", as the order names it. */
function orderCurrency(id: unknown): Json | undefined {
  return fixture<{ data: Json[] }>('currencies_active').data.find((currency) => String(currency.id) === String(id));
}

/** The tip of an order body in the default currency (the body's amounts are in its own); null for none. */
function tipOf(body: Json): number | null {
  const tip = Number(body.tips ?? 0);
  const rate = Number(body.rate ?? 1) || 1;
  return Number.isFinite(tip) && tip > 0 ? twoDecimals(tip / rate) : null;
}

/**
 * An order made of the cart the body names, as the server creates it at checkout: a refusal's
 * text, or the reply of a wallet that does not cover the total (no order is made and the cart
 * stays then). A wallet order takes its total from the wallet.
 */
function createOrder(context: DevApiContext, body: Json): { order: Json } | { refused: string } | { reply: DevReply } {
  const carts = cartStore(context);
  const cart = carts.carts.get(Number(body.cart_id));
  if (cart === undefined || cart.owner_id !== context.accountId()) return { refused: 'Cart not found' };
  if (cart.user_carts.every((member) => member.cartDetails.length === 0)) return { refused: 'The cart is empty' };
  const delivery = body.delivery_type !== 'pickup';
  const prices = calculate(cart, delivery, body.coupon);
  const store = orderStore(context);
  const id = store.nextId;
  const template = fixture<{ data: Json }>('order_single').data;
  const lines = cart.user_carts.flatMap((member) => member.cartDetails);
  const order: Json = {
    ...template,
    id,
    status: 'new',
    // The cart's shop as its own record sends it (not the sample order's shop under another id).
    shop: (findShop(String(cart.shop_id))?.data as Json | undefined) ?? { ...(template.shop as Json), id: cart.shop_id },
    origin_price: prices.price,
    delivery_fee: prices.delivery_fee,
    service_fee: prices.service_fee,
    tax: prices.total_tax,
    // The tip the customer gave with the order, sent in the order's currency; none by default.
    tips: tipOf(body),
    rate: Number(body.rate ?? 1) || 1,
    currency: orderCurrency(body.currency_id) ?? template.currency,
    total_discount: 0,
    coupon: prices.coupon_price === null ? null : { price: prices.coupon_price },
    delivery_type: delivery ? 'delivery' : 'pickup',
    delivery_date: body.delivery_date ?? null,
    delivery_time: body.delivery_time ?? null,
    location: body.location ?? template.location,
    address: body.address ?? template.address,
    note: body.note ?? null,
    deliveryman: null,
    review: null,
    order_refunds: [],
    transaction: null,
    created_at: serverTime(),
    updated_at: serverTime(),
    data: statusTimes('new'),
    details: lines.map((line, index) => ({
      id: index + 1,
      order_id: id,
      stock_id: (line.stock as Json).id,
      origin_price: (line.stock as Json).price,
      total_price: line.price,
      tax: (line.stock as Json).tax ?? 0,
      note: null,
      discount: 0,
      quantity: line.quantity,
      bonus: 0,
      created_at: serverTime(),
      updated_at: serverTime(),
      addons: line.addons ?? [],
      stock: line.stock,
    })),
  };
  order.total_price = orderTotal(order);
  if (paysByWallet(body.payment_id)) {
    const refused = debitWallet(context, Number(order.total_price), `Order #${id}`);
    if (refused) return { reply: refused };
    order.transaction = { id: 9000 + id, status: 'paid', payment_system: { tag: 'wallet' } };
  }
  store.nextId += 1;
  store.orders.set(id, order);
  store.owners.set(id, context.accountId());
  carts.carts.delete(cart.id);
  if (cart.group === 1) carts.finished.add(cart.id);
  return { order };
}

/** The order made of a body the checkout's checks accept; the refused fields otherwise. */
function checkedOrder(context: DevApiContext, body: Json): { order: Json } | { refused: Record<string, string[]> } | { reply: DevReply } {
  const problems = orderBodyProblems(context, body);
  if (Object.keys(problems).length > 0) return { refused: problems };
  const made = createOrder(context, body);
  if ('refused' in made) return { refused: { cart_id: [made.refused] } };
  if ('reply' in made) return made;
  return { order: Object.assign(made.order, checkoutFields(body)) };
}

/** A tip the server takes: a number of cents above zero (the body's "tips"); undefined otherwise. */
function tipAmount(value: unknown): number | undefined {
  const tip = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(tip) && tip > 0 && twoDecimals(tip) === tip ? tip : undefined;
}

function badTip(): DevReply {
  return validationError({ tips: ['The tips must be a number greater than 0.'] });
}

function listOrders(context: DevApiContext, request: DevRequest): DevReply {
  const statuses = indexedValues(request, 'statuses');
  const orders = ownOrders(context)
    .filter((order) => statuses.length === 0 || statuses.includes(String(order.status)))
    .sort((a, b) => Number(b.id) - Number(a.id));
  return withLocalImages(page(orders, pageNumber(request), perPage(request, 10)), request);
}

function origin(request: DevRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1:8787'}`;
}

type PaymentKind = 'order' | 'tip' | 'parcel';

/** Where the payment page sends the user back, with the outcome and the paid order, tip or parcel. */
function resultAddress(base: string, kind: string, id: number | string, status: string): string {
  return `${base}/api/v1/rest/payments/result?status=${status}&${kind}_id=${id}`;
}

/**
 * The payment page's sessions: an unguessable key per page the server handed out, naming what
 * it pays. The page carries no sign-in, so only its key lets its buttons settle that payment.
 */
function paymentSessions(context: DevApiContext): Map<string, string> {
  return context.remember('paymentSessions', () => new Map<string, string>());
}

/** The server's answer to "-process": the gateway's fields for "pay-fast", else a page address. */
function paymentReply(context: DevApiContext, request: DevRequest, tag: string, kind: PaymentKind, id: number, amount: number): DevReply {
  const base = origin(request);
  const back = (result: string): string => resultAddress(base, kind, id, result);
  if (tag === 'pay-fast' && kind !== 'tip') {
    return ok({
      id,
      data: {
        sandbox: 1,
        amount,
        item_name: `${kind === 'order' ? 'Order' : 'Parcel'} #${id}`,
        return_url: back('paid'),
        cancel_url: back('canceled'),
        notify_url: `${base}/api/v1/rest/payments/notify`,
      },
    });
  }
  const session = randomUUID();
  paymentSessions(context).set(session, `${kind}/${id}`);
  return ok({ id, data: { url: `${base}/dev-payment/${kind}/${id}?amount=${amount}&tag=${encodeURIComponent(tag)}&session=${session}` } });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function paymentPage(request: DevRequest): DevReply {
  const { kind = '', id = '' } = request.params;
  const base = origin(request);
  const amount = request.query.get('amount') ?? '';
  const result = (status: string): string => resultAddress(base, kind, id, status);
  const session = request.query.get('session') ?? '';
  const mark = (status: string): string => `${base}/dev-payment/${kind}/${id}/${status}?session=${encodeURIComponent(session)}`;
  // Inside the web build's frame the app cannot see another origin's address, so the page tells
  // its parent where it goes before it goes there, once the outcome is recorded (the parent
  // closes the frame on that message, which would cut the recording short).
  const button = (status: string, label: string): string =>
    `<button id="${status}" onclick="var to=${escapeHtml(JSON.stringify(result(status)))};fetch(${escapeHtml(JSON.stringify(mark(status)))},{method:'POST'}).finally(function(){if(window.parent!==window){window.parent.postMessage({type:'navigation',url:to},'*')}location.href=to})">${label}</button>`;
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Dev payment</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Payment for ${escapeHtml(kind)} #${escapeHtml(id)}</h1><p>Amount: ${escapeHtml(amount)}</p>
${button('paid', 'Pay')} ${button('canceled', 'Cancel')}</body></html>`,
  };
}

/** Orders, checkout prices, coupons, payments, tips, refunds, reviews and the courier's place. */
export function registerOrderRoutes(router: DevApiRouter, context: DevApiContext): void {
  const store = (): OrderStore => orderStore(context);
  const findOrder = (id: string | undefined): Json | undefined => ownOrder(context, id);

  router.post(
    '/api/v1/dashboard/user/cart/calculate/:id',
    signedIn(context, (request) => {
      const cart = cartStore(context).carts.get(Number(request.params.id));
      if (cart === undefined || cart.owner_id !== context.accountId()) return notFound('Cart not found');
      return ok(calculate(cart, request.query.get('type') !== 'pickup', request.query.get('coupon')), 'Calculated');
    }),
  );
  router.post(
    '/api/v1/rest/coupons/check',
    (request) => {
      const body = bodyObject(request);
      const coupon = findCoupon(body.coupon, body.shop_id);
      return coupon === undefined ? { status: 400, json: { status: false, message: 'Coupon not found' } } : { json: fixture('coupon_check') };
    },
  );
  router.get('/api/v1/dashboard/user/orders/paginate', signedIn(context, (request) => listOrders(context, request)));
  router.post(
    '/api/v1/dashboard/user/orders',
    signedIn(context, (request) => {
      const made = checkedOrder(context, bodyObject(request));
      if ('reply' in made) return made.reply;
      return 'refused' in made ? validationError(made.refused) : ok(withLocalImages(made.order, request), 'Order created');
    }),
  );
  router.get(
    '/api/v1/dashboard/user/orders/reorder/:shopId',
    signedIn(context, (request) => {
      const last = ownOrders(context)
        .filter((order) => String((order.shop as Json | undefined)?.id) === request.params.shopId)
        .sort((a, b) => Number(b.id) - Number(a.id))[0];
      if (last === undefined) return notFound('No order to repeat');
      const details = ((last.details as Json[] | undefined) ?? []).map(withStockProduct);
      // The order sits under "data" inside the reply's "data", as the app reads it.
      return withLocalImages(ok({ data: { ...last, details } }), request);
    }),
  );
  router.get(
    '/api/v1/dashboard/user/orders/:id',
    signedIn(context, (request) => {
      const order = findOrder(request.params.id);
      return order === undefined ? notFound('Order not found') : withLocalImages(ok(order), request);
    }),
  );
  router.post(
    '/api/v1/dashboard/user/orders/:id/status/change',
    signedIn(context, (request) => {
      const order = findOrder(request.params.id);
      if (order === undefined) return notFound('Order not found');
      if (request.query.get('status') !== 'canceled') return validationError({ status: ['The selected status is invalid.'] });
      if (order.status !== 'new') return { status: 400, json: { status: false, message: 'The order can no longer be canceled' } };
      order.status = 'canceled';
      return ok(order, 'Status changed');
    }),
  );
  router.post(
    '/api/v1/dashboard/user/orders/:id/repeat',
    signedIn(context, (request) => {
      const order = findOrder(request.params.id);
      const body = bodyObject(request);
      if (order === undefined) return notFound('Order not found');
      if (typeof body.from !== 'string' || typeof body.to !== 'string') return validationError({ from: ['The from field is required.'] });
      if (!(body.from < body.to)) return validationError({ to: ['The to must be a date after from.'] });
      // A repetition has an id of its own, which its removal names (not the order's).
      const repeats = context.remember('repeats', () => ({ nextId: 301 }));
      const existing = order.repeat as Json | null | undefined;
      const id = (existing?.id as number | undefined) ?? repeats.nextId++;
      order.repeat = { id, order_id: order.id, from: body.from, to: body.to, created_at: existing?.created_at ?? serverTime(), updated_at: serverTime() };
      return ok(order.repeat, 'Repeat saved');
    }),
  );
  router.delete(
    '/api/v1/dashboard/user/orders/:id/delete-repeat',
    signedIn(context, (request) => {
      const order = ownOrders(context).find((o) => String((o.repeat as Json | null | undefined)?.id) === request.params.id);
      if (order === undefined) return notFound('Repeat not found');
      order.repeat = null;
      return { status: 204, text: '' };
    }),
  );
  for (const kind of ['review', 'deliveryman-review'] as const) {
    router.post(
      `/api/v1/dashboard/user/orders/${kind}/:id`,
      signedIn(context, (request) => {
        const order = findOrder(request.params.id);
        const body = bodyObject(request);
        if (order === undefined) return notFound('Order not found');
        if (typeof body.rating !== 'number') return validationError({ rating: ['The rating field is required.'] });
        if (kind === 'review') order.review = { id: 1, rating: body.rating, comment: body.comment ?? null };
        return ok({ rating: body.rating, comment: body.comment ?? null }, 'Review saved');
      }),
    );
  }
  router.get(
    '/api/v1/dashboard/user/order-refunds/paginate',
    signedIn(context, (request) => {
      // Each request carries its order's id and shop, as the list rows show them.
      const refunds = store().refunds.filter((refund) => ownOrder(context, refund.order_id ?? (refund.order as Json | undefined)?.id) !== undefined).map((refund) => {
        const order = refund.order === undefined ? findOrder(String(refund.order_id)) : undefined;
        return order === undefined ? refund : { ...refund, order: { id: order.id, shop: order.shop } };
      });
      return withLocalImages(page(refunds, pageNumber(request), perPage(request, 10)), request);
    }),
  );
  router.post(
    '/api/v1/dashboard/user/order-refunds',
    signedIn(context, (request) => {
      const body = bodyObject(request);
      if (findOrder(String(body.order_id)) === undefined) return notFound('Order not found');
      if (typeof body.cause !== 'string' || body.cause.trim() === '') return validationError({ cause: ['The cause field is required.'] });
      const order = findOrder(String(body.order_id)) as Json;
      const refund = { id: store().refunds.length + 1, order_id: body.order_id, status: 'pending', cause: body.cause, answer: null, created_at: serverTime(), updated_at: serverTime() };
      store().refunds.unshift(refund);
      // The order's own list, which the progress page shows the last of.
      order.order_refunds = [...((order.order_refunds as Json[] | undefined) ?? []), refund];
      return ok(refund, 'Refund requested');
    }),
  );
  router.post(
    '/api/v1/payments/order/:id/transactions',
    signedIn(context, (request) => {
      const order = findOrder(request.params.id);
      const body = bodyObject(request);
      if (order === undefined) return notFound('Order not found');
      const tip = tipAmount(body.tips);
      if (tip === undefined) return badTip();
      // The tip comes in the order's own currency; the order and the wallet keep the default one.
      const inDefault = twoDecimals(tip / orderRate(order));
      if (paysByWallet(body.payment_sys_id)) {
        const refused = debitWallet(context, inDefault, `Tip for order #${String(order.id)}`);
        if (refused) return refused;
      }
      order.tips = twoDecimals(Number(order.tips ?? 0) + inDefault);
      order.total_price = orderTotal(order);
      const reply = fixture<Json>('transaction');
      return { json: { ...reply, data: { ...(reply.data as Json), payable_id: order.id, price: body.tips, payment_sys_id: body.payment_sys_id, status: 'paid' } } };
    }),
  );

  // One "-process" endpoint per online method serves orders (the order's fields as the query),
  // tips ("order_id" and "tips") and parcels ("parcel_id").
  for (const tag of ONLINE_TAGS) {
    router.get(
      `/api/v1/dashboard/user/order-${tag}-process`,
      signedIn(context, (request) => {
        const withBody = bodyOnGet(request);
        if (withBody !== undefined) return withBody;
        const q = request.query;
        if (q.has('parcel_id')) {
          const parcel = ownParcel(context, q.get('parcel_id'));
          return parcel === undefined ? notFound('Parcel not found') : paymentReply(context, request, tag, 'parcel', Number(parcel.id), Number(parcel.total_price ?? 0));
        }
        if (q.has('tips')) {
          const order = findOrder(q.get('order_id') ?? undefined);
          if (order === undefined) return notFound('Order not found');
          const tip = tipAmount(q.get('tips'));
          return tip === undefined ? badTip() : paymentReply(context, request, tag, 'tip', Number(order.id), tip);
        }
        if (q.has('order_id')) {
          // Another try at paying a placed order: only one still open and not paid.
          const order = findOrder(q.get('order_id') ?? undefined);
          if (order === undefined) return notFound('Order not found');
          const transaction = order.transaction as Json | null | undefined;
          if (order.status !== 'new' || transaction?.status === 'paid') return { status: 400, json: { status: false, message: 'The order cannot be paid' } };
          order.transaction = { ...(transaction ?? {}), id: 9000 + Number(order.id), status: 'progress', payment_system: { tag } };
          return paymentReply(context, request, tag, 'order', Number(order.id), Number(order.total_price));
        }
        const made = checkedOrder(context, queryObject(request));
        if ('reply' in made) return made.reply;
        if ('refused' in made) return validationError(made.refused);
        const order = made.order;
        order.transaction = { id: 9000 + Number(order.id), status: 'progress', payment_system: { tag } };
        return paymentReply(context, request, tag, 'order', Number(order.id), Number(order.total_price));
      }),
    );
  }

  // The stand-in payment page (same origin as the API); its buttons lead back to the API's address.
  router.get('/dev-payment/:kind/:id', paymentPage);
  router.get('/eng/process', (request) =>
    paymentPage({ ...request, params: { kind: 'gateway', id: request.query.get('m_payment_id') ?? '' } }),
  );
  router.post('/dev-payment/:kind/:id/:status', (request) => {
    const { kind, id, status } = request.params;
    const paid = status === 'paid';
    // Only the page the server handed out for this payment settles it.
    const session = request.query.get('session') ?? '';
    if (kind !== 'gateway' && paymentSessions(context).get(session) !== `${kind ?? ''}/${id ?? ''}`) {
      return { status: 403, json: { status: false, message: 'Unknown payment session' } };
    }
    paymentSessions(context).delete(session);
    if (kind === 'order' || kind === 'tip') {
      const order = store().orders.get(Number(id));
      if (order === undefined) return notFound('Order not found');
      if (kind === 'order') {
        order.transaction = { ...((order.transaction as Json | null) ?? {}), status: paid ? 'paid' : 'canceled' };
        if (!paid) order.status = 'canceled';
      }
    } else if (kind === 'parcel') {
      const parcel = parcelStore(context).parcels.get(Number(id));
      if (parcel === undefined) return notFound('Parcel not found');
      parcel.transaction = { id: 9500 + Number(id), status: paid ? 'paid' : 'canceled' };
    }
    return ok({ kind, id, status });
  });
  router.get('/api/v1/rest/payments/result', (request) => ({
    contentType: 'text/html; charset=utf-8',
    text: `<!DOCTYPE html><html><head><title>Payment ${request.query.get('status') ?? ''}</title></head><body>Payment ${request.query.get('status') ?? ''}</body></html>`,
  }));
}
