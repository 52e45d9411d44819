/*
 * Keeps shopping carts in the context's state and answers two groups of routes from it: the
 * signed-in owner's and those of guests in a group order. Product inserts end in applyLines, which
 * prices lines from the fixtures' stocks and changes one member's part; cart replies go through
 * cartReply, which works out the total afresh. The owner is the first entry of user_carts, and
 * several routes rely on that position. A cart must have its group flag on before a guest can
 * join, and the uuid handed out then names the guest in later requests.
 */
import { randomUUID } from 'node:crypto';

import { fixture, notFound, ok, twoDecimals, serverTime, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';
import { bodyObject, signedIn } from './account_state';
import { allProducts, withLocalImages } from './shops';

type Json = Record<string, unknown>;

/**
 * One person's part of a cart. A guest has a null user_id, so requests find members by uuid.
 */
interface Member {
  id: number;
  cart_id: number;
  user_id: number | null;
  status: number;
  name: string;
  uuid: string;
  cartDetails: Json[];
}

export interface DevCart {
  id: number;
  /** The owner's account: the signed-in calls of that account (any of its tokens) find it. */
  owner_id: number;
  shop_id: number;
  status: number;
  /**
   * 1 while guests may join and add products, 0 otherwise.
   */
  group: number;
  currency_id: number;
  rate: number;
  created_at: string;
  updated_at: string;
  user_carts: Member[];
}

export interface CartStore {
  carts: Map<number, DevCart>;
  /** Carts turned into an order: a member loading one gets 400, the end of the group order. */
  finished: Set<number>;
  /**
   * Both counters only go up here, so the id of a deleted cart or line is not given out again.
   * Product lines and add-ons of all carts draw from the same nextLine.
   */
  nextId: number;
  nextLine: number;
}

/**
 * One store serves all accounts, because a guest must reach the owner's cart by its id.
 */
export function cartStore(context: DevApiContext): CartStore {
  return context.remember<CartStore>('cart', () => ({ carts: new Map(), finished: new Set(), nextId: 3001, nextLine: 1 }));
}

/**
 * Each half is stored without its link to the other, so a line can nest the product inside the
 * stock, or the reverse, without a cycle.
 */
interface StockEntry {
  stock: Json;
  product: Json;
}

/** Every stock of the fixtures' products, with the product it belongs to, by stock id. */
function stockIndex(): Map<number, StockEntry> {
  const index = new Map<number, StockEntry>();
  // Adds a stock, then calls itself for the stocks of the add-ons offered with it, so add-ons can
  // be looked up like products.
  const add = (stock: unknown, product: Json): void => {
    if (stock === null || typeof stock !== 'object') return;
    const s = stock as Json;
    // The first entry for an id wins. This check also ends the recursion when an add-on leads back
    // to a stock already indexed.
    if (typeof s.id !== 'number' || index.has(s.id)) return;
    const { addons, addon_groups: _groups, ...plain } = s;
    const { stocks: _stocks, stock: _stock, ...productPlain } = product;
    void _stocks;
    void _stock;
    // Must happen before the add-ons are walked, or two stocks offering each other would recurse
    // without end.
    index.set(s.id, { stock: plain, product: productPlain });
    const groups = ((_groups as (Json | null)[] | undefined) ?? []).filter((group): group is Json => group !== null);
    // Add-ons come in two shapes, a direct list and lists inside groups; both are walked the same
    // way.
    const offered = [...((addons as Json[] | undefined) ?? []), ...groups.flatMap((group) => (group.stock_addons as Json[] | undefined) ?? [])];
    for (const addon of offered) {
      const addonProduct = addon.product as Json | null | undefined;
      if (addonProduct) add(addonProduct.stock, addonProduct);
    }
  };
  // These products carry a list of stocks, while those in the category tree below carry a single
  // one. As this pass runs first, its entry is kept when both know an id.
  for (const product of allProducts()) for (const stock of (product.stocks as unknown[] | undefined) ?? []) add(stock, product);
  const tree = fixture<{ data: { all: Json[] } }>('all_products').data.all;
  for (const category of tree) for (const product of (category.products as Json[] | undefined) ?? []) add(product.stock, product);
  return index;
}

function price(stock: Json): number {
  // The total price goes before the plain price. Text is converted, so "12.50" gives 12.5, and a
  // stock with neither costs 0.
  const total = stock.total_price ?? stock.price;
  return typeof total === 'number' ? total : Number(total ?? 0);
}

/**
 * The line's price and each add-on's total_price already include their quantities, so nothing is
 * multiplied here. A line at 20 with an add-on at 1.5 gives 21.5.
 */
export function lineTotal(line: Json): number {
  const addons = (line.addons as Json[] | undefined) ?? [];
  return twoDecimals(Number(line.price ?? 0) + addons.reduce((sum, addon) => sum + Number(addon.total_price ?? 0), 0));
}

/**
 * Adds up the lines of all members, so guests' products count towards the owner's total.
 */
export function cartTotal(cart: DevCart): number {
  return twoDecimals(cart.user_carts.reduce((sum, member) => sum + member.cartDetails.reduce((s, line) => s + lineTotal(line), 0), 0));
}

/** The cart as the API sends it. */
export function cartJson(cart: DevCart): Json {
  // The total is computed for each reply and not stored on the cart, so it cannot lag behind the
  // lines.
  return { ...cart, total_price: cartTotal(cart), receipt_discount: 0, shop: { id: cart.shop_id } };
}

/** Pictures as the dev API serves them, so a page showing the cart loads nothing from outside. */
function cartReply(request: DevRequest, cart: DevCart, message = 'Cart found'): DevReply {
  return ok(withLocalImages(cartJson(cart), request), message);
}

interface Line {
  stock_id?: unknown;
  quantity?: unknown;
  parent_id?: unknown;
}

/** Sets the member's lines as the insert asks: a quantity replaces the held one, 0 removes. */
function applyLines(store: CartStore, member: Member, lines: Line[]): string | undefined {
  const stocks = stockIndex();
  // The products first, then the add-ons, whichever order they came in: an add-on line names a
  // product line of the same insert (a repeated order sends each product's add-ons before it).
  const isAddon = (line: Line): boolean => line.parent_id !== undefined && line.parent_id !== null;
  // For an add-on 962 with parent 903 sent before product 903, this order handles 903 first;
  // otherwise the add-on would find no parent and be skipped.
  for (const line of [...lines.filter((l) => !isAddon(l)), ...lines.filter(isAddon)]) {
    const stockId = Number(line.stock_id);
    const quantity = Number(line.quantity ?? 0);
    const entry = stocks.get(stockId);
    // The callers send this text as a 404 message.
    if (entry === undefined) return `Stock ${String(line.stock_id)} not found`;
    if (line.parent_id !== undefined && line.parent_id !== null) {
      // The parent is named by its stock id, not by the id of its line.
      const parent = member.cartDetails.find((detail) => (detail.stock as Json).id === Number(line.parent_id));
      // An add-on whose product is not in the cart is passed over without an error, for example
      // when the same insert removed that product.
      if (parent === undefined) continue;
      // Taking out the held add-on first makes the new quantity replace the old one, and a
      // quantity of 0 simply leaves it out.
      const addons = ((parent.addons as Json[] | undefined) ?? []).filter((addon) => addon.stock_id !== stockId);
      if (quantity > 0) {
        addons.push({
          id: store.nextLine++,
          stock_id: stockId,
          addon_id: entry.product.id,
          quantity,
          price: null,
          total_price: twoDecimals(price(entry.stock) * quantity),
          product: { ...entry.product, stock: entry.stock },
          stock: { ...entry.stock, product: entry.product },
        });
      }
      parent.addons = addons;
      continue;
    }
    // Lines are matched by stock, so a member has one line per stock; if an insert names a stock
    // twice, the later quantity stands.
    const held = member.cartDetails.find((detail) => (detail.stock as Json).id === stockId);
    if (quantity <= 0) {
      // Removing a product that is not held changes nothing. A held one takes its add-ons with it,
      // as they live inside the line.
      member.cartDetails = member.cartDetails.filter((detail) => detail !== held);
    } else if (held) {
      // The line keeps its id and its add-ons; an add-on's own quantity does not follow the
      // product's.
      held.quantity = quantity;
      held.price = twoDecimals(price(entry.stock) * quantity);
      held.updated_at = serverTime();
    } else {
      member.cartDetails.push({
        id: store.nextLine++,
        quantity,
        bonus: 0,
        price: twoDecimals(price(entry.stock) * quantity),
        discount: 0,
        updated_at: serverTime(),
        stock: { ...entry.stock, product: entry.product },
        addons: [],
      });
    }
  }
  return undefined;
}

/** A new cart of the signed-in account for the body's shop. */
function newCart(store: CartStore, b: Json, ownerId: number): DevCart {
  // The id is used up here, but the caller has to put the cart into the store.
  const id = store.nextId++;
  return {
    id,
    owner_id: ownerId,
    shop_id: Number(b.shop_id),
    status: 1,
    group: 0,
    currency_id: Number(b.currency_id ?? 0),
    rate: Number(b.rate ?? 1),
    created_at: serverTime(),
    updated_at: serverTime(),
    user_carts: [{ id: 1, cart_id: id, user_id: ownerId, status: 1, name: 'Owner', uuid: randomUUID(), cartDetails: [] }],
  };
}

/**
 * Looks at all members, so a guest's products also block a change of shop.
 */
function hasLines(cart: DevCart): boolean {
  return cart.user_carts.some((member) => member.cartDetails.length > 0);
}

/** The refusal of a product of another shop than the cart's. */
function otherShop(): DevReply {
  return { status: 400, json: { status: false, message: 'Your cart holds products of another shop' } };
}

/**
 * Finds at most one cart per account, because the routes drop the old one before storing another.
 */
function ownerCart(store: CartStore, accountId: number): DevCart | undefined {
  return [...store.carts.values()].find((cart) => cart.owner_id === accountId);
}

/** A server-side cart per signed-in user, with group orders joined by guests. */
export function registerCartRoutes(router: DevApiRouter, context: DevApiContext): void {
  const store = (): CartStore => cartStore(context);
  // Read during each request, not at registration, since the account depends on who is calling.
  const profileId = (): number => context.accountId();

  router.get(
    '/api/v1/dashboard/user/cart',
    signedIn(context, (request) => {
      const cart = ownerCart(store(), profileId());
      return cart === undefined ? notFound('Cart not found') : cartReply(request, cart);
    }),
  );

  router.post(
    '/api/v1/dashboard/user/cart/open',
    signedIn(context, (request) => {
      const s = store();
      const b = bodyObject(request);
      const shopId = Number(b.shop_id);
      // A missing id becomes NaN and fails the integer test; 0, negative numbers and fractions are
      // refused too.
      if (!Number.isInteger(shopId) || shopId <= 0) return validationError({ shop_id: ['The shop id field is required.'] });
      const old = ownerCart(s, profileId());
      // The order of these checks matters: a filled cart of another shop is refused, a cart of the
      // same shop is reused, and only an empty cart of another shop reaches the delete.
      if (old && old.shop_id !== shopId && hasLines(old)) return otherShop();
      if (old && old.shop_id === shopId) return cartReply(request, old, 'Cart opened');
      if (old) s.carts.delete(old.id);
      const cart = newCart(s, b, profileId());
      // Runs before the new cart is stored, so an unknown stock leaves no new cart behind.
      const error = b.stock_id === undefined ? undefined : applyLines(s, cart.user_carts[0] as Member, [b as Line]);
      if (error) return notFound(error);
      s.carts.set(cart.id, cart);
      return cartReply(request, cart, 'Cart opened');
    }),
  );

  router.post(
    '/api/v1/dashboard/user/cart/insert-product',
    signedIn(context, (request) => {
      const s = store();
      const b = bodyObject(request);
      let cart = ownerCart(s, profileId());
      if (cart !== undefined && cart.shop_id !== Number(b.shop_id) && hasLines(cart)) return otherShop();
      // The refusal above has dealt with filled carts, so a cart dropped here is empty.
      if (cart === undefined || cart.shop_id !== Number(b.shop_id)) {
        if (cart) s.carts.delete(cart.id);
        cart = newCart(s, b, profileId());
        s.carts.set(cart.id, cart);
      }
      const error = applyLines(s, cart.user_carts[0] as Member, (b.products as Line[] | undefined) ?? []);
      if (error) return notFound(error);
      cart.updated_at = serverTime();
      return cartReply(request, cart, 'Product added');
    }),
  );

  router.delete(
    '/api/v1/dashboard/user/cart/delete',
    signedIn(context, (request) => {
      const s = store();
      // "ids[0]" is the literal name of the query parameter, so one cart is deleted per call.
      const cart = s.carts.get(Number(request.query.get('ids[0]')));
      // Another account's cart gets the same answer as one that does not exist.
      if (cart === undefined || cart.owner_id !== profileId()) return notFound('Cart not found');
      s.carts.delete(cart.id);
      return { status: 204, text: '' };
    }),
  );

  router.delete(
    '/api/v1/dashboard/user/cart/product/delete',
    signedIn(context, (request) => {
      const cart = ownerCart(store(), profileId());
      const lineId = Number(request.query.get('ids[0]'));
      // Searches every member's part, so the owner can also delete a guest's line.
      const member = cart?.user_carts.find((m) => m.cartDetails.some((line) => line.id === lineId));
      if (cart === undefined || member === undefined) return notFound('Cart product not found');
      member.cartDetails = member.cartDetails.filter((line) => line.id !== lineId);
      return { status: 204, text: '' };
    }),
  );

  router.post(
    '/api/v1/dashboard/user/cart/set-group/:id',
    signedIn(context, (request) => {
      const cart = store().carts.get(Number(request.params.id));
      if (cart === undefined || cart.owner_id !== profileId()) return notFound('Cart not found');
      // A toggle: calling it a second time closes the cart to guests again.
      cart.group = cart.group === 1 ? 0 : 1;
      return cartReply(request, cart, 'Group changed');
    }),
  );

  // The owner removes any member; a member (a guest, without a login) leaves by its own uuid.
  router.delete('/api/v1/dashboard/user/cart/member/delete', (request) => {
    const cart = store().carts.get(Number(request.query.get('cart_id')));
    const uuid = request.query.get('ids[0]');
    // The token is checked before the account is compared, so a request without a login never
    // counts as the owner.
    const isOwner = cart !== undefined && context.unauthorized(request) === undefined && cart.owner_id === profileId();
    // Gives -1 when the cart or the uuid is unknown and 0 for the owner's part, so "index < 1"
    // below covers both.
    const index = cart?.user_carts.findIndex((member) => member.uuid === uuid) ?? -1;
    // A caller without a login gets 401 here, and a signed-in one who is not the owner gets 404.
    if (!isOwner && index < 1) return context.unauthorized(request) ?? notFound('Member not found');
    // Even the owner cannot remove the first entry, which other routes take to be the owner's
    // part.
    if (cart === undefined || index < 1) return notFound('Member not found');
    cart.user_carts.splice(index, 1);
    return { status: 204, text: '' };
  });

  // Group members: a guest joins by name and gets a member uuid, then works on the shared cart.
  router.post('/api/v1/rest/cart/open', (request) => {
    const b = bodyObject(request);
    const cart = store().carts.get(Number(b.cart_id));
    // The shop ids are compared as text, because a guest may send "1" or 1.
    if (cart === undefined || cart.group !== 1 || String(cart.shop_id) !== String(b.shop_id)) return notFound('Cart not found');
    if (typeof b.name !== 'string' || b.name.trim() === '') return validationError({ name: ['The name field is required.'] });
    const member: Member = { id: cart.user_carts.length + 1, cart_id: cart.id, user_id: null, status: 1, name: b.name, uuid: randomUUID(), cartDetails: [] };
    // Added at the end, so the owner stays at index 0.
    cart.user_carts.push(member);
    return ok({ id: member.id, cart_id: cart.id, uuid: member.uuid, name: member.name, status: member.status }, 'Joined');
  });

  router.get('/api/v1/rest/cart/:id', (request) => {
    const s = store();
    const id = Number(request.params.id);
    // Comes before the cart lookup, so a finished order answers 400 whether or not its cart is
    // still stored.
    if (s.finished.has(id)) return { status: 400, json: { status: false, message: 'The group order is finished' } };
    const cart = s.carts.get(id);
    // An absent shop_id reads as null, which equals no text, so it gives 404 as well.
    if (cart === undefined || String(cart.shop_id) !== request.query.get('shop_id')) return notFound('Cart not found');
    if (!cart.user_carts.some((member) => member.uuid === request.query.get('user_cart_uuid'))) return notFound('Member not found');
    return cartReply(request, cart);
  });

  router.post('/api/v1/rest/cart/insert-product', (request) => {
    const s = store();
    const b = bodyObject(request);
    const cart = s.carts.get(Number(b.cart_id));
    const member = cart?.user_carts.find((m) => m.uuid === b.user_cart_uuid);
    // Once the group flag is switched off, members can no longer add products here.
    if (cart === undefined || member === undefined || cart.group !== 1) return notFound('Cart not found');
    // Unlike the owner's insert, this never replaces the cart, even an empty one: a guest cannot
    // change its shop.
    if (cart.shop_id !== Number(b.shop_id)) return otherShop();
    const error = applyLines(s, member, (b.products as Line[] | undefined) ?? []);
    if (error) return notFound(error);
    return cartReply(request, cart, 'Product added');
  });

  router.post('/api/v1/rest/cart/status/:uuid', (request) => {
    const cart = store().carts.get(Number(bodyObject(request).cart_id));
    const member = cart?.user_carts.find((m) => m.uuid === request.params.uuid);
    if (member === undefined) return notFound('Member not found');
    // Switches between 1 and 0, so sending the same request twice restores the earlier status.
    member.status = member.status === 1 ? 0 : 1;
    return ok({ uuid: member.uuid, status: member.status }, 'Status changed');
  });
}
