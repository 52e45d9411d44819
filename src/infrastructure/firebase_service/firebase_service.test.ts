/*
 * Runs the push-token and social sign-in flows against fakes that record what they were asked,
 * then checks the nonce helpers and the credential conversion directly. `fakes` wires one service
 * to fake providers, a fake cloud sign-in and a fake push source. Provider and push calls share
 * one list, so a case can check their order as well as their presence. The credentials received by
 * the cloud fake show which tokens each provider flow passed on. Only the last group uses the real
 * Firebase SDK, to build credentials without signing in.
 */
import { randomBytes } from 'node:crypto';

import * as firebaseAuth from 'firebase/auth';

import type { FacebookLoginRequest, FacebookLoginResult, GoogleTokens, SocialSignInProviders } from '../services/platform/social_sign_in/types';
import type { CloudAuth, SocialAccount, SocialCredential } from './cloud_auth';
import { toFirebaseCredential } from './firebase_cloud_auth';
import { FirebaseServiceCore, GOOGLE_CANCELLED } from './firebase_service';
import { generateNonce, NONCE_ALPHABET, sha256Hex } from './nonce';

/**
 * Functions compare by identity, so an expected result holding this account matches only if the
 * service hands on this same `getIdToken`.
 */
const account: SocialAccount = {
  email: 'ana@example.com',
  displayName: 'Ana',
  photoUrl: 'https://img.example/a.png',
  getIdToken: () => Promise.resolve('cloud-id-token'),
};

/** Accepts what a real sign-in would accept: a credential with at least one token. */
class FakeCloudAuth implements CloudAuth {
  readonly credentials: SocialCredential[] = [];

  signInWithCredential(credential: SocialCredential): Promise<SocialAccount> {
    // Recorded before the check, so a refused credential can still be inspected by the test.
    this.credentials.push(credential);
    if (credential.providerId === 'facebook.com' && credential.signInMethod === 'facebook.com' && credential.accessToken === '') {
      return Promise.reject(new Error('Firebase: Error (auth/invalid-credential).'));
    }
    return Promise.resolve(account);
  }
}

interface Fakes {
  readonly service: FirebaseServiceCore;
  readonly auth: FakeCloudAuth;
  /**
   * Google and push steps in the order they ran; Facebook requests are kept apart because their
   * contents matter.
   */
  readonly calls: string[];
  readonly facebookRequests: FacebookLoginRequest[];
}

/**
 * Every option replaces one step and an omitted one succeeds, so a case names only what it
 * changes. Steps that may fail are given as functions, so the rejection arises when the service
 * makes the call.
 */
function fakes(
  options: {
    google?: () => Promise<GoogleTokens | null>;
    disconnect?: () => Promise<void>;
    facebook?: FacebookLoginResult;
    permission?: () => Promise<void>;
    token?: string;
  } = {},
): Fakes {
  const calls: string[] = [];
  const facebookRequests: FacebookLoginRequest[] = [];
  const providers: SocialSignInProviders = {
    google: {
      disconnect: () => {
        calls.push('google.disconnect');
        return (options.disconnect ?? (() => Promise.resolve()))();
      },
      signIn: () => {
        calls.push('google.signIn');
        return (options.google ?? (() => Promise.resolve({ idToken: 'g-id', accessToken: 'g-access' })))();
      },
    },
    facebook: {
      logIn: (request) => {
        facebookRequests.push(request);
        // The limited login is the default; a case passes `classic` or `none` to take the
        // access-token way.
        return Promise.resolve(options.facebook ?? { kind: 'limited', authenticationToken: 'fb-oidc' });
      },
    },
    apple: { requestCredential: () => Promise.reject(new Error('web authentication options are missing')) },
  };
  const auth = new FakeCloudAuth();
  const service = new FirebaseServiceCore({
    providers,
    auth,
    // Node returns a `Buffer`; it is copied into a plain `Uint8Array`, the type the service works
    // with.
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    push: {
      requestPermission: () => {
        calls.push('push.permission');
        return (options.permission ?? (() => Promise.resolve()))();
      },
      deviceToken: () => {
        calls.push('push.token');
        return Promise.resolve(options.token ?? 'fcm-token');
      },
    },
  });
  return { service, auth, calls, facebookRequests };
}

