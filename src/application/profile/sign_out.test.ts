/*
 * Checks signing out and deleting the account on ProfileNotifier against the real LocalStorage, so
 * that the stored token and user can be read back after each step. The push token and the server's
 * answers are promises the tests supply, which lets them look at the device while a call is still
 * open. Before each test a user is signed in with the token 'issued-1', and the expectations of
 * both suites start from that value.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import { ProfileData } from '../../infrastructure/models/data/profile_data';
import type { RouteValue } from '../../infrastructure/models/route_value';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { createScreenContext, type ScreenMessage } from '../../infrastructure/services/screen_context';
import { dollar, dutch, storeChoices } from '../../../test/stored_choices';
import { ProfileNotifier } from './profile_notifier';
import type { ProfileServices } from './profile_services';

/**
 * A promise together with the function that settles it, so a test decides when the waiting code
 * goes on.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // empty function before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The profile notifier on the real device storage, with the push token and the server call in the test's hands. */
function setUp(logout: (fcm: string | undefined, signIn: string) => Promise<ApiResult<void>>) {
  // Stays pending until a test resolves it, which holds logOut at the point where it waits for the
  // push token.
  const push = deferred<string>();
  const calls: [string | undefined, string][] = [];
  const messages: ScreenMessage[] = [];
  const services = {
    user: {
      logoutAccount: (fcm: string | undefined, signIn: string) => {
        calls.push([fcm, signIn]);
        return logout(fcm, signIn);
      },
    } as Partial<UserRepositoryFacade> as UserRepositoryFacade,
    // Reading and clearing both go to the real storage, so their order shows: a token read after
    // the clearing would be an empty string.
    getToken: () => LocalStorage.getToken(),
    clearLogin: () => LocalStorage.logout(),
    pushToken: () => push.promise,
  } as Partial<ProfileServices> as ProfileServices;
  const navigator = { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => true, canPop: () => true };
  const context = createScreenContext(navigator, { show: (m) => messages.push(m) });
  return { notifier: new ProfileNotifier(services), push, calls, messages, context };
}

// Signs the user in again for each test, as an earlier one may have left the device signed out.
beforeEach(async () => {
  await storeChoices({ token: 'issued-1', language: dutch, currency: dollar });
  await LocalStorage.setToken('issued-1');
  await LocalStorage.setUser(new ProfileData({ id: 7, firstname: 'Priya' }));
});

describe('ProfileNotifier.logOut', () => {
  it('ends the device sign-in at the tap, before the push token is there', () => {
    const { notifier, context, calls } = setUp(() => Promise.resolve(ApiResult.success(undefined)));
    // Not awaited, because the push token never arrives in this test and logOut would not finish.
    // The checks below therefore see only what it does before its first wait, and the clearing has
    // to happen there.
    void notifier.logOut(context);
    expect([LocalStorage.getToken(), LocalStorage.getUser()]).toEqual(['', undefined]);
    // Language and currency belong to the device, not to the user.
    expect([LocalStorage.getLanguage()?.locale, LocalStorage.getSelectedCurrency()?.id]).toEqual(['nl', 1]);
    // The server has not been told yet, since that call carries the push token.
    expect(calls).toEqual([]);
  });

  it('tells the server to end the sign-in it cleared, and a sign-in made meanwhile survives', async () => {
    const { notifier, context, calls, push } = setUp(() => Promise.resolve(ApiResult.success(undefined)));
    const leaving = notifier.logOut(context);
    // Signs in again between the clearing of the old sign-in and the call to the server.
    await LocalStorage.setToken('newer-sign-in');
    push.resolve('push-1');
    await leaving;
    // 'issued-1' shows that the token was read before the clearing. Read at the time of the call,
    // it would be 'newer-sign-in', and the server would end the wrong sign-in.
    expect(calls).toEqual([['push-1', 'issued-1']]);
    // A second clearing after the server's answer would wipe this token.
    expect(LocalStorage.getToken()).toBe('newer-sign-in');
  });

  it.each<[string, () => Promise<ApiResult<void>>]>([
    // What a repository stand-in answers when its code cannot be fetched.
    ['the repository code cannot load', () => Promise.resolve(ApiResult.failure<void>(undefined, 500))],
    ['the server refuses', () => Promise.resolve(ApiResult.failure<void>('Server down', 500))],
    ['the call never answers', () => new Promise<ApiResult<void>>(() => undefined)],
  ])('the device is signed out when %s', async (_case, answer) => {
    const { notifier, context, push } = setUp(answer);
    // Left unawaited because the last case never settles, and awaiting it would hang the test.
    void notifier.logOut(context);
    push.resolve('push-1');
    await Promise.resolve();
    expect([LocalStorage.getToken(), LocalStorage.getUser()]).toEqual(['', undefined]);
  });
});

