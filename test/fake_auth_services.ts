/**
 * Sign-in services in memory for the auth notifiers' tests: every repository call is recorded
 * and answered from `replies` (a success with an empty record unless a test says otherwise).
 */
import { ApiResult } from '../src/domain/handlers/api_result';
import type { AuthServices, SignInContext, SocialProvider } from '../src/application/auth/auth_services';
import type { SocialSignInResult } from '../src/infrastructure/firebase_service/social_sign_in_result';
import type { AddressInformation } from '../src/infrastructure/models/data/address_information';
import type { AddressData } from '../src/infrastructure/models/data/address_data';
import type { LanguageData } from '../src/infrastructure/models/data/language_data';
import type { ScreenMessage } from '../src/infrastructure/services/screen_context';

export interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface FakeAuth {
  readonly services: AuthServices;
  readonly context: SignInContext & { readonly shown: ScreenMessage[]; mainOpened: number };
  /**
   * Repository calls, social sign-ins and `openMain` share this one list, so a test can check
   * their order against each other. Connectivity, token, address and language calls leave no
   * entry.
   */
  readonly calls: Call[];
  /** Replies by call name; a function gets the call's arguments. */
  readonly replies: Map<string, ApiResult<unknown> | ((...args: unknown[]) => ApiResult<unknown>)>;
  /**
   * Read again at each `isOnline` call, so a test can go offline halfway through.
   */
  online: boolean;
  token: string;
  selected: AddressData | undefined;
  /** The details stored with the selection. */
  details?: AddressInformation;
  language: LanguageData | undefined;
  social: SocialSignInResult;
  readonly log: string[];
  /** Lets the fire-and-forget calls settle. */
  settle(): Promise<void>;
  names(): string[];
}

export function fakeAuth(): FakeAuth {
  const calls: Call[] = [];
  const replies: FakeAuth['replies'] = new Map();
  const log: string[] = [];
  const shown: ScreenMessage[] = [];
  // Builds the fake for one repository method. The reply is looked up when the method is called,
  // not when it is built, so a test may set or change `replies` after `fakeAuth()` has returned.
  const answer = (name: string) =>
    (...args: unknown[]): Promise<ApiResult<unknown>> => {
      // Recorded before the reply is worked out, so the call is listed even when a reply function
      // throws.
      calls.push({ name, args });
      const reply = replies.get(name);
      if (reply === undefined) return Promise.resolve(ApiResult.success({}));
      // A reply function that throws does so straight at the caller; it does not become a rejected
      // promise.
      return Promise.resolve(typeof reply === 'function' ? reply(...args) : reply);
    };
  const context: FakeAuth['context'] = {
    mounted: true,
    shown,
    mainOpened: 0,
    navigator: { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => false, canPop: () => false },
    messenger: { show: (message) => shown.push(message) },
    // Counted and also logged, so a test can see that the main page opened after, say, `login`.
    openMain() {
      context.mainOpened += 1;
      calls.push({ name: 'openMain', args: [] });
    },
  };
  // `services` starts out undefined because its functions close over `fake`; it is filled in just
  // before the return.
  const fake: FakeAuth = {
    context,
    calls,
    replies,
    log,
    online: true,
    token: '',
    selected: undefined,
    language: undefined,
    social: { kind: 'failure', error: 'cancelled' },
    services: undefined as unknown as AuthServices,
    settle: async () => {
      // Five turns of the microtask queue: enough for short promise chains, but work waiting on a
      // timer is still pending afterwards.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
    names: () => calls.map((call) => call.name),
  };
  // These functions read and write the fields of `fake` directly, so what a test assigns there is
  // what the next call returns.
  const services: AuthServices = {
    isOnline: () => Promise.resolve(fake.online),
    auth: {
      login: answer('login') as AuthServices['auth']['login'],
      sendOtp: answer('sendOtp') as AuthServices['auth']['sendOtp'],
      verifyPhone: answer('verifyPhone') as AuthServices['auth']['verifyPhone'],
      verifyEmail: answer('verifyEmail') as AuthServices['auth']['verifyEmail'],
      sigUp: answer('sigUp') as AuthServices['auth']['sigUp'],
      sigUpWithData: answer('sigUpWithData') as AuthServices['auth']['sigUpWithData'],
      forgotPassword: answer('forgotPassword') as AuthServices['auth']['forgotPassword'],
      forgotPasswordConfirm: answer('forgotPasswordConfirm') as AuthServices['auth']['forgotPasswordConfirm'],
      forgotPasswordConfirmWithPhoneOtp: answer('forgotPasswordConfirmWithPhoneOtp') as AuthServices['auth']['forgotPasswordConfirmWithPhoneOtp'],
      loginWithSocial: answer('loginWithSocial') as AuthServices['auth']['loginWithSocial'],
    },
    user: {
      saveLocation: answer('saveLocation') as AuthServices['user']['saveLocation'],
      updateFirebaseToken: answer('updateFirebaseToken') as AuthServices['user']['updateFirebaseToken'],
      editProfile: answer('editProfile') as AuthServices['user']['editProfile'],
      updatePassword: answer('updatePassword') as AuthServices['user']['updatePassword'],
    },
    settings: { getLanguages: answer('getLanguages') as AuthServices['settings']['getLanguages'] },
    getToken: () => fake.token,
    // Writes the field that `getToken` reads, so a stored token is visible at once, before the
    // promise settles.
    setToken: (token) => {
      fake.token = token;
      return Promise.resolve();
    },
    getAddressSelected: () => fake.selected,
    setAddressSelected: (address, details) => {
      fake.selected = address;
      // Replaced on every call, so selecting an address without details clears the earlier ones.
      fake.details = details;
      return Promise.resolve();
    },
    getLanguage: () => fake.language,
    // Answers from `fake.social`, not from `replies`; unless a test sets it, sign-in fails with
    // "cancelled". The provider is part of the recorded name, and the arguments stay empty.
    social: (provider: SocialProvider) => {
      calls.push({ name: `social.${provider}`, args: [] });
      return Promise.resolve(fake.social);
    },
    pushToken: () => Promise.resolve('push-1'),
    // The wrapping lets a test tell translated text from raw text: the key `ok` comes out as
    // `t(ok)`.
    translate: (key) => `t(${key})`,
    showError: (ctx, text) => ctx.messenger.show({ kind: 'error', text }),
    showNoConnection: (ctx) => ctx.messenger.show({ kind: 'noConnection', text: 'offline' }),
    log: (line) => log.push(line),
  };
  // The cast only lifts `readonly` for this one assignment; the object returned is the one the
  // services already refer to.
  (fake as { services: AuthServices }).services = services;
  return fake;
}
