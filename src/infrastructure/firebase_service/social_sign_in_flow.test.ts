/*
 * Runs completeSocialSignIn through AuthRepository and HttpService against an HTTP server on the
 * loopback address, so that the request sent and the handling of the reply are checked together.
 * Each case that posts starts its own server with a fixed reply, builds a repository for its URL,
 * then looks at the recorded requests, the result and the stored tokens. The server is closed in a
 * finally block, so a failed expectation does not leave it listening. The last case uses a mock
 * instead, because there no request should go out.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetDependenciesForTests, serviceRegistry } from '../../domain/di/dependency_manager';
import { Tokens } from '../../domain/di/tokens';
import { HttpService } from '../../domain/handlers/http_service';
import { AuthRepository } from '../repository/auth_repository';
import type { SocialAccount } from './cloud_auth';
import { completeSocialSignIn } from './social_sign_in_flow';

interface Seen {
  readonly method?: string;
  readonly url?: string;
  /**
   * Undefined when the request has no such header, which is how a case shows that the login token
   * was left out.
   */
  readonly authorization?: string;
  readonly body: string;
}

/**
 * The token here differs from the one readToken gives, so the stored value can only have come from
 * the reply.
 */
const LOGIN_REPLY = JSON.stringify({
  timestamp: '2025-03-14T18:00:00Z',
  status: true,
  message: 'OK',
  data: { access_token: 'api-login-token', token_type: 'Bearer', user: { id: 5, firstname: 'Ana' } },
});

/** Plays the API: records each request and answers with the given status and body. */
async function server(status: number, body: string): Promise<{ url: string; seen: Seen[]; close: () => Promise<void> }> {
  const seen: Seen[] = [];
  const http: Server = createServer((request: IncomingMessage, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    // The request is recorded before the answer goes out, so `seen` is complete once the caller
    // has its reply.
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, authorization: request.headers.authorization, body: text });
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(body);
    });
  });
  // Port 0 lets the system pick a free port, and address() knows it only once listening has begun,
  // hence the wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return { url, seen, close: () => new Promise((resolve) => http.close(() => resolve())) };
}

/** The registry's HTTP service points at the given server, with a login token stored. */
function authAt(baseUrl: string): AuthRepository {
  resetDependenciesForTests();
  // readToken supplies a token on purpose: without one, an absent authorization header would prove
  // nothing.
  serviceRegistry().registerLazySingleton(
    Tokens.HttpService,
    () => new HttpService({ baseUrl, logging: false, readToken: () => 'stored-login-token' }),
  );
  return new AuthRepository();
}

/**
 * Leaving out idToken makes getIdToken resolve to undefined, the case in which the flow posts
 * nothing.
 */
function account(fields: Partial<SocialAccount> & { idToken?: string }): SocialAccount {
  return { ...fields, getIdToken: () => Promise.resolve(fields.idToken) };
}

describe('completeSocialSignIn', () => {
  // The "+" of the address must travel as %2B, since a bare "+" in a query is commonly read as a
  // space. In the second row the missing photo leaves the key "avatar" alone, without "=".
  it.each([
    [
      'a full account',
      account({ email: 'ana+1@example.com', displayName: 'Ana Lima', photoUrl: 'https://img.example/a.png', idToken: 'cloud-id' }),
      '/api/v1/auth/google/callback?email=ana%2B1%40example.com&name=Ana%20Lima&id=cloud-id&avatar=https%3A%2F%2Fimg.example%2Fa.png',
    ],
    [
      'an account without a photo',
      account({ email: 'ana@example.com', displayName: 'Ana', idToken: 'cloud-id' }),
      '/api/v1/auth/google/callback?email=ana%40example.com&name=Ana&id=cloud-id&avatar',
    ],
  ])('posts %s as the query, without body or token, and keeps the login token', async (_name, signedIn, expectedUrl) => {
    const api = await server(200, LOGIN_REPLY);
    const stored: string[] = [];
    try {
      const result = await completeSocialSignIn(signedIn, {
        auth: authAt(api.url),
        storeToken: (token) => void stored.push(token),
      });
      // Comparing the whole array also proves that exactly one request was made.
      expect(api.seen).toEqual([{ method: 'POST', url: expectedUrl, authorization: undefined, body: '' }]);
      expect(result?.kind).toBe('success');
      expect(stored).toEqual(['api-login-token']);
    } finally {
      await api.close();
    }
  });

  // The first row expects the field's message from "params" rather than the general "Bad
  // request.". The other two are answered with HTTP 200 but expect 500, so that code comes from
  // the error handling and not from the server.
  it.each([
    ['a refused sign-in', 422, JSON.stringify({ status: false, message: 'Bad request.', params: { email: ['The email is taken.'] } }), 'The email is taken.', 422],
    ['an unreadable reply', 200, '{"data": [1,', 'Server reply unreadable', 500],
    ['a reply without a token', 200, JSON.stringify({ status: true, data: {} }), 'Server reply unreadable', 500],
  ])('stores nothing after %s', async (_name, status, body, message, statusCode) => {
    const api = await server(status, body);
    const stored: string[] = [];
    try {
      const result = await completeSocialSignIn(account({ idToken: 'cloud-id' }), {
        auth: authAt(api.url),
        storeToken: (token) => void stored.push(token),
      });
      expect(result?.kind).toBe('failure');
      // A success would fold to undefined here and fail the comparison.
      expect(result?.when({ success: () => undefined, failure: (error, code) => [error, code] })).toEqual(
        // A reply that cannot be read says so, never the plea to check the credentials.
        [message, statusCode],
      );
      expect(stored).toEqual([]);
    } finally {
      await api.close();
    }
  });

  it('posts nothing for an account without an identity token', async () => {
    const loginWithSocial = jest.fn();
    const result = await completeSocialSignIn(account({ email: 'ana@example.com' }), {
      auth: { loginWithSocial },
      storeToken: () => undefined,
    });
    expect(result).toBeUndefined();
    expect(loginWithSocial).not.toHaveBeenCalled();
  });
});