describe('ProfileNotifier.deleteAccount', () => {
  function deletion(answer: () => Promise<ApiResult<void>>) {
    let calls = 0;
    const messages: ScreenMessage[] = [];
    const exits: unknown[] = [];
    // A recognisable object, so the test can tell that the route given by the login exit is the
    // one handed to toRoot.
    const login = { routeName: 'LoginRoute' } as unknown as RouteValue;
    const services = {
      user: {
        deleteAccount: () => {
          calls += 1;
          return answer();
        },
      } as Partial<UserRepositoryFacade> as UserRepositoryFacade,
      exits: { login: () => login, main: () => undefined },
      isOnline: () => Promise.resolve(true),
      getToken: () => LocalStorage.getToken(),
      clearLogin: () => LocalStorage.logout(),
    } as Partial<ProfileServices> as ProfileServices;
    const navigator = { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: (route: unknown) => void exits.push(route), pop: () => true, canPop: () => true };
    const context = createScreenContext(navigator, { show: (m) => messages.push(m) });
    // The count is handed out as a function, because a plain property would keep the value 0 it
    // had at this moment.
    return { notifier: new ProfileNotifier(services), context, messages, exits, calls: () => calls };
  }

  // Success, a 500 and a 401 end with the user signed out, while 403 and 422 keep the sign-in.
  // Whenever the answer is a failure its text is shown, also when the user leaves.
  it.each<[string, boolean, ApiResult<void>, string | undefined]>([
    ['the account is gone', true, ApiResult.success(undefined), undefined],
    ['the answer was lost', true, ApiResult.failure<void>('No internet connection', 500), 'No internet connection'],
    ['the session is no longer valid', true, ApiResult.failure<void>('Unauthenticated.', 401), 'Unauthenticated.'],
    ['the server refuses', false, ApiResult.failure<void>('You have an active order', 403), 'You have an active order'],
    ['the request is malformed', false, ApiResult.failure<void>('The reason field is required.', 422), 'The reason field is required.'],
  ])('when %s, the user leaves signed out: %s', async (_case, leaves, answer, shown) => {
    const { notifier, context, messages, exits } = deletion(() => Promise.resolve(answer));
    // The returned boolean goes together with the device: true means the token is cleared and one
    // move to the login page was made, false means 'issued-1' is still stored and no page was
    // left.
    expect(await notifier.deleteAccount(context)).toBe(leaves);
    expect(LocalStorage.getToken()).toBe(leaves ? '' : 'issued-1');
    expect(exits).toEqual(leaves ? [{ routeName: 'LoginRoute' }] : []);
    expect(messages.map((m) => m.text)).toEqual(shown === undefined ? [] : [shown]);
  });

  it('a second tap while the server is slow sends no second request', async () => {
    const reply = deferred<ApiResult<void>>();
    const { notifier, context, calls } = deletion(() => reply.promise);
    const first = notifier.deleteAccount(context);
    // Can be awaited although the first request is still open, since the repeated tap returns
    // false without waiting for the reply.
    expect(await notifier.deleteAccount(context)).toBe(false);
    reply.resolve(ApiResult.failure<void>('You have an active order', 403));
    expect(await first).toBe(false);
    expect(calls()).toBe(1);
    // Once answered, the user may try again.
    void notifier.deleteAccount(context);
    // Two turns of the microtask queue leave room for the awaits ahead of the server call before
    // the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls()).toBe(2);
  });
});
