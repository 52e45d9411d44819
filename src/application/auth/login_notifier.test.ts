/*
 * Drives `LoginNotifier` against a fake set of services that records calls, shown messages and the
 * stored token. The login cases follow one path: connection, validation, request, token, address
 * selection, main page, push token. The social cases cover what can go wrong before the server is
 * asked, and the language cases decide whether a stored language still counts as selected. Each
 * case builds its own fake through `setUp`, so replies and selections set in one do not reach
 * another.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { AddressData } from '../../infrastructure/models/data/address_data';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import { LanguagesResponse } from '../../infrastructure/models/response/languages_response';
import { LoginResponse } from '../../infrastructure/models/response/login_response';
import { jsonObject } from '../../../test/json_object';
import { fakeAuth, type FakeAuth } from '../../../test/fake_auth_services';
import { LoginNotifier } from './login_notifier';

/**
 * The local selection in most address cases; it has coordinates, which an address needs before it
 * is posted to the account.
 */
const HOME = new AddressData({ title: 'Keizerstraat 12', address: 'Keizerstraat 12', location: new LocationModel({ latitude: 5.85, longitude: -55.2 }) });

/**
 * `undefined` leaves the addresses out of the user altogether, while '[]' states that there are
 * none. The notifier treats the two differently: only the stated empty list leads to a post of the
 * local selection.
 */
function loginReply(addresses: string | undefined): ApiResult<LoginResponse> {
  const user = addresses === undefined ? '{}' : `{"addresses": ${addresses}}`;
  return ApiResult.success(LoginResponse.fromJson(jsonObject(`{"data": {"access_token": "tok-1", "user": ${user}}}`)));
}

function setUp(): { fake: FakeAuth; notifier: LoginNotifier } {
  const fake = fakeAuth();
  return { fake, notifier: new LoginNotifier(fake.services) };
}

describe('LoginNotifier.login', () => {
  // The phone is typed first and then replaced by the e-mail, so it appears nowhere in the
  // arguments. The e-mail loses its outer spaces, but the password keeps them because they may be
  // part of it.
  it('sends only the identifier typed last, and the password exactly as typed', async () => {
    const { fake, notifier } = setUp();
    notifier.setPhone('+5978812345');
    notifier.setEmail('  priya@example.sr ');
    notifier.setPassword(' secret 1 ');
    await notifier.login(fake.context);
    expect(fake.calls.find((call) => call.name === 'login')?.args).toEqual(['priya@example.sr', ' secret 1 ', '']);
  });

  // The password '12345' has five characters, one below `MIN_PASSWORD_LENGTH`; '12345' and 'abc'
  // as identifiers fail before the password matters. `as const` keeps the flag names as literal
  // types, so they can index the state.
  it.each([
    ['12345', 'secret1', 'isEmailNotValid'],
    ['abc', 'secret1', 'isEmailNotValid'],
    ['priya@example.sr', '12345', 'isPasswordNotValid'],
  ] as const)('e-mail %p with password %p: %s and nothing is sent', async (email, password, flag) => {
    const { fake, notifier } = setUp();
    notifier.setEmail(email);
    notifier.setPassword(password);
    await notifier.login(fake.context);
    expect(notifier.state[flag]).toBe(true);
    expect(fake.names()).not.toContain('login');
    // Any change clears the three error flags.
    notifier.setPassword('x');
    expect([notifier.state.isEmailNotValid, notifier.state.isPasswordNotValid, notifier.state.isLoginError]).toEqual([false, false, false]);
  });

  it('a refused login shows the message and keeps what was typed', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('login', ApiResult.failure('User credentials are wrong', 401));
    notifier.setEmail('priya@example.sr');
    notifier.setPassword('secret1');
    await notifier.login(fake.context);
    // The typed values must survive a refusal, so the user can correct one field without entering
    // both again.
    expect(notifier.state).toMatchObject({ isLoading: false, isLoginError: true, email: 'priya@example.sr', password: 'secret1' });
    expect(fake.context.shown).toEqual([{ kind: 'error', text: 'User credentials are wrong' }]);
    expect(fake.context.mainOpened).toBe(0);
  });

  // Nothing has been typed here, yet the missing connection is the only thing reported.
  it('offline: only the no-connection message', async () => {
    const { fake, notifier } = setUp();
    fake.online = false;
    await notifier.login(fake.context);
    expect(fake.context.shown.map((message) => message.kind)).toEqual(['noConnection']);
    expect(fake.calls).toEqual([]);
  });

  // The active address stands second, so taking simply the first entry of the list would fail the
  // case. Its `location` is a pair of latitude and longitude, and house and floor sit inside the
  // nested `address`.
  const active = '[{"id": 1, "title": "Kantoor", "active": 0, "address": {"address": "A 1"}, "location": [1, 2]}, {"id": 2, "title": "Thuis", "active": 1, "address": {"address": "Kernkampweg 112", "house": "112", "floor": "1"}, "location": [5.83, -55.18]}]';
  const inactive = '[{"id": 1, "title": "Kantoor", "active": 0, "address": {"address": "A 1"}, "location": [1, 2]}]';
  // Each row gives the account's addresses, the local selection, the title selected afterwards and
  // whether a post is expected. The account wins only with an active address; otherwise the local
  // selection stays. It is posted just when the account has no address and the selection has
  // coordinates, so the fourth row, with a title alone, posts nothing.
  it.each([
    ['an active account address becomes the selection', active, HOME, 'Thuis', false],
    ['all inactive: the valid local selection stays', inactive, HOME, 'Keizerstraat 12', false],
    ['no account address: the local selection is posted', '[]', HOME, 'Keizerstraat 12', true],
    ['no account address, no local coordinates: nothing posted', '[]', new AddressData({ title: 'Somewhere' }), 'Somewhere', false],
    ['the reply does not say: nothing posted, selection kept', undefined, HOME, 'Keizerstraat 12', false],
  ])('after a sign-in: %s', async (_case, addresses, selected, expectedTitle, posted) => {
    const { fake, notifier } = setUp();
    fake.selected = selected;
    fake.replies.set('login', loginReply(addresses));
    notifier.setEmail('priya@example.sr');
    notifier.setPassword('secret1');
    await notifier.login(fake.context);
    // Calls handed to `logFailure` are awaited by nobody, so the fake is left to settle before its
    // records are checked.
    await fake.settle();
    expect(fake.token).toBe('tok-1');
    expect(fake.selected?.title).toBe(expectedTitle);
    // An account address comes with its own house and floor; a kept selection keeps its own.
    expect(fake.details === undefined ? undefined : [fake.details.house, fake.details.floor]).toEqual(expectedTitle === 'Thuis' ? ['112', '1'] : undefined);
    const save = fake.calls.find((call) => call.name === 'saveLocation');
    expect(save !== undefined).toBe(posted);
    // The posted JSON holds the coordinates as a pair in the order latitude, longitude: 5.85 and
    // then -55.2.
    if (posted) expect((save?.args[0] as { toJson(): unknown }).toJson()).toMatchObject({ title: 'Keizerstraat 12', location: [5.85, -55.2] });
    // The main page opens before the push token goes out; the flag is clear afterwards.
    expect(fake.names().filter((name) => name === 'openMain' || name === 'updateFirebaseToken')).toEqual(['openMain', 'updateFirebaseToken']);
    expect(fake.calls.find((call) => call.name === 'updateFirebaseToken')?.args).toEqual(['push-1']);
    expect(notifier.state.isLoading).toBe(false);
  });

  // The sign-in itself has succeeded by then, so a refused post of the address must not trouble
  // the user with an error; the log line is its only trace.
  it('a failed address post is logged, not shown', async () => {
    const { fake, notifier } = setUp();
    fake.selected = HOME;
    fake.replies.set('login', loginReply('[]'));
    fake.replies.set('saveLocation', ApiResult.failure('The location field is required.', 422));
    notifier.setEmail('priya@example.sr');
    notifier.setPassword('secret1');
    await notifier.login(fake.context);
    await fake.settle();
    expect(fake.log.some((line) => line.includes('save location failure: The location field is required.'))).toBe(true);
    expect(fake.context.shown).toEqual([]);
  });
});

