/*
 * Serves the signed-in user's profile, password, addresses and wallet, ends sessions, and pages
 * through the content fixtures. The account handlers check the request first and then write to the
 * shared account state, so a refused request leaves it as it was. Replies are built from the state
 * after the write and show the stored result. Address changes also keep the rule that choosing one
 * active address switches the others off.
 */
import { DEV_TOKEN, FIXED_ACCOUNT_ID, fixture, indexedValues, notFound, ok, olderRecords, page, pageNumber, perPage, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';
import { accountBook, accountState, bodyObject, contactTakenError, currentProfile, isEmail, signedIn, textOf, type JsonRecord } from './account_state';
import { localPictures } from './pictures';

/**
 * Reads the profile at the moment of the call, so handlers must store their changes before calling
 * it.
 */
function profileReply(context: DevApiContext, request: DevRequest, message = 'Profile'): DevReply {
  return ok(localPictures(currentProfile(context), request), message);
}

/**
 * Creating and updating both use this check. It asks for a list of exactly two entries and does
 * not look at what they hold.
 */
function addressBodyError(body: JsonRecord): DevReply | undefined {
  const location = body.location;
  if (!Array.isArray(location) || location.length !== 2) return validationError({ location: ['The location field is required.'] });
  return undefined;
}

/**
 * The flag may come as a number, a boolean or text; any other value, such as 0 or a missing field,
 * counts as not active.
 */
function isActive(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}

/**
 * The addresses with the one at `index` active when the body made it so: one address is active
 * at a time, the one the customer chose last.
 */
function withOneActive(addresses: JsonRecord[], index: number): JsonRecord[] {
  // With three addresses and index 2 made active, the flags become 0, 0, 1. If that address is not
  // active, or the index lies outside the list, the list is returned as it is.
  if (!isActive(addresses[index]?.active)) return addresses;
  return addresses.map((address, i) => ({ ...address, active: i === index ? 1 : 0 }));
}

/**
 * Gives -1 both for an id that is not made of digits and for one the account does not have;
 * callers answer either with 404.
 */
function addressIndex(context: DevApiContext, id: string): number {
  return /^[0-9]+$/.test(id) ? accountState(context).addresses.findIndex((address) => String(address.id) === id) : -1;
}

function items(name: string): JsonRecord[] {
  return fixture<{ data: JsonRecord[] }>(name).data;
}

/** Wallet movements older than the history's own, as many as POST /__state "older_wallet_entries" asks. */
function olderWalletEntries(context: DevApiContext): JsonRecord[] {
  return olderRecords(context, 'older_wallet_entries', (n) => {
    // Each entry lies n hours before the start of 2026 in UTC: n = 1 gives "2025-12-31 23:00:00".
    // Cutting at 19 characters removes the milliseconds and the zone letter.
    const at = new Date(Date.UTC(2026, 0, 1) - n * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
    return { id: 300_000 + n, type: 'topup', price: n, note: `Older entry ${n}`, status: 'paid', created_at: at, updated_at: at };
  });
}

/** The signed-in user's account, addresses, wallet and referral, and the operator's content pages. */
export function registerUserRoutes(router: DevApiRouter, context: DevApiContext): void {
  // The account is looked up on each call, not once at registration, because the routes outlive a
  // change of the current account.
  const state = (): ReturnType<typeof accountState> => accountState(context);

  router.get('/api/v1/dashboard/user/profile/show', signedIn(context, (request) => profileReply(context, request)));

  router.put(
    '/api/v1/dashboard/user/profile/update',
    signedIn(context, (request) => {
      const body = bodyObject(request);
      const params: Record<string, string[]> = {};
      // A profile update may leave the first name out, but a name that is sent must hold usable
      // text.
      if ('firstname' in body && textOf(body.firstname) === undefined) params.firstname = ['The firstname field is required.'];
      const email = textOf(body.email);
      if (email !== undefined && !isEmail(email)) params.email = ['The email must be a valid email address.'];
      const password = textOf(body.password);
      if (password !== undefined && password !== textOf(body.password_confirmation)) params.password = ['The password confirmation does not match.'];
      if (Object.keys(params).length > 0) return validationError(params);
      // This runs after the format checks and before the first write, so an address or phone
      // number already in use changes nothing.
      const taken = contactTakenError(context, state(), { email, phone: textOf(body.phone) });
      if (taken) return taken;
      const changes: JsonRecord = {};
      // Only these keys are copied, so an id in the body cannot replace the account's own. A key
      // that is absent or null keeps its stored value.
      for (const key of ['firstname', 'lastname', 'email', 'birthday', 'gender', 'phone']) if (key in body && body[key] !== null) changes[key] = body[key];
      // The first uploaded picture becomes the profile picture; further ones are ignored.
      if (Array.isArray(body.images) && typeof body.images[0] === 'string') changes.img = body.images[0];
      state().profile = { ...state().profile, ...changes };
      if (password !== undefined) state().password = password;
      // The second step of a phone sign-up names the new account and sets its password.
      if (textOf(state().profile.firstname) !== undefined) state().registered = true;
      return profileReply(context, request, 'Profile updated');
    }),
  );

  router.post(
    '/api/v1/dashboard/user/profile/password/update',
    signedIn(context, (request) => {
      const body = bodyObject(request);
      const password = textOf(body.password);
      // The checks run from missing to too short to unconfirmed, and the first failure is the one
      // reported: a password of 5 characters gets the length message even when its confirmation
      // differs too.
      if (password === undefined) return validationError({ password: ['The password field is required.'] });
      if (password.length < 6) return validationError({ password: ['The password must be at least 6 characters.'] });
      if (password !== textOf(body.password_confirmation)) return validationError({ password: ['The password confirmation does not match.'] });
      state().password = password;
      return profileReply(context, request, 'Password updated');
    }),
  );

  router.post(
    '/api/v1/dashboard/user/profile/firebase/token/update',
    signedIn(context, (request) => {
      // A body without a usable token clears the stored one.
      state().firebaseToken = textOf(bodyObject(request).firebase_token);
      return ok(null, 'Token updated');
    }),
  );

  router.post(
    '/api/v1/auth/logout',
    signedIn(context, (request) => {
      // The shared development token stays valid for the other tools that use it.
      if (request.token !== undefined && request.token !== DEV_TOKEN) context.tokens.delete(request.token);
      return ok(null, 'User successfully logout');
    }),
  );

  router.delete(
    '/api/v1/dashboard/user/profile/delete',
    signedIn(context, () => {
      state().deleted = true;
      // The account's tokens end with it.
      for (const [token, id] of context.tokens) if (id === context.accountId() && token !== DEV_TOKEN) context.tokens.delete(token);
      return ok(null, 'User deleted');
    }),
  );

  router.post(
    '/api/v1/dashboard/user/addresses',
    signedIn(context, (request) => {
      const body = bodyObject(request);
      const invalid = addressBodyError(body);
      if (invalid) return invalid;
      // The id and user id come after the body, so values sent by the client do not count. The
      // counter moves on with each new address, so a number is not handed out again after a
      // deletion.
      const address = { ...body, id: accountBook(context).nextAddressId++, user_id: state().profile.id };
      // The old length is the new address's position: with two stored, it lands at index 2. An
      // address sent as active therefore switches the two others off.
      state().addresses = withOneActive([...state().addresses, address], state().addresses.length);
      return { ...ok(state().addresses.at(-1), 'Address created'), status: 201 };
    }),
  );

  router.put(
    '/api/v1/dashboard/user/addresses/:id',
    signedIn(context, (request) => {
      const index = addressIndex(context, request.params.id ?? '');
      if (index < 0) return notFound('Address not found');
      const body = bodyObject(request);
      const invalid = addressBodyError(body);
      if (invalid) return invalid;
      // Fields the body leaves out keep their stored values, but the location must be sent each
      // time. The stored id is put back last, so an update cannot renumber the address.
      const address = { ...state().addresses[index], ...body, id: state().addresses[index]?.id };
      state().addresses[index] = address;
      // The merged address must be in the list already, because the active flag is read from
      // there. An update that sets the flag to 0 leaves the other addresses alone.
      state().addresses = withOneActive(state().addresses, index);
      return ok(state().addresses[index], 'Address updated');
    }),
  );

  router.post(
    '/api/v1/dashboard/user/address/set-active/:id',
    signedIn(context, (request) => {
      const index = addressIndex(context, request.params.id ?? '');
      if (index < 0) return notFound('Address not found');
      // The flags are rewritten without looking at the old ones, so activating the active address
      // again changes nothing.
      state().addresses = state().addresses.map((address, i) => ({ ...address, active: i === index ? 1 : 0 }));
      return ok(state().addresses[index], 'Address activated');
    }),
  );

  router.delete(
    '/api/v1/dashboard/user/addresses/delete',
    signedIn(context, (request) => {
      const ids = indexedValues(request, 'ids');
      if (ids.length === 0) return validationError({ ids: ['The ids field is required.'] });
      // Ids the account does not have are ignored, and the reply is still a success.
      state().addresses = state().addresses.filter((address) => !ids.includes(String(address.id)));
      return ok(null, 'Address deleted');
    }),
  );

  // Three sources are joined before the page is cut: the account's own new entries, the fixture
  // history for the fixed account only, and the generated older entries. Other accounts therefore
  // start without the fixture's movements.
  router.get(
    '/api/v1/dashboard/user/wallet/histories',
    signedIn(context, (request) =>
      page([...state().walletEntries, ...(context.accountId() === FIXED_ACCOUNT_ID ? items('wallet_histories') : []), ...olderWalletEntries(context)], pageNumber(request), perPage(request, 10)),
    ),
  );

  router.get('/api/v1/rest/referral', signedIn(context, () => ({ json: fixture('referral') })));

  // The about pages take their page size as "prePage".
  router.get('/api/v1/rest/pages/paginate', (request) => {
    const type = request.query.get('type');
    // A missing type and "all_about" both list all pages; any other value must match exactly.
    const all = items('pages_paginate').filter((entry) => type === null || type === 'all_about' || entry.type === type);
    const size = Number(request.query.get('prePage') ?? '10');
    // Sizes such as "abc", "0", "-5" or "2.5" fall back to 10, so the page size is always a
    // positive whole number.
    return page(all, pageNumber(request), Number.isInteger(size) && size > 0 ? size : 10);
  });

  router.get('/api/v1/rest/careers/paginate', (request) => {
    const active = request.query.get('active');
    // Only the value "1" filters; with "0" or no value, inactive careers are listed as well.
    const all = items('careers_paginate').filter((career) => active !== '1' || career.active === true);
    return page(all, pageNumber(request), perPage(request, 10));
  });
  router.get('/api/v1/rest/careers/:id', (request) => {
    const career = items('careers_paginate').find((entry) => String(entry.id) === request.params.id);
    return career ? ok(career) : notFound('Career not found');
  });

  router.get('/api/v1/rest/blogs/paginate', (request) => {
    const type = request.query.get('type');
    // Without a type all posts are listed; an unknown type gives an empty page, not an error.
    const all = items('blogs_paginate').filter((blog) => type === null || blog.type === type);
    return page(all, pageNumber(request), perPage(request, 10));
  });
  router.get('/api/v1/rest/blogs/:uuid', (request) => {
    const blog = items('blogs_paginate').find((entry) => entry.uuid === request.params.uuid);
    return blog ? ok(blog) : notFound('Blog not found');
  });
}
