import { AsyncLocalStorage } from 'node:async_hooks';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevReply, DevRequest } from './types';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

const cache = new Map<string, string>();

/** A fresh copy of a fixture file from dev-api/fixtures (name without ".json"). */
export function fixture<T = unknown>(name: string): T {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8');
    cache.set(name, text);
  }
  return JSON.parse(text) as T;
}

/** The raw text of a fixture, e.g. to keep the difference between 5 and 5.0. */
export function fixtureText(name: string): string {
  fixture(name);
  return cache.get(name) as string;
}

/** The id of the fixed account of the sample data (the profile fixture's user). */
export const FIXED_ACCOUNT_ID = 7;
/** The shared development token of the fixed account. */
export const DEV_TOKEN = 'dev-token';

/** State shared by the route modules for one running dev API. */
export class DevApiContext {
  /** Tokens the dev API accepts, each with the id of the account it signs in; sign-in adds to them. */
  readonly tokens = new Map<string, number>([[DEV_TOKEN, FIXED_ACCOUNT_ID]]);
  /** Values that tests may override through POST /__state (e.g. "min_app_version"). */
  readonly overrides = new Map<string, unknown>();
  /** Per-module memory (carts, orders, …), reset by DELETE /__state. */
  readonly memory = new Map<string, unknown>();
  private readonly scope = new AsyncLocalStorage<number>();

  remember<T>(key: string, make: () => T): T {
    if (!this.memory.has(key)) this.memory.set(key, make());
    return this.memory.get(key) as T;
  }

  /** Memory of the account the request is served for; `make` gets that account's id. */
  rememberOwn<T>(key: string, make: (accountId: number) => T): T {
    const accountId = this.accountId();
    return this.remember(`account.${accountId}.${key}`, () => make(accountId));
  }

  /**
   * The account the request being served belongs to: the one its bearer token signs in, else
   * the fixed account (calls without a token that still reach account data, such as the stand-in
   * payment page).
   */
  accountId(): number {
    return this.scope.getStore() ?? FIXED_ACCOUNT_ID;
  }

  /** Runs `work` (and whatever it awaits) as a request of the token's account. */
  asAccountOf<T>(token: string | undefined, work: () => T): T {
    const accountId = token === undefined ? undefined : this.tokens.get(token);
    return accountId === undefined ? work() : this.scope.run(accountId, work);
  }

  /** Runs `work` as a request of the given account. */
  asAccount<T>(accountId: number, work: () => T): T {
    return this.scope.run(accountId, work);
  }

  reset(): void {
    this.overrides.clear();
    this.memory.clear();
    this.tokens.clear();
    this.tokens.set(DEV_TOKEN, FIXED_ACCOUNT_ID);
  }

  /** For signed-in routes: undefined when the bearer token is known, otherwise the 401 reply. */
  unauthorized(request: DevRequest): DevReply | undefined {
    if (request.token !== undefined && this.tokens.has(request.token)) return undefined;
    return { status: 401, json: { status: false, message: 'Unauthenticated.' } };
  }
}

export function ok(data: unknown, message = 'OK'): DevReply {
  return { json: { timestamp: new Date().toISOString(), status: true, message, data } };
}

export function page(items: unknown[], pageNumber: number, perPage: number): DevReply {
  const start = (pageNumber - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  return {
    json: {
      data: slice,
      links: { first: null, last: null, prev: null, next: null },
      meta: { current_page: pageNumber, per_page: perPage, total: items.length, last_page: Math.max(1, Math.ceil(items.length / perPage)) },
    },
  };
}

/**
 * `count` older records after a list's own (POST /__state "older_notifications" and the like):
 * `make(n)` builds the n-th, counted from 1.
 */
export function olderRecords<T>(context: DevApiContext, key: string, make: (n: number) => T): T[] {
  const count = context.overrides.get(key);
  return typeof count === 'number' ? Array.from({ length: count }, (_, i) => make(i + 1)) : [];
}

export function validationError(params: Record<string, string[]>): DevReply {
  return { status: 422, json: { status: false, message: 'Bad request.', params } };
}

export function notFound(message = 'Not found'): DevReply {
  return { status: 404, json: { status: false, message } };
}

export function pageNumber(request: DevRequest): number {
  const value = Number(request.query.get('page') ?? '1');
  return Number.isInteger(value) && value > 0 ? value : 1;
}

export function perPage(request: DevRequest, fallback = 10): number {
  const value = Number(request.query.get('perPage') ?? request.query.get('per_page') ?? String(fallback));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The values of the indexed query keys "key[0]", "key[1]", … in index order (the app sends
 * lists such as "statuses[i]", "shops[i]" and "ids[i]" this way).
 */
export function indexedValues(request: DevRequest, key: string): string[] {
  const indexed: [number, string][] = [];
  for (const [name, value] of request.queryPairs) {
    if (name.startsWith(`${key}[`) && /^\[[0-9]+\]$/.test(name.slice(key.length))) indexed.push([Number(name.slice(key.length + 1, -1)), value]);
  }
  return indexed.sort(([a], [b]) => a - b).map(([, value]) => value);
}

/** A moment as the server writes it, with its zone: "2024-05-01T12:30:00.000000Z". */
export function zonedTime(milliseconds: number): string {
  return `${new Date(milliseconds).toISOString().slice(0, 19)}.000000Z`;
}

/** The time now as the server writes it (see zonedTime). */
export function serverTime(): string {
  return zonedTime(Date.now());
}

/** Rounded to two decimals: amounts to the cent, distances to ten metres. */
export function twoDecimals(value: number): number {
  return Math.round(value * 100) / 100;
}
