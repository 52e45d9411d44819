/*
 * Runs the dev API as a real server and checks over HTTP and WebSocket that accounts keep their
 * carts, orders, addresses and contacts apart. Each of the three suites starts its own server and
 * closes it at the end. The first clears the state before every test, sends its requests through
 * call and builds new customers with signUpByPhone. The second clears the state inside its table
 * test, and the third needs no reset because it holds a single test. The token dev-token stands
 * for the fixed account with id 7, against which the newly made accounts are compared.
 */
import { startDevApi, type DevApi } from '../server';

/**
 * What the tests read of an answer. Both data and meta are optional because a refusal carries
 * neither, so a total is read with "?." and a missing one shows up as undefined in the comparison.
 */
interface Reply {
  status: number;
  body: Record<string, unknown> & { data?: unknown; meta?: { total: number } };
}

type Data = Record<string, unknown>;

describe('dev API accounts', () => {
  let api: DevApi;
  beforeAll(async () => {
    // One server serves the whole suite; between tests only its state is renewed, not the process.
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // Several tests sign up 5978123456. Without this reset the second of them would get a 400 for
    // a number already taken, and signUpByPhone would throw on reading verifyId from an answer
    // without data.
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  // Returns the answer whatever its status, since fetch rejects on a failed connection but not on
  // a 4xx, so a refusal can be asserted like a success. Leaving out the token sends no
  // Authorization header, which is how a test acts as a signed-out visitor.
  async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    // The body must stay undefined for a GET, because fetch throws when a GET carries one. A null
    // would not do: it would be sent as the JSON text "null".
    const response = await fetch(`${api.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    // Read as text first, since JSON.parse throws on an empty text. An empty answer becomes {}, so
    // later reads of its fields give undefined.
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Reply['body']) };
  }
  // The cast checks nothing: for a refusal this returns undefined, and the next field read throws,
  // which fails the test at that step.
  const data = (reply: Reply): Data => reply.body.data as Data;

  /** A phone sign-up to its end, as the app makes one: the code, then the names and password. */
  async function signUpByPhone(phone: string, password: string): Promise<string> {
    const sent = data(await call('POST', '/api/v1/auth/register', undefined, { phone }));
    // The verifyId alone tells the server which number is meant, so the phone is not sent again.
    // The token that comes back already authenticates, before any password exists for the customer
    // to sign in with.
    const verified = data(await call('POST', `/api/v1/auth/verify/phone?verifyId=${String(sent.verifyId)}&verifyCode=123456`));
    const token = String(verified.token);
    // Login refuses an unfinished sign-up, so tests that sign in later rely on this update to
    // finish the account as well as to store the password. The status is checked here so that a
    // failure shows up at its source and not as a later 401.
    const named = await call('PUT', '/api/v1/dashboard/user/profile/update', token, { firstname: 'Asha', lastname: 'Doerga', password, password_confirmation: password });
    expect(named.status).toBe(200);
    return token;
  }
  const login = async (body: Data): Promise<Reply> => call('POST', '/api/v1/auth/login', undefined, body);
  // Login calls its token access_token, while the confirmation of a code calls it token. A missing
  // field would turn into the text "undefined", which the check against /^dev-/ further down would
  // catch.
  const tokenOf = (reply: Reply): string => String(data(reply).access_token);

  it('gives a new account only what a new customer has', async () => {
    const token = await signUpByPhone('5978123456', 'pass1234');
    const profile = data(await call('GET', '/api/v1/dashboard/user/profile/show', token));
    expect(profile).toMatchObject({ firstname: 'Asha', phone: '5978123456', addresses: [], wallet: { price: 0 } });
    // A sign-up that merely handed out the fixed account's profile would carry the id 7.
    expect(profile.id).not.toBe(7);
    const empty = ['/api/v1/dashboard/user/orders/paginate', '/api/v1/dashboard/user/parcel-orders', '/api/v1/dashboard/notifications', '/api/v1/dashboard/user/wallet/histories', '/api/v1/dashboard/user/order-refunds/paginate'];
    // The path stands in both arrays so that a failed comparison names the list at fault. An error
    // answer has no meta and gives undefined, which is not 0, so it fails too.
    for (const path of empty) expect([path, (await call('GET', path, token)).body.meta?.total]).toEqual([path, 0]);
    // A customer who has put nothing in a cart has no cart at all: the answer is 404, not an empty
    // cart.
    expect((await call('GET', '/api/v1/dashboard/user/cart', token)).status).toBe(404);
    expect((await call('GET', '/api/v1/dashboard/user/orders/5004', token)).status).toBe(404);
    // The fixed account keeps its own.
    expect((await call('GET', '/api/v1/dashboard/user/orders/paginate', 'dev-token')).body.meta?.total).toBeGreaterThan(10);
  });

  it('finds the same cart, orders and addresses after signing out and in again', async () => {
    const first = await signUpByPhone('5978123456', 'pass1234');
    await call('POST', '/api/v1/dashboard/user/cart/insert-product', first, { shop_id: 1, products: [{ stock_id: 903, quantity: 2 }] });
    await call('POST', '/api/v1/dashboard/user/addresses', first, { title: 'Werk', location: [5.8, -55.2], address: { address: 'Waterkant 1' } });
    expect((await call('POST', '/api/v1/auth/logout', first)).status).toBe(200);
    // 401 and not the 404 of an account without a cart: the token itself has stopped working.
    expect((await call('GET', '/api/v1/dashboard/user/cart', first)).status).toBe(401);

    const signedIn = await login({ phone: '5978123456', password: 'pass1234' });
    expect(signedIn.status).toBe(200);
    const second = tokenOf(signedIn);
    // Because the new sign-in gives another token, whatever is found below must hang on the
    // account and not on the token that filled the cart.
    expect(second).not.toBe(first);
    const cart = data(await call('GET', '/api/v1/dashboard/user/cart', second));
    // The whole list of quantities is compared, so a lost line or a doubled one fails as well as a
    // wrong number. If user_carts is empty, "?." gives undefined and the comparison fails.
    expect((cart.user_carts as { cartDetails: { quantity: number }[] }[])[0]?.cartDetails.map((line) => line.quantity)).toEqual([2]);
    const addresses = data(await call('GET', '/api/v1/dashboard/user/profile/show', second)).addresses as Data[];
    expect(addresses.map((address) => address.title)).toEqual(['Werk']);
  });

  it('keeps two accounts apart: carts, orders, addresses and profile changes', async () => {
    const other = await signUpByPhone('5978123456', 'pass1234');
    // Both carts are filled before either is read, and from different shops, so a cart shared by
    // the accounts would show the same shop_id twice.
    await call('POST', '/api/v1/dashboard/user/cart/insert-product', 'dev-token', { shop_id: 1, products: [{ stock_id: 903, quantity: 1 }] });
    await call('POST', '/api/v1/dashboard/user/cart/insert-product', other, { shop_id: 2, products: [{ stock_id: 904, quantity: 3 }] });
    const mine = data(await call('GET', '/api/v1/dashboard/user/cart', 'dev-token'));
    const theirs = data(await call('GET', '/api/v1/dashboard/user/cart', other));
    // The id of a new account is not known beforehand, so for the second owner only the difference
    // from 7 is checked.
    expect([mine.shop_id, theirs.shop_id, mine.owner_id, theirs.owner_id === 7]).toEqual([1, 2, 7, false]);
    // The other account cannot reach the fixed account's cart, order or address.
    expect((await call('POST', `/api/v1/dashboard/user/cart/calculate/${String(mine.id)}`, other)).status).toBe(404);
    expect((await call('POST', '/api/v1/dashboard/user/address/set-active/41', other)).status).toBe(404);
    const order = await call('POST', '/api/v1/dashboard/user/orders', other, { cart_id: theirs.id, shop_id: 2, delivery_type: 'pickup' });
    expect(order.status).toBe(200);
    const orderId = String(data(order).id);
    expect((await call('GET', `/api/v1/dashboard/user/orders/${orderId}`, 'dev-token')).status).toBe(404);
    // Without this 200 the 404 just above would prove little, as it would also come for an order
    // that was never stored.
    expect((await call('GET', `/api/v1/dashboard/user/orders/${orderId}`, other)).status).toBe(200);
    // The fixed account has more than ten orders, so a shorter page could leave a strayed order
    // out of sight.
    const listed = (await call('GET', '/api/v1/dashboard/user/orders/paginate?perPage=100', 'dev-token')).body.data as Data[];
    expect(listed.some((entry) => String(entry.id) === orderId)).toBe(false);
    await call('PUT', '/api/v1/dashboard/user/profile/update', other, { firstname: 'Ravi' });
    expect(data(await call('GET', '/api/v1/dashboard/user/profile/show', 'dev-token')).firstname).toBe('Priya');
  });

  it('signs in by the digits of a number that the profile keeps with its "+"', async () => {
    const token = await signUpByPhone('5978123456', 'pass1234');
    // After this the stored text "+5978123456" differs from the "5978123456" typed at sign-in, so
    // the login below succeeds only if the two are compared by their digits.
    await call('PUT', '/api/v1/dashboard/user/profile/update', token, { phone: '+5978123456' });
    expect((await login({ phone: '5978123456', password: 'pass1234' })).status).toBe(200);
    // Another number with the same tail is another contact.
    expect((await login({ phone: '978123456', password: 'pass1234' })).status).toBe(401);
  });

  it('signs up by e-mail into a new account and refuses a contact that has one', async () => {
    expect((await call('POST', '/api/v1/auth/register?email=priya.ramdin@example.sr')).status).toBe(400);
    // A code with no sign-up to confirm is wrong.
    expect((await call('GET', '/api/v1/auth/verify/123456')).status).toBe(400);
    // From here on an address waits for its code, so the same verify request that was refused a
    // moment ago now succeeds.
    expect((await call('POST', '/api/v1/auth/register?email=nieuw@example.sr')).status).toBe(200);
    const verified = data(await call('GET', '/api/v1/auth/verify/123456'));
    expect((verified.user as Data).email).toBe('nieuw@example.sr');
    // This route compares the password with password_conformation, whereas the profile update is
    // sent password_confirmation. With the other spelling the passwords would count as different
    // and the request would end in a validation error.
    const finish = { firstname: 'Nina', email: 'nieuw@example.sr', password: 'geheim12', password_conformation: 'geheim12' };
    // Naming the contact is not enough: only the code's token finishes the sign-up.
    expect((await call('POST', '/api/v1/auth/after-verify', undefined, finish)).status).toBe(401);
    const done = await call('POST', '/api/v1/auth/after-verify', String(verified.token), finish);
    expect(done.status).toBe(200);
    expect(tokenOf(await login({ email: 'nieuw@example.sr', password: 'geheim12' }))).toMatch(/^dev-/);
    // Nor does the token finish it a second time.
    expect((await call('POST', '/api/v1/auth/after-verify', String(verified.token), { ...finish, password: 'other123', password_conformation: 'other123' })).status).toBe(400);
    // The first password still works, so the refused second call stored nothing of what it was
    // sent.
    expect((await login({ email: 'nieuw@example.sr', password: 'geheim12' })).status).toBe(200);
  });

  describe('never hands one account\'s contact to another', () => {
    it('refuses a phone sign-up with a number that has an account, so no token comes without its password', async () => {
      const sent = await call('POST', '/api/v1/auth/register', undefined, { phone: '5978812345' });
      expect([sent.status, sent.body.message]).toEqual([400, 'The phone has already been taken.']);
      // A code sent before the number found its account signs nobody in.
      const early = data(await call('POST', '/api/v1/auth/register', undefined, { phone: '5978777000' }));
      await signUpByPhone('5978777000', 'first123');
      // The earlier verifyId is still on record, since the finished sign-up used up only its own.
      // The 400 therefore comes from the check for a registered number and not from an invalid
      // code.
      expect((await call('POST', `/api/v1/auth/verify/phone?verifyId=${String(early.verifyId)}&verifyCode=123456`)).status).toBe(400);
      expect((await login({ phone: '5978777000', password: 'first123' })).status).toBe(200);
    });

    it('lets nobody finish another person\'s half-made sign-up without its code', async () => {
      const sent = data(await call('POST', '/api/v1/auth/register', undefined, { phone: '5978000333' }));
      // The account exists from this point but its sign-up is still open, which is the state the
      // following attempts aim at.
      const owner = String(data(await call('POST', `/api/v1/auth/verify/phone?verifyId=${String(sent.verifyId)}&verifyCode=123456`)).token);
      // Name, number and matching passwords are all valid, so the request passes validation and is
      // refused for the missing token alone.
      const stranger = await call('POST', '/api/v1/auth/after-verify', undefined, { firstname: 'Mallory', phone: '5978000333', password: 'stolen12', password_conformation: 'stolen12' });
      expect(stranger.status).toBe(401);
      expect((await login({ phone: '5978000333', password: 'stolen12' })).status).toBe(401);
      // Another account's token cannot finish it either, nor claim its number.
      const other = await signUpByPhone('5978000444', 'other123');
      // The token is valid but belongs to a finished account, so the route stops at that account's
      // own registered flag: 400 here, against 401 without a token.
      const claimed = await call('POST', '/api/v1/auth/after-verify', other, { firstname: 'Mallory', phone: '5978000333', password: 'stolen12', password_conformation: 'stolen12' });
      expect(claimed.status).toBe(400);
      // The token from the confirmed code still finishes the sign-up, which shows that the refused
      // attempts left it open and usable.
      expect((await call('PUT', '/api/v1/dashboard/user/profile/update', owner, { firstname: 'Asha', password: 'mine1234', password_confirmation: 'mine1234' })).status).toBe(200);
      expect((await login({ phone: '5978000333', password: 'mine1234' })).status).toBe(200);
    });

    // The last two rows are one number in two spellings: "+597 8812345" without its sign and space
    // is 5978812345. Both must meet the same refusal.
    it.each([
      ['e-mail', { email: 'priya.ramdin@example.sr' }, 'email'],
      ['phone', { phone: '5978812345' }, 'phone'],
      ['phone written with its "+"', { phone: '+597 8812345' }, 'phone'],
    ])('refuses a profile change to another account\'s %s', async (_name, change, field) => {
      const token = await signUpByPhone('5978123456', 'pass1234');
      const reply = await call('PUT', '/api/v1/dashboard/user/profile/update', token, { firstname: 'Asha', ...change });
      // Exactly one key is expected in params, so an error under another field, or an extra one
      // for firstname, fails the row.
      expect([reply.status, Object.keys((reply.body as { params?: object }).params ?? {})]).toEqual([422, [field]]);
      // The holder still signs in with their own password, and a reset of the number finds them.
      expect((await login({ email: 'priya.ramdin@example.sr', password: 'secret123' })).status).toBe(200);
      // pass1234 belongs to the account that asked for the change. If the address had moved to
      // that account, this sign-in would succeed.
      expect((await login({ email: 'priya.ramdin@example.sr', password: 'pass1234' })).status).toBe(401);
      expect(data(await call('GET', '/api/v1/dashboard/user/profile/show', token)).phone).toBe('5978123456');
      // The account's own contact may be sent again unchanged.
      expect((await call('PUT', '/api/v1/dashboard/user/profile/update', 'dev-token', { email: 'priya.ramdin@example.sr' })).status).toBe(200);
    });
  });

  it('refuses the sign-in of an account whose sign-up was not finished, and of a deleted one', async () => {
    const sent = data(await call('POST', '/api/v1/auth/register', undefined, { phone: '5978000111' }));
    // The answer is not needed: confirming the code creates the account, and stopping here leaves
    // its sign-up unfinished.
    await call('POST', `/api/v1/auth/verify/phone?verifyId=${String(sent.verifyId)}&verifyCode=123456`);
    expect((await login({ phone: '5978000111', password: 'anything1' })).status).toBe(401);
    const token = await signUpByPhone('5978000222', 'pass1234');
    expect((await call('DELETE', '/api/v1/dashboard/user/profile/delete', token)).status).toBe(200);
    expect((await login({ phone: '5978000222', password: 'pass1234' })).status).toBe(401);
    // Deleting the account also ends its tokens: the one that was accepted for the deletion is now
    // refused.
    expect((await call('GET', '/api/v1/dashboard/user/profile/show', token)).status).toBe(401);
  });
});

describe('dev API addresses', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  const headers = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };
  // Acts as the fixed account in every request and hands back the raw Response. An error status
  // does not throw, so the table test judges a change by the profile it reads afterwards.
  const send = (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${api.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Returns a list and not a single title, so that two active addresses, or none, differ from the
  // one title expected.
  const active = async (): Promise<unknown[]> => {
    const profile = ((await (await send('GET', '/api/v1/dashboard/user/profile/show')).json()) as { data: { addresses: { title: string; active: number }[] } }).data;
    return profile.addresses.filter((address) => address.active === 1).map((address) => address.title);
  };

  // Each row holds a function because the table is built while tests are collected, before
  // beforeAll has started the server. The request goes out only when the test calls change, after
  // the reset.
  it.each([
    ['a new address saved as active', async (): Promise<unknown> => send('POST', '/api/v1/dashboard/user/addresses', { title: 'Werk', active: 1, location: [5.8, -55.2] }), 'Werk'],
    ['an address edited as active', async (): Promise<unknown> => send('PUT', '/api/v1/dashboard/user/addresses/43', { active: 1, location: [5.8, -55.2] }), 'Oma Lelydorp'],
    ['an address chosen', async (): Promise<unknown> => send('POST', '/api/v1/dashboard/user/address/set-active/42'), 'Kantoor'],
  ])('keeps %s as the only active one in the profile', async (_name, change, title) => {
    // The rows share one server. Without this reset the second row would begin with the address
    // the first one left active.
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
    // Checks the starting point, so a row cannot pass merely because its title was active already.
    expect(await active()).toEqual(['Thuis']);
    await change();
    expect(await active()).toEqual([title]);
  });
});

describe('dev API order channels of accounts', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  /** The first event of a channel: its first frame's type, or the close code. */
  function firstEvent(orderId: number, token: string): Promise<string | number> {
    const { WebSocket } = require('ws') as typeof import('ws');
    // A promise settles once, so whichever event comes first decides the result. After a frame,
    // the close that terminate sets off calls resolve again without effect.
    return new Promise((resolve) => {
      // Only the leading "http" is replaced, so http becomes ws and https would become wss. The
      // token travels in the query here, not in a header.
      const socket = new WebSocket(`${api.url.replace(/^http/, 'ws')}/orders/${orderId}?token=${token}`);
      socket.once('message', (data) => {
        resolve(String((JSON.parse(String(data)) as { type: string }).type));
        socket.terminate();
      });
      socket.once('close', (code) => resolve(code));
    });
  }

  it('opens the channel of an own order and closes that of another account\'s', async () => {
    const sent = (await (await fetch(`${api.url}/api/v1/auth/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '5978555444' }) })).json()) as { data: { verifyId: string } };
    // Confirming the number is enough for this test: the token works although the sign-up is never
    // finished.
    const verified = (await (await fetch(`${api.url}/api/v1/auth/verify/phone?verifyId=${sent.data.verifyId}&verifyCode=123456`, { method: 'POST' })).json()) as { data: { token: string } };
    // Both calls ask for order 5001, so only the account differs. The first shows that the channel
    // exists, the second that it is closed with 4404, a code from the 4000 to 4999 range WebSocket
    // leaves to applications.
    expect(await firstEvent(5001, 'dev-token')).toBe('order_update');
    expect(await firstEvent(5001, verified.data.token)).toBe(4404);
  });
});
