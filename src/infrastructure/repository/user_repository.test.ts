/*
 * Runs UserRepository against a dev API set up for each test and checks both ends of a call: the
 * request that the kit recorded and the result, flattened by outcome into plain fields. Tables
 * cover the plain cases, first for what is sent, then for how replies are read. kit.control forces
 * a reply before the call when the dev API would not give it by itself. Stored choices and tokens
 * likewise have to be set before the call that should use them.
 */
import { outcome } from '../../../test/api_outcome';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import { dollar, dutch, storeChoices } from '../../../test/stored_choices';
import type { Control } from '../../../dev-api/core/controls';
import { AddressNewModel } from '../models/data/address_new_model';
import { CurrencyData } from '../models/data/currency_data';
import { ProfileData } from '../models/data/profile_data';
import { EditProfile } from '../models/request/edit_profile';
import { encodeJson } from '../models/json_codec';
import { LocalStorage } from '../services/local_storage';
import { UserRepository } from './user_repository';

const repository = new UserRepository();
const kit = accountDevApiPerTest();
const home = new AddressNewModel({ title: 'Home', location: [5.85, -55.2] });
const edit = new EditProfile({ firstname: 'Priya', password: 'pw-1', confirmPassword: 'pw-1', birthday: '1994-08-17 00:00:00.000' });
/**
 * Used for the update and activation requests. The saving test also excludes this id, so that an
 * address already stored under it cannot pass for the newly added one.
 */
const SAVED_ADDRESS = 41;


