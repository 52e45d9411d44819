/*
 * Pins down what scrubbing removes for its two uses. Reports lose secrets, query values and the
 * personal data in a request body; the debug console loses personal data outside bodies too, but
 * keeps plain query values. The cases pass small events, breadcrumbs and addresses through the
 * exported functions and compare what comes out.
 */
import { redactForLog, redactUrlForLog, scrubBreadcrumb, scrubEvent } from './scrub';

describe('error-report scrubbing', () => {
  it('removes the Authorization header, tokens, passwords and codes from an event', () => {
    const event = {
      message: 'failed with Bearer abc.def',
      request: {
        url: 'https://api.test/api/v1/auth/verify?verify_code=123456&lang=en',
        headers: { Authorization: 'Bearer abc.def', Accept: 'application/json' },
        data: { password: 'pw', password_confirmation: 'pw', email: 'a@b.c', nested: [{ access_token: 't' }], firebase_token: 'f' },
        query_string: 'token=zzz&page=1',
      },
    };
    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    // The short values are searched for with their JSON quotes, since a bare `t` or `f` would also
    // be found inside key names. `abc.def` stands both in the message and in the header, so it
    // covers the text replacement as well as the key match.
    for (const secret of ['abc.def', '123456', '"pw"', '"t"', '"f"', 'zzz']) expect(text).not.toContain(secret);
    expect(scrubbed.request.headers.Accept).toBe('application/json');
    // A report keeps the names of the query keys, never their values, and no personal data of a body.
    expect(scrubbed.request.url).toBe('https://api.test/api/v1/auth/verify?verify_code=[removed]&lang=[removed]');
    expect(scrubbed.request.query_string).toBe('token=[removed]&page=[removed]');
    // An email goes only because it lies in the request's `data`, which is held to stricter rules
    // than the rest of a report.
    expect(scrubbed.request.data.email).toBe('[removed]');
    // Scrubbing builds a copy; the caller's event keeps its values.
    expect(event.request.headers.Authorization).toBe('Bearer abc.def');
  });

  // A query may come as pairs, an object or text. For the social callback the whole query becomes
  // one "[removed]", names included, even though the address itself holds no query.
  it.each([
    ['pairs', { url: '/api/v1/auth/verify', query_string: [['verify_code', '123456'], ['lang', 'en'], ['user[password]', 'pw']] }, { url: '/api/v1/auth/verify', query_string: [['verify_code', '[removed]'], ['lang', '[removed]'], ['user[password]', '[removed]']] }],
    ['an object', { url: '/x', query_string: { token: 'zzz', page: '1' } }, { url: '/x', query_string: { token: '[removed]', page: '[removed]' } }],
    ['the social callback, as pairs', { url: '/api/v1/auth/google/callback', query_string: [['id', 'eyJhbGciOi']] }, { url: '/api/v1/auth/google/callback', query_string: '[removed]' }],
    ['the social callback, as text', { url: 'https://api.test/api/v1/auth/google/callback', query_string: 'email=a@b.c&id=eyJhbGciOi' }, { url: 'https://api.test/api/v1/auth/google/callback', query_string: '[removed]' }],
  ])('keeps only the names of a request query given as %s', (_form, request, expected) => {
    expect(scrubEvent({ request }).request).toEqual(expected);
  });

  it('scrubs a breadcrumb address', () => {
    // `flag` has no value, so it stays as written, while `1,2` is removed as one value.
    expect(scrubBreadcrumb({ category: 'http', data: { url: '/x?api_key=k1&start=1,2&flag' } }).data.url).toBe('/x?api_key=[removed]&start=[removed]&flag');
  });

  // The codes here are part of the path, so no key name gives them away; the known paths do. Only
  // the segment after them is replaced, up to the next slash, `?` or `#`.
  it.each([
    ['https://api.test/api/v1/auth/verify/483920', 'https://api.test/api/v1/auth/verify/[removed]'],
    ['/api/v1/auth/forgot/email-password/5521?email=a@b.c', '/api/v1/auth/forgot/email-password/[removed]?email=[removed]'],
    ['/api/v1/auth/google/callback?email=a@b.c&id=eyJhbGciOi', '/api/v1/auth/google/callback?[removed]'],
  ])('removes the code or identity token that an address carries: %s', (url, expected) => {
    expect(scrubBreadcrumb({ category: 'http', data: { url } }).data.url).toBe(expected);
    // The console's version must hide the same codes, although its query rules are looser.
    expect(redactUrlForLog(url)).not.toMatch(/483920|5521|eyJhbGciOi/);
  });

  it('drops what lies deeper than it checks', () => {
    let deep: Record<string, unknown> = { password: 'pw' };
    // Twenty wraps put the password's map at depth 20. The walk stops at depth 13, the first
    // beyond the limit of 12, and leaves "[truncated]" there.
    for (let i = 0; i < 20; i++) deep = { inner: deep };
    expect(JSON.stringify(scrubEvent(deep))).not.toContain('pw');
  });
});

describe('debug-console redaction', () => {
  it('also hides personal data, by key and in addresses', () => {
    const redacted = redactForLog({ user: { id: 7, firstname: 'Ann', email: 'a@b.c', phone: '316', address: { title: 'home' } }, code: '1' });
    // `address` is replaced whole, without looking at its members, so the harmless `title` goes
    // with it.
    expect(redacted).toEqual({ user: { id: 7, firstname: '[removed]', email: '[removed]', phone: '[removed]', address: '[removed]' }, code: '[removed]' });
    // The key is decoded only for the check and written back in its encoded form. `lang` keeps its
    // value here, unlike in a report.
    expect(redactUrlForLog('/s?phone=316&address%5Blatitude%5D=52.1&lang=en')).toBe('/s?phone=[removed]&address%5Blatitude%5D=[removed]&lang=en');
  });

  // Many of these keys match by one of their words: `phone_from` splits into "phone" and "from",
  // and `userName` into "user" and "name".
  it.each([
    'username', 'phone_from', 'phone_to', 'username_from', 'username_to', 'userName', 'delivery_address', 'address_from', 'receiver_name', 'mobile', 'notes',
    'comment', 'cause', 'description', 'images', 'img', 'profile_image', 'photo',
  ])('hides the personal key %s in bodies and queries', (key) => {
    expect(redactForLog({ [key]: 'Priya 316', id: 3 })).toEqual({ [key]: '[removed]', id: 3 });
    expect(redactUrlForLog(`/p?${encodeURIComponent(key)}=Priya&lang=en`)).toBe(`/p?${encodeURIComponent(key)}=[removed]&lang=en`);
  });

  it('hides a list of picture addresses whole', () => {
    // The match on `images` replaces the list itself. Walked item by item, the address would stay,
    // as a plain string in a list loses only bearer tokens.
    expect(redactForLog({ images: ['https://cdn.example.test/users/7/me.jpg'], firstname: 'Priya', id: 7 })).toEqual({ images: '[removed]', firstname: '[removed]', id: 7 });
  });

  // Guards against hiding too much: `delivery_fee` shares a word with `delivery_address`, and
  // `user_id` with `userName`, but the shared word is not the personal one.
  it.each(['id', 'user_id', 'shop_id', 'type', 'status', 'lang', 'title', 'rate', 'delivery_fee'])('shows the plain key %s', (key) => {
    expect(redactForLog({ [key]: 5 })).toEqual({ [key]: 5 });
  });
});