describe('FirebaseService push token', () => {
  it('asks for the permission first and returns the token, "" when there is none', async () => {
    const granted = fakes();
    await expect(granted.service.getFcmToken()).resolves.toBe('fcm-token');
    expect(granted.calls).toEqual(['push.permission', 'push.token']);
    // An empty token is an ordinary result here, not a failure.
    await expect(fakes({ token: '' }).service.getFcmToken()).resolves.toBe('');
  });

  it('lets a failed permission request reach the caller; the sign-out read asks no permission', async () => {
    const failing = fakes({ permission: () => Promise.reject(new Error('denied')) });
    await expect(failing.service.getFcmToken()).rejects.toThrow('denied');
    await expect(failing.service.pushTokenOnly()).resolves.toBe('fcm-token');
    // The list covers both calls: the permission entry comes from the failed request and the
    // single token entry from `pushTokenOnly`. A second token entry would mean the refused request
    // had gone on to read the token.
    expect(failing.calls).toEqual(['push.permission', 'push.token']);
  });
});

describe('FirebaseService social sign-in', () => {
  it('signs in with Google after ending the earlier session, every time', async () => {
    const { service, auth, calls } = fakes();
    const first = await service.socialGoogle();
    const second = await service.socialGoogle();
    expect(first).toEqual({ kind: 'success', account });
    expect(second.kind).toBe('success');
    // The disconnect comes before the chooser on the second sign-in as well, so no earlier session
    // is carried over.
    expect(calls).toEqual(['google.disconnect', 'google.signIn', 'google.disconnect', 'google.signIn']);
    expect(auth.credentials[0]).toEqual({ providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' });
  });

  // Null from the chooser means cancelled and gets the fixed text; an error gives its own message.
  // Both end as a `failure` result, not as a rejection.
  it.each([
    ['a cancelled chooser', () => Promise.resolve(null), GOOGLE_CANCELLED],
    ['a failing chooser', () => Promise.reject(new Error('DEVELOPER_ERROR')), 'DEVELOPER_ERROR'],
  ])('gives the failure text for %s', async (_name, google, text) => {
    const { service, auth } = fakes({ google });
    await expect(service.socialGoogle()).resolves.toEqual({ kind: 'failure', error: text });
    // Without tokens the cloud sign-in must not be tried at all.
    expect(auth.credentials).toEqual([]);
  });

  // Disconnecting fails when nobody was signed in, which must not block a first sign-in.
  it('goes on when ending the earlier Google session fails', async () => {
    const { service } = fakes({ disconnect: () => Promise.reject(new Error('not signed in')) });
    await expect(service.socialGoogle()).resolves.toEqual({ kind: 'success', account });
  });

  // The provider sees only the hash and the cloud platform gets the raw value, which lets the
  // platform tie the token to this login.
  it('passes the nonce hash to a limited Facebook login and the raw nonce to the credential', async () => {
    const { service, auth, facebookRequests } = fakes();
    await expect(service.socialFacebook()).resolves.toEqual({ kind: 'success', account });
    await service.socialFacebook();

    const [first, second] = auth.credentials;
    // Narrows the union for the compiler, so `idToken` and `rawNonce` can be read below, and stops
    // the case early if the wrong kind was made.
    if (first?.providerId !== 'facebook.com' || first.signInMethod !== 'oauth') throw new Error('expected an OAuth credential');
    expect(first.idToken).toBe('fb-oidc');
    // Hashing the credential's raw nonce again proves that both halves come from the same nonce.
    expect(facebookRequests[0]).toEqual({ permissions: ['email', 'public_profile'], nonceSha256: await sha256Hex(first.rawNonce) });
    // A fresh nonce for every sign-in.
    expect(second).toMatchObject({ signInMethod: 'oauth' });
    expect(facebookRequests[1]?.nonceSha256).not.toBe(facebookRequests[0]?.nonceSha256);
  });

  // A cancelled login is not stopped early: it goes on with an empty access token, and the failure
  // text is the one the cloud sign-in gives for it.
  it.each<[string, FacebookLoginResult, object]>([
    ['a classic login', { kind: 'classic', accessToken: 'fb-access' }, { kind: 'success', account }],
    ['a cancelled login', { kind: 'none' }, { kind: 'failure', error: 'Firebase: Error (auth/invalid-credential).' }],
  ])('signs in with the access token of %s', async (_name, facebook, expected) => {
    const { service, auth, facebookRequests } = fakes({ facebook });
    await expect(service.socialFacebook()).resolves.toEqual(expected);
    expect(auth.credentials[0]).toEqual({
      providerId: 'facebook.com',
      signInMethod: 'facebook.com',
      accessToken: facebook.kind === 'classic' ? 'fb-access' : '',
    });
    // The nonce is made before the login, so a cancelled login has had one too.
    expect(facebookRequests).toHaveLength(1);
    // A SHA-256 hash is 32 bytes, so 64 hex digits.
    expect(facebookRequests[0]?.nonceSha256).toMatch(/^[0-9a-f]{64}$/);
  });

  // The provider's rejection becomes a `failure` result carrying its message, and no credential
  // reaches the cloud sign-in.
  it('never signs in with Apple and returns the platform text', async () => {
    const { service, auth } = fakes();
    await expect(service.socialApple()).resolves.toEqual({ kind: 'failure', error: 'web authentication options are missing' });
    expect(auth.credentials).toEqual([]);
  });
});

describe('nonce', () => {
  it('has 32 characters of the alphabet, never "W" or "_"', () => {
    // 200 nonces of 32 characters give 6400 draws, enough for a character outside the alphabet to
    // show up almost surely.
    for (let i = 0; i < 200; i++) {
      const nonce = generateNonce((count) => new Uint8Array(randomBytes(count)));
      expect(nonce).toMatch(/^[0-9A-VX-Za-z.-]{32}$/);
    }
    // 10 digits, 25 capitals, 26 small letters, "." and "-" make 63.
    expect(NONCE_ALPHABET).toHaveLength(63);
  });

  it('draws again for bytes past the last whole alphabet round', () => {
    // 252 = 4 × 63 is the first byte that would favour "0"; it is skipped.
    const bytes = [252, 253, 255, 0, ...Array.from({ length: 40 }, () => 64)];
    // Bytes 252, 253 and 255 are skipped, 0 gives "0", and each 64 gives 64 mod 63 = 1, the
    // character "1". One "0" and 31 times "1" fill the 32 places.
    let at = 0;
    // The start of the slice is read before `at` moves on, so successive requests get consecutive
    // bytes whatever size they ask for.
    const nonce = generateNonce((count) => Uint8Array.from(bytes.slice(at, (at += count))));
    expect(nonce).toBe(`0${'1'.repeat(31)}`);
  });

  it('hashes with SHA-256 in hex', async () => {
    // The published SHA-256 test value for "abc", independent of this code.
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

// Uses the real SDK classes, so a changed signature or field name in them would show here.
describe('toFirebaseCredential', () => {
  it.each<[string, SocialCredential, Record<string, unknown>]>([
    ['Google', { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' }, { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' }],
    [
      'Facebook limited',
      { providerId: 'facebook.com', signInMethod: 'oauth', idToken: 'fb-oidc', rawNonce: 'raw' },
      // The SDK's generic OAuth credential names its provider as the sign-in method.
      { providerId: 'facebook.com', idToken: 'fb-oidc' },
    ],
    [
      'Facebook classic',
      { providerId: 'facebook.com', signInMethod: 'facebook.com', accessToken: 'fb-access' },
      { providerId: 'facebook.com', signInMethod: 'facebook.com', accessToken: 'fb-access' },
    ],
  ])('makes the cloud credential for %s', (_name, credential, expected) => {
    const made = toFirebaseCredential(credential, firebaseAuth).toJSON() as Record<string, unknown>;
    // Compares only the listed fields; others that the SDK writes are left open.
    expect(made).toMatchObject(expected);
    // The raw nonce appears under the name `nonce` in the SDK's JSON; without it the platform
    // could not match the limited login's token.
    if (credential.providerId === 'facebook.com' && credential.signInMethod === 'oauth') expect(made.nonce).toBe('raw');
  });
});