describe('UserRepository requests', () => {
  const en: [string, string] = ['lang', 'en'];
  // Each row holds the test name, the call, then the expected method, path, query pairs, raw body
  // text and whether the request is signed in. An empty body text means that nothing was sent as
  // body, which differs from '{}', an empty object.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], string, boolean]>([
    ['getProfileDetails with nothing stored sends only "lang" "en"', () => repository.getProfileDetails(), 'GET', '/api/v1/dashboard/user/profile/show', [en], '', true],
    ['editProfile', () => repository.editProfile(edit), 'PUT', '/api/v1/dashboard/user/profile/update', [], encodeJson(edit.toJson()), true],
    ['updatePassword', () => repository.updatePassword('pw-2', 'pw-3'), 'POST', '/api/v1/dashboard/user/profile/password/update', [], '{"password":"pw-2","password_confirmation":"pw-3"}', true],
    ['updateFirebaseToken', () => repository.updateFirebaseToken('fcm-1'), 'POST', '/api/v1/dashboard/user/profile/firebase/token/update', [], '{"firebase_token":"fcm-1"}', true],
    ['updateFirebaseToken without a token posts an empty object', () => repository.updateFirebaseToken(undefined), 'POST', '/api/v1/dashboard/user/profile/firebase/token/update', [], '{}', true],
    ['logoutAccount', () => repository.logoutAccount('fcm-1', 'dev-token'), 'POST', '/api/v1/auth/logout', [], '{"firebase_token":"fcm-1"}', true],
    ['deleteAccount', () => repository.deleteAccount(), 'DELETE', '/api/v1/dashboard/user/profile/delete', [], '', true],
    ['saveLocation', () => repository.saveLocation(home), 'POST', '/api/v1/dashboard/user/addresses', [], encodeJson(home.toJson()), true],
    ['saveLocation without an address sends no body', () => repository.saveLocation(undefined), 'POST', '/api/v1/dashboard/user/addresses', [], '', true],
    ['updateLocation', () => repository.updateLocation(home, SAVED_ADDRESS), 'PUT', `/api/v1/dashboard/user/addresses/${SAVED_ADDRESS}`, [], encodeJson(home.toJson()), true],
    ['setActiveAddress', () => repository.setActiveAddress(SAVED_ADDRESS), 'POST', `/api/v1/dashboard/user/address/set-active/${SAVED_ADDRESS}`, [], '', true],
    ['deleteAddress: an indexed key', () => repository.deleteAddress(7), 'DELETE', '/api/v1/dashboard/user/addresses/delete', [['ids[0]', '7']], '', true],
    ['getWalletHistories', () => repository.getWalletHistories(2), 'GET', '/api/v1/dashboard/user/wallet/histories', [['page', '2'], en], '', true],
    ['getReferralDetails', () => repository.getReferralDetails(), 'GET', '/api/v1/rest/referral', [en], '', true],
    ['getAbout: page size as "prePage"', () => repository.getAbout(2), 'GET', '/api/v1/rest/pages/paginate', [en, ['page', '2'], ['type', 'all_about'], ['prePage', '10']], '', false],
    ['getCareers', () => repository.getCareers(), 'GET', '/api/v1/rest/careers/paginate', [['active', '1'], ['page', '1'], en], '', false],
    ['getCareerData', () => repository.getCareerData(2), 'GET', '/api/v1/rest/careers/2', [en], '', false],
    ['getBlogs: always the first page', () => repository.getBlogs(), 'GET', '/api/v1/rest/blogs/paginate', [en, ['perPage', '10'], ['active', '1'], ['type', 'blog']], '', false],
    ['getSingleBlog: the uuid is one path segment', () => repository.getSingleBlog('a b/../c'), 'GET', '/api/v1/rest/blogs/a%20b%2F..%2Fc', [], '', false],
  ])('%s', async (_name, call, method, path, query, body, signedIn) => {
    // The result is ignored here, so a call that the dev API rejects still passes if its request
    // was right. Awaiting it makes sure that lastRequest belongs to this row.
    await call();
    const sent = kit.lastRequest();
    // Query pairs are compared as a list and the body as text, so the order of keys counts in
    // both. The path is compared still encoded, which shows that the slashes in 'a b/../c' became
    // %2F and did not split the segment.
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, query, body]);
    // Calls that need no sign-in must send no authorization header at all, even though the kit has
    // a token.
    expect(sent.headers.authorization).toBe(signedIn ? 'Bearer dev-token' : undefined);
  });

  // Percent-encoding leaves dots unchanged, and URL resolution treats "." and ".." as steps in the
  // path: blogs/.. would lead to the parent of blogs. Such a uuid therefore has to fail before
  // anything is sent.
  it.each(['.', '..'])('getSingleBlog(%j) fails without a request', async (uuid) => {
    // Comparing with the count from before the call proves that nothing went out, whatever the kit
    // had recorded earlier.
    const before = kit.requests().length;
    expect(outcome(await repository.getSingleBlog(uuid)).ok).toBe(false);
    expect(kit.requests()).toHaveLength(before);
  });

  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['getProfileDetails', () => repository.getProfileDetails(), [['currency_id', '1'], ['lang', 'nl']]],
    ['getWalletHistories', () => repository.getWalletHistories(1), [['page', '1'], ['currency_id', '1'], ['lang', 'nl']]],
    ['getReferralDetails', () => repository.getReferralDetails(), [['currency_id', '1'], ['lang', 'nl']]],
  ])('%s sends the stored currency and language', async (_name, call, query) => {
    // The choices must be stored before the call, because the query is built from what is stored
    // at that time. "currency_id" is expected before "lang", and the wallet's "page" before both.
    await storeChoices({ language: dutch, currency: dollar });
    await call();
    expect(kit.lastRequest().query).toEqual(query);
  });

  it('sends "currency_id" alone for a stored currency without id', async () => {
    // A stored currency without an id is not the same as no currency: here the key goes out with
    // an empty value, while with nothing stored the key is absent, as the first row of the request
    // table shows. "lang" falls back to "en" because only a currency is stored.
    await storeChoices({ currency: new CurrencyData({ title: 'USD' }) });
    await repository.getProfileDetails();
    expect(kit.lastRequest().query).toEqual([['currency_id', ''], ['lang', 'en']]);
  });
});