describe('LoginNotifier.loginWithSocial', () => {
  it('a provider error is shown and clears the flag', async () => {
    const { fake, notifier } = setUp();
    fake.social = { kind: 'failure', error: 'Google sign in was cancelled' };
    await notifier.loginWithSocial(fake.context, 'google');
    expect(notifier.state.isLoading).toBe(false);
    expect(fake.context.shown[0]?.text).toBe('Google sign in was cancelled');
  });

  it('an account without an identity token: nothing is sent, the flag clears and the user is told', async () => {
    const { fake, notifier } = setUp();
    // The provider reports success here, but the server call needs the identity token, so a
    // missing one has to end the attempt.
    fake.social = { kind: 'success', account: { email: 'a@b.sr', getIdToken: () => Promise.resolve(undefined) } };
    await notifier.loginWithSocial(fake.context, 'facebook');
    expect(notifier.state.isLoading).toBe(false);
    // The exact list proves that neither a login nor a push token followed the provider's own
    // dialog.
    expect(fake.names()).toEqual(['social.facebook']);
    expect(fake.context.shown[0]?.text).toBe('t(social_sign_in_failed)');
  });

  it('signs in with the account and ignores a second press while one runs', async () => {
    const { fake, notifier } = setUp();
    fake.social = { kind: 'success', account: { email: 'a@b.sr', displayName: 'A', photoUrl: 'p', getIdToken: () => Promise.resolve('id-1') } };
    fake.replies.set('loginWithSocial', loginReply('[]'));
    // Left without `await` on purpose: the second press has to arrive while this one is still
    // running. Awaiting it here would let 'apple' start a sign-in of its own.
    const first = notifier.loginWithSocial(fake.context, 'google');
    await notifier.loginWithSocial(fake.context, 'apple');
    await first;
    expect(fake.names().filter((name) => name.startsWith('social.'))).toEqual(['social.google']);
    // The order is photo, name, e-mail and identity token; the first three are plain strings, so
    // the compiler would not notice a swap.
    expect(fake.calls.find((call) => call.name === 'loginWithSocial')?.args).toEqual(['p', 'A', 'a@b.sr', 'id-1']);
    expect(fake.token).toBe('tok-1');
    expect(fake.context.mainOpened).toBe(1);
  });
});

// The flag becomes true only when a language is stored and the fetched list confirms it: id 2 is
// stored and id 2 is in the list. A failed fetch gives false even though a language is stored.
describe('LoginNotifier.checkLanguage', () => {
  const languages = ApiResult.success(LanguagesResponse.fromJson(jsonObject('{"data": [{"id": 2, "title": "English"}]}')));
  it.each([
    ['no language stored', undefined, languages, false],
    ['the stored language is active', { id: 2 }, languages, true],
    ['the list cannot be fetched', { id: 2 }, ApiResult.failure('Server error', 500), false],
  ])('%s', async (_case, stored, reply, expected) => {
    const { fake, notifier } = setUp();
    // The rows hold just an id, which is less than the full language type, hence the cast.
    fake.language = stored as FakeAuth['language'];
    fake.replies.set('getLanguages', reply);
    await notifier.checkLanguage(fake.context);
    expect(notifier.state.isSelectLanguage).toBe(expected);
  });
});
