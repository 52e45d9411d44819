/*
 * Checks the cart repository in two ways: the exact request each method sends, and how carts
 * behave over several calls against the dev API, which keeps cart state between them. The kit is
 * reset before each test, so a test that needs a cart creates its own. Later tables arrange a
 * fixed reply first and then check the result or the failure line. Tests switch `kit.token`
 * between a value and an empty string to act as the owner or as a guest.
 */
import { debugLines, outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { JsonNumber } from '../models/json_number';
import { CartRequest } from '../models/request/cart_request';
import { CartModel } from '../models/response/cart_model';
import { CartRepository } from './cart_repository';
import { ShopsRepository } from './shops_repository';

let kit: RepositoryDevApi;
const repository = new CartRepository();
/**
 * Settings that show up in requests as `lang` nl, `currency_id` 2 and `rate` 1. The rate is a
 * `JsonNumber` and is expected in the body as a plain 1.
 */
const stored = { language: { locale: 'nl' }, currency: { id: 2, rate: JsonNumber.integer(1) } };

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

/**
 * Builds a main line for stock 111 and a second line tied to it through `parentId`. Only the main
 * line's quantity varies, so a change in the total between two calls comes from that line alone.
 */
const roti = (quantity: number, cartId?: string, userCartUuid?: string): CartRequest =>
  new CartRequest({ shopId: 1, cartId, userCartUuid, products: [new CartRequest({ stockId: 111, quantity }), new CartRequest({ stockId: 601, quantity: 1, parentId: 111 })] });

/**
 * Creates a cart holding two of the main line and returns its id. It throws when no id comes back,
 * so a broken setup stops the test here instead of causing a confusing mismatch later.
 */
async function ownerCartId(): Promise<number> {
  const created = outcome(await repository.insertCart(roti(2)));
  if (!created.ok || created.data.data?.id === undefined) throw new Error('no cart');
  return created.data.data.id;
}

describe('CartRepository requests', () => {
  // Columns are title, call, method, path, query pairs, raw body text and whether a token is
  // expected. The body is compared as text, so key order matters, and an empty string means no
  // body at all. In the group insert, the cart id and member uuid appear on the request and again
  // on every product.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], string, boolean]>([
    ['getCart, nothing stored', () => repository.getCart(), 'GET', '/api/v1/dashboard/user/cart', [['lang', '']], '', true],
    ['getCartInGroup', () => repository.getCartInGroup('3001', '1', 'uc-1'), 'GET', '/api/v1/rest/cart/3001',
      [['currency_id', '2'], ['lang', 'nl'], ['shop_id', '1'], ['user_cart_uuid', 'uc-1']], '', false],
    ['deleteCart', () => repository.deleteCart(3001), 'DELETE', '/api/v1/dashboard/user/cart/delete', [['ids[0]', '3001']], '', true],
    ['removeProductCart', () => repository.removeProductCart(7), 'DELETE', '/api/v1/dashboard/user/cart/product/delete', [['ids[0]', '7']], '', true],
    ['deleteUser', () => repository.deleteUser(3001, 'uc-1'), 'DELETE', '/api/v1/dashboard/user/cart/member/delete', [['cart_id', '3001'], ['ids[0]', 'uc-1']], '', true],
    ['changeStatus without a cart id', () => repository.changeStatus(undefined, 'uc-1'), 'POST', '/api/v1/rest/cart/status/uc-1', [], '{"cart_id":null}', true],
    ['startGroupOrder has no body', () => repository.startGroupOrder(3001), 'POST', '/api/v1/dashboard/user/cart/set-group/3001', [], '', true],
    ['createCart', () => repository.createCart(new CartRequest({ shopId: 1, stockId: 111, quantity: 1 })), 'POST', '/api/v1/dashboard/user/cart/open', [],
      '{"shop_id":1,"stock_id":111,"quantity":1,"rate":1,"currency_id":2}', true],
    ['insertCartWithGroup', () => repository.insertCartWithGroup(roti(1, '3001', 'uc-1')), 'POST', '/api/v1/rest/cart/insert-product', [],
      '{"shop_id":1,"lang":"nl","rate":1,"currency_id":2,"cart_id":"3001","user_cart_uuid":"uc-1","products":[{"stock_id":111,"quantity":1,"cart_id":"3001","user_cart_uuid":"uc-1"},{"stock_id":601,"quantity":1,"parent_id":111,"cart_id":"3001","user_cart_uuid":"uc-1"}]}', true],
  ])('%s', async (name, call, method, path, query, body, token) => {
    // The title decides the setup: a row containing "nothing stored" runs without settings, which
    // is why its query holds just an empty `lang` and no `currency_id`.
    if (!name.includes('nothing stored')) kit.stored = stored;
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, query, body]);
    // `getCartInGroup` is the one row that expects no token, although one is available to the kit.
    expect(sent.headers.authorization).toBe(token ? 'Bearer dev-token' : undefined);
  });

  it('insertCartWithGroup sends no token for a guest member', async () => {
    // With an empty token the request still goes out, just without an authorization header. Guests
    // who joined a group order depend on this.
    kit.token = '';
    await repository.insertCartWithGroup(roti(1, '3001', 'uc-1'));
    expect(kit.lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('CartRepository against the server-side cart', () => {
  it('adds, changes and removes lines, and deletes the cart', async () => {
    const id = await ownerCartId();
    const loaded = outcome(await repository.getCart());
    expect(loaded.ok && loaded.data.data?.totalPrice?.toString()).toBe('174.9');
    // Inserting the same stock again sets its quantity and does not add to it: going from 2 to 1
    // lowers the total from 174.9 to 88.7.
    const changed = outcome(await repository.insertCart(roti(1)));
    expect(changed.ok && changed.data.data?.totalPrice?.toString()).toBe('88.7');
    // Removal needs the id of the cart line, not the stock id, so it is read from the reply of the
    // last insert. The later fallback to 0 is there for the type when the id is absent.
    const line = changed.ok ? changed.data.data?.userCarts?.[0]?.cartDetails?.[0]?.id : undefined;
    // The removal result carries an empty `CartModel`, so the cart has to be loaded again to see
    // what is left.
    expect(outcome(await repository.removeProductCart(line ?? 0))).toEqual({ ok: true, data: new CartModel() });
    const empty = outcome(await repository.getCart());
    // Removing the main line takes its dependent line along, yet the cart and its member remain
    // until `deleteCart` is called.
    expect(empty.ok && empty.data.data?.userCarts?.[0]?.cartDetails).toEqual([]);
    expect(outcome(await repository.deleteCart(id))).toEqual({ ok: true, data: new CartModel() });
    expect(outcome(await repository.getCart())).toEqual({ ok: false, error: 'Cart not found', status: 404 });
  });

  it('runs a group order: open, join, member lines, status and removal', async () => {
    // The order of steps matters: the owner's cart must exist and be opened as a group before
    // someone can join it, and joining yields the uuid that the later member calls use.
    const id = await ownerCartId();
    expect(outcome(await repository.startGroupOrder(id))).toEqual({ ok: true, data: undefined });
    const joined = outcome(await new ShopsRepository().joinOrder(String(id), 'Marvin', '1'));
    if (!joined.ok) throw new Error('join failed');
    // From here the calls act as the guest, who is identified by the cart id and member uuid in
    // the request.
    kit.token = '';
    await repository.insertCartWithGroup(new CartRequest({ shopId: 1, cartId: String(id), userCartUuid: joined.data, products: [new CartRequest({ stockId: 112, quantity: 1 })] }));
    const shared = outcome(await repository.getCartInGroup(String(id), '1', joined.data));
    expect(shared.ok && shared.data.data?.userCarts?.map((member) => member.name)).toEqual(['Owner', 'Marvin']);
    expect(outcome(await repository.changeStatus(String(id), joined.data))).toEqual({ ok: true, data: undefined });
    // Removing a member is done as the owner, so the token is put back first.
    kit.token = 'dev-token';
    expect(outcome(await repository.deleteUser(id, joined.data))).toEqual({ ok: true, data: undefined });
    // The cart still exists, but the removed uuid no longer belongs to it, hence "Member not
    // found" and not "Cart not found".
    expect(outcome(await repository.getCartInGroup(String(id), '1', joined.data))).toEqual({ ok: false, error: 'Member not found', status: 404 });
  });

  // An empty body is accepted for a removal, since its reader ignores the body and returns a new
  // `CartModel`.
  it.each<[string, () => Promise<Parameters<typeof outcome<CartModel>>[0]>, Parameters<RepositoryDevApi['control']>[0]]>([
    ['deleteCart, an empty 200 reply', () => repository.deleteCart(1), { status: 200, body: '' }],
  ])('%s is a success holding an empty cart', async (_name, call, control) => {
    await kit.control(control);
    expect(outcome(await call())).toEqual({ ok: true, data: new CartModel() });
  });

  // Ignoring the body does not make every 200 a success. Text that is not JSON fails before the
  // reader runs, so an HTML sign-in page answering in place of the server is not taken for a
  // completed removal.
  it.each<[string, () => Promise<Parameters<typeof outcome<CartModel>>[0]>, Parameters<RepositoryDevApi['control']>[0]]>([
    ['deleteCart, a 200 reply that is no JSON', () => repository.deleteCart(1), { status: 200, brokenJson: true }],
    ['deleteCart, a 200 HTML page', () => repository.deleteCart(1), { status: 200, htmlTitle: 'Wi-Fi sign-in' }],
    ['removeProductCart, a 200 reply that is no JSON', () => repository.removeProductCart(1), { status: 200, brokenJson: true }],
  ])('%s is a failure', async (_name, call, control) => {
    await kit.control(control);
    expect(outcome(await call())).toMatchObject({ ok: false, status: 500 });
  });

  it('deleteCart still gives the message of an error reply', async () => {
    // No cart 999 exists after the reset, so the server's own 404 message must reach the caller.
    expect(outcome(await repository.deleteCart(999))).toEqual({ ok: false, error: 'Cart not found', status: 404 });
  });

  // The second row is a 200 whose body lacks what the cart reader needs. It ends as status 500 and
  // logs the same line as a failed request, so the log label alone does not tell the two apart.
  it.each<[string, Parameters<RepositoryDevApi['control']>[0], number, string]>([
    ['401', { status: 401, message: 'Unauthenticated.' }, 401, '==> get open getCart failure: '],
    ['a cart its reader rejects', { status: 200, body: { status: true } }, 500, '==> get open getCart failure: '],
  ])('getCart fails for %s with its log line', async (_name, control, status, line) => {
    await kit.control(control);
    let result: unknown;
    const lines = await debugLines(async () => {
      result = outcome(await repository.getCart());
    });
    expect(result).toMatchObject({ ok: false, status });
    expect(lines.filter((text) => text.startsWith(line))).toHaveLength(1);
  });

  // The labels are compared from the start of the line, and exactly one match is required, so a
  // failure logged twice would fail here too.
  it.each<[string, () => Promise<unknown>, string]>([
    ['insertCart', () => repository.insertCart(roti(1)), '==> get insert failure: '],
    ['createCart', () => repository.createCart(roti(1)), '==> get open createAndCart failure: '],
    ['deleteCart', () => repository.deleteCart(1), '==> get open deleteCart failure: '],
    ['removeProductCart', () => repository.removeProductCart(1), '==> get open removeProductCart failure: '],
    ['deleteUser', () => repository.deleteUser(1, 'uc'), '==> delete cart member failure: '],
    ['changeStatus', () => repository.changeStatus('1', 'uc'), '==> change cart member status failure: '],
    ['startGroupOrder', () => repository.startGroupOrder(1), '==> start group order failure: '],
  ])('%s writes its failure line on a 500', async (_name, call, line) => {
    await kit.control({ status: 500, message: 'Server Error' });
    const lines = await debugLines(call);
    expect(lines.filter((text) => text.startsWith(line))).toHaveLength(1);
  });

  // Each value would bend the path if inserted as it is: an empty id drops the segment, "../1"
  // climbs out of it and "?x=1" starts a query. The id must be digits throughout, so "30a1" is
  // refused as well.
  it.each(['30a1', '', '../1', '3001?x=1'])('getCartInGroup refuses the cart id %j without a request', async (cartId) => {
    expect(outcome(await repository.getCartInGroup(cartId, '1', 'uc'))).toMatchObject({ ok: false, status: 500 });
    expect(kit.requests()).toHaveLength(0);
  });

  it('encodes a member uuid in the status path', async () => {
    // A uuid is free text, so it is encoded and not refused: the slash becomes %2F and the
    // question mark %3F, which keeps it a single path segment.
    await repository.changeStatus('1', 'a/b?c');
    expect(kit.lastRequest().path).toBe('/api/v1/rest/cart/status/a%2Fb%3Fc');
  });
});
