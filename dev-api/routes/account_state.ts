import { randomUUID } from 'node:crypto';

import { fixture, type DevApiContext } from '../core/context';
import { isRecord } from '../core/http_input';
import type { DevHandler, DevReply, DevRequest } from '../core/types';

/** The one code the dev API accepts for every phone, e-mail and password-reset confirmation. */
export const DEV_CODE = '123456';
export const DEV_PASSWORD = 'secret123';

export type JsonRecord = Record<string, unknown>;

/** What the signed-in account areas share for one running dev API (reset by DELETE /__state). */
export interface AccountState {
  profile: JsonRecord;
  password: string;
  /** verifyId → the phone number it was sent to. */
  readonly verifyIds: Map<string, string>;
  /** Addresses the user registered through the app (those of the profile fixture included). */
  addresses: JsonRecord[];
  nextAddressId: number;
  /** Notification kind id → switched on. */
  readonly notificationChoices: Map<number, boolean>;
  firebaseToken?: string;
  deleted: boolean;
  /** Wallet movements made since the start (verified top-ups), newest first. */
  walletEntries: JsonRecord[];
}

export function accountState(context: DevApiContext): AccountState {
  return context.remember<AccountState>('account', () => {
    const profile = fixture<{ data: JsonRecord }>('profile').data;
    const addresses = Array.isArray(profile.addresses) ? (profile.addresses as JsonRecord[]) : [];
    return {
      profile,
      password: DEV_PASSWORD,
      verifyIds: new Map(),
      addresses,
      nextAddressId: 100,
      notificationChoices: new Map(),
      deleted: false,
      walletEntries: [],
    };
  });
}

/** The profile as the profile endpoints send it, with the addresses and choices made since. */
export function currentProfile(context: DevApiContext): JsonRecord {
  const state = accountState(context);
  const notifications = fixture<{ data: JsonRecord[] }>('notification_kinds').data.map((kind) => ({
    id: kind.id,
    payload: kind.payload,
    notification: { active: state.notificationChoices.get(Number(kind.id)) === false ? 0 : 1 },
    created_at: kind.created_at,
    updated_at: kind.updated_at,
    type: kind.type,
  }));
  return { ...state.profile, addresses: state.addresses, notifications };
}

/** A new login token that the signed-in routes accept from now on. */
export function issueToken(context: DevApiContext): string {
  const token = `dev-${randomUUID()}`;
  context.tokens.add(token);
  return token;
}

/** Wraps a signed-in route: 401 without a known bearer token; the handler gets the token. */
export function signedIn(context: DevApiContext, handler: (request: DevRequest, token: string) => DevReply | Promise<DevReply>): DevHandler {
  return (request: DevRequest) => context.unauthorized(request) ?? handler(request, request.token ?? '');
}

/** The request body as an object ({} for none or one that is not an object). */
export function bodyObject(request: DevRequest): JsonRecord {
  return isRecord(request.body) ? request.body : {};
}

/** A text value of the body or query, trimmed; undefined when missing or empty. */
export function textOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The server keeps phone numbers as digits only: a "+" (or anything else) is refused. */
export function isPhone(text: string): boolean {
  return /^[0-9][0-9 ]{5,19}$/.test(text);
}