describe('UserRepository replies', () => {
  it('reads the profile, content pages and the wallet history of the dev API', async () => {
    expect(outcome(await repository.getProfileDetails())).toMatchObject({ ok: true, data: { data: { id: 7 } } });
    expect(outcome(await repository.getReferralDetails())).toMatchObject({ ok: true, data: { id: expect.any(Number) } });
    expect(outcome(await repository.getCareerData(2))).toMatchObject({ ok: true, data: { id: 2 } });
    const blogs = outcome(await repository.getBlogs());
    // Ten matches the "perPage" of the blogs request, so this is a full page. If the call failed,
    // blogs.ok would make the value false and the comparison would fail too.
    expect(blogs.ok && blogs.data.data.length).toBe(10);
    const about = outcome(await repository.getAbout(1));
    expect(about.ok && about.data.data.length).toBe(2);
    // The two about pages fit on page 1 with its size of 10, so page 2 is empty. An empty list has
    // to be a success, unlike a reply without "data", which is a failure.
    expect(outcome(await repository.getAbout(2))).toMatchObject({ ok: true, data: { data: [] } });
    const history = outcome(await repository.getWalletHistories(1));
    expect(history.ok && (history.data.data?.length ?? 0) > 0).toBe(true);
  });

  it('keeps what was saved: a new address, its activation and its removal', async () => {
    expect(outcome(await repository.saveLocation(home))).toEqual({ ok: true, data: undefined });
    const saved = outcome(await repository.getProfileDetails());
    // Saving returns no id, so the new address is found by its title in a freshly read profile.
    const added = saved.ok ? saved.data.data?.addresses?.find((address) => address.title === 'Home' && address.id !== SAVED_ADDRESS) : undefined;
    // Without this check, a missing address would let the steps below go on with the fallback id 0
    // and hide that the saving had not worked.
    expect(added).toBeDefined();
    expect(outcome(await repository.setActiveAddress(added?.id ?? 0))).toEqual({ ok: true, data: undefined });
    expect(outcome(await repository.deleteAddress(added?.id ?? 0))).toEqual({ ok: true, data: undefined });
    const after = outcome(await repository.getProfileDetails());
    expect(after.ok && after.data.data?.addresses?.some((address) => address.id === added?.id)).toBe(false);
  });

  // A row without a control gets the dev API's own answer. Status 500 does not always come from
  // the server: a 200 reply that cannot be read, a lost connection and the HTML page sent with 504
  // are all reported as 500. A profile without "data" is accepted as undefined, whereas the
  // referral, career, blog and about calls fail without it.
  it.each<[string, () => Promise<unknown>, Control | undefined, unknown]>([
    ['a profile reply without "data"', () => repository.getProfileDetails(), { status: 200, body: {} }, { ok: true, data: { data: undefined } }],
    ['a profile whose "active" is a text', () => repository.getProfileDetails(), { status: 200, body: { data: { id: 7, active: '1' } } }, { ok: false, status: 500 }],
    ['a referral reply without "data"', () => repository.getReferralDetails(), { status: 200, body: { status: true } }, { ok: false, status: 500 }],
    ['a career reply without "data"', () => repository.getCareerData(2), { status: 200, body: {} }, { ok: false, status: 500 }],
    ['a blog reply without "data"', () => repository.getSingleBlog('b1'), { status: 200, body: { data: null } }, { ok: false, status: 500 }],
    ['about pages without "data"', () => repository.getAbout(1), { status: 200, body: {} }, { ok: false, status: 500 }],
    ['an unknown career', () => repository.getCareerData(999), undefined, { ok: false, error: 'Career not found', status: 404 }],
    ['an unknown address', () => repository.updateLocation(home, 999), undefined, { ok: false, error: 'Address not found', status: 404 }],
    ['an address without a location', () => repository.saveLocation(undefined), undefined, { ok: false, error: 'The location field is required.', status: 422 }],
    ['passwords that differ', () => repository.updatePassword('pw-222', 'pw-333'), undefined, { ok: false, error: 'The password confirmation does not match.', status: 422 }],
    ['a 500 on a content call', () => repository.getCareers(), { status: 500, message: 'Oops' }, { ok: false, error: 'Oops', status: 500 }],
    ['the blogs without a connection', () => repository.getBlogs(), { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
    ['an HTML error page', () => repository.getWalletHistories(1), { status: 504, htmlTitle: 'Gateway Timeout' }, { ok: false, error: 'Gateway Timeout', status: 500 }],
  ])('%s', async (_name, call, control, expected) => {
    if (control) await kit.control(control);
    // The cast is needed because the rows return different result types. toMatchObject checks only
    // the fields a row lists, so rows without "error" leave the message open.
    expect(outcome((await call()) as never)).toMatchObject(expected as object);
  });

  it('answers 401 to the profile without a token', async () => {
    kit.token = '';
    expect(outcome(await repository.getProfileDetails())).toEqual({ ok: false, error: 'Unauthenticated.', status: 401 });
  });

  it('writes failure lines only for the operations with log words', async () => {
    // One control stays in force for the whole series of calls below, so all nine of them fail the
    // same way.
    await kit.control({ status: 500 });
    await repository.getProfileDetails();
    await repository.editProfile(edit);
    await repository.updatePassword('pw-secret', 'pw-secret');
    await repository.updateFirebaseToken('fcm-secret');
    await repository.getWalletHistories(1);
    await repository.getReferralDetails();
    await repository.logoutAccount('fcm-secret', 'dev-token');
    await repository.deleteAccount();
    await repository.getBlogs();
    // console.log must already be a mock at this point, since jest.mocked only changes the type
    // and replaces nothing.
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
    // Six of the nine calls write a line; logoutAccount, deleteAccount and getBlogs stay silent.
    // Because whole lines are compared, neither the password nor the firebase token used above can
    // appear in them.
    expect(lines).toEqual(
      ['get user details', 'update profile details', 'update password', 'update firebase token', 'get wallet histories', 'get referral details'].map(
        (words) => `==> ${words} failure: Request failed with status code 500`,
      ),
    );
  });
});

describe('logoutAccount', () => {
  it('sends the sign-in it ends, whatever is stored by then, and leaves the stored one alone', async () => {
    // Registers the token for user 7 on the server side, so that the logout is accepted although
    // another token is stored locally.
    kit.api.context.tokens.set('issued-1', 7);
    await LocalStorage.setToken('newer-sign-in');
    await LocalStorage.setUser(new ProfileData({ id: 7, firstname: 'Priya' }));
    expect(outcome(await repository.logoutAccount(undefined, 'issued-1'))).toEqual({ ok: true, data: undefined });
    // The header carries the token passed as argument, not 'newer-sign-in' from the storage.
    expect(kit.lastRequest().headers.authorization).toBe('Bearer issued-1');
    // Clearing the storage is not part of logoutAccount: a sign-in made in the meantime keeps both
    // its token and its user.
    expect([LocalStorage.getToken(), LocalStorage.getUser()?.id]).toEqual(['newer-sign-in', 7]);
  });

  it('ends the issued token on the server', async () => {
    kit.api.context.tokens.set('issued-1', 7);
    // The kit uses the same token, so the profile call at the end is made with the sign-in that
    // has just ended.
    kit.token = 'issued-1';
    await repository.logoutAccount(undefined, 'issued-1');
    // A missing firebase token is sent as null here, while updateFirebaseToken leaves the key out
    // and posts '{}'.
    expect(kit.lastRequest().body).toBe('{"firebase_token":null}');
    // The 401 shows that the server itself dropped the token, since the client still sends it.
    expect(outcome(await repository.getProfileDetails())).toMatchObject({ ok: false, status: 401 });
  });
});
