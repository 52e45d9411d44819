import { randomUUID } from 'node:crypto';

import { FIXED_ACCOUNT_ID, fixture, serverTime, type DevApiContext } from '../core/context';
import { isRecord } from '../core/http_input';
import type { DevHandler, DevReply, DevRequest } from '../core/types';

/** The one code the dev API accepts for every phone, e-mail and password-reset confirmation. */
export const DEV_CODE = '123456';
export const DEV_PASSWORD = 'secret123';

export type JsonRecord = Record<string, unknown>;

/** One account the dev API knows: the fixed one of the sample data or one signed up since. */
export interface AccountState {
  profile: JsonRecord;
  password: string;
  /** Addresses the user registered through the app (those of the profile fixture included). */
  addresses: JsonRecord[];
  /** Notification kind id → switched on. */
  readonly notificationChoices: Map<number, boolean>;
  firebaseToken?: string;
  deleted: boolean;
  /** Wallet movements made since the start (verified top-ups), newest first. */
  walletEntries: JsonRecord[];
  /** Whether the sign-up was finished (names and password given); until then it may be finished once. */
  registered: boolean;
}

/** Every account, the codes sent for sign-ups, and the ids the next ones get. */
export interface AccountBook {
  readonly accounts: Map<number, AccountState>;
  /** verifyId → the phone number it was sent to. */
  readonly verifyIds: Map<string, string>;
  /** E-mail addresses a sign-up code was sent to, the latest last. */
  readonly emailSignUps: string[];
  nextAccountId: number;
  nextAddressId: number;
}

function fixedAccount(): AccountState {
  const profile = fixture<{ data: JsonRecord }>('profile').data;
  const addresses = Array.isArray(profile.addresses) ? (profile.addresses as JsonRecord[]) : [];
  return { profile, password: DEV_PASSWORD, addresses, notificationChoices: new Map(), deleted: false, walletEntries: [], registered: true };
}

export function accountBook(context: DevApiContext): AccountBook {
  return context.remember<AccountBook>('accounts', () => ({
    accounts: new Map([[FIXED_ACCOUNT_ID, fixedAccount()]]),
    verifyIds: new Map(),
    emailSignUps: [],
    nextAccountId: 1001,
    nextAddressId: 100,
  }));
}

/** The account the request is served for (the token's). */
export function accountState(context: DevApiContext): AccountState {
  const book = accountBook(context);
  return book.accounts.get(context.accountId()) ?? (book.accounts.get(FIXED_ACCOUNT_ID) as AccountState);
}

/** A phone number's digits ("+597 881-2345" → "5978812345"); undefined for what is no phone number. */
function phoneDigits(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\+?[0-9][0-9 -]*$/.test(value.trim())) return undefined;
  return value.replace(/[^0-9]/g, '');
}

/**
 * The account with this e-mail address or phone number, if any. Phone numbers match by their
 * digits: the profile keeps a number as the app saved it ("+5978123456"), sign-in sends digits.
 */
export function accountWithContact(context: DevApiContext, contact: string): AccountState | undefined {
  const digits = phoneDigits(contact);
  return [...accountBook(context).accounts.values()].find(
    (account) => !account.deleted && (account.profile.email === contact || (digits !== undefined && phoneDigits(account.profile.phone) === digits)),
  );
}

/**
 * The refusal of a contact change (e-mail or phone) that another account holds: a contact is
 * one account's, so nobody is locked out of theirs or has it signed in by another's password.
 */
export function contactTakenError(context: DevApiContext, account: AccountState, contact: { email?: string; phone?: string }): DevReply | undefined {
  const params: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(contact) as [string, string | undefined][]) {
    if (value === undefined) continue;
    const holder = accountWithContact(context, value);
    if (holder !== undefined && holder !== account) params[key] = [`The ${key} has already been taken.`];
  }
  return Object.keys(params).length > 0 ? { status: 422, json: { status: false, message: Object.values(params)[0]?.[0], params } } : undefined;
}

/**
 * A new customer as the server makes one: a profile with the contact, an empty wallet in the
 * default currency, no addresses, a referral code of its own, every notification kind on.
 */
export function createAccount(context: DevApiContext, contact: { email?: string; phone?: string }): AccountState {
  const book = accountBook(context);
  const id = book.nextAccountId++;
  const template = fixture<{ data: JsonRecord }>('profile').data;
  const now = serverTime();
  const templateWallet = (template.wallet ?? {}) as JsonRecord;
  const profile: JsonRecord = {
    id,
    uuid: randomUUID(),
    firstname: null,
    lastname: null,
    email: contact.email ?? null,
    phone: contact.phone ?? null,
    birthday: null,
    gender: null,
    email_verified_at: contact.email !== undefined ? now : null,
    phone_verified_at: contact.phone !== undefined ? now : null,
    registered_at: now,
    active: 1,
    img: null,
    role: 'user',
    referral_from_topup_price: template.referral_from_topup_price ?? 0,
    referral_from_withdraw_price: template.referral_from_withdraw_price ?? 0,
    referral_from_topup_count: 0,
    referral_from_withdraw_count: 0,
    my_referral: `NEW${id}SR`,
    wallet: { ...templateWallet, uuid: randomUUID(), user_id: id, id: id + 5000, price: 0, created_at: now, updated_at: now },
  };
  const account: AccountState = { profile, password: randomUUID(), addresses: [], notificationChoices: new Map(), deleted: false, walletEntries: [], registered: false };
  book.accounts.set(id, account);
  return account;
}

/** The profile as the profile endpoints send it, with the addresses and choices made since. */
export function currentProfile(context: DevApiContext, state: AccountState = accountState(context)): JsonRecord {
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

/** A new login token of the account that the signed-in routes accept from now on. */
export function issueToken(context: DevApiContext, account: AccountState = accountState(context)): string {
  const token = `dev-${randomUUID()}`;
  context.tokens.set(token, Number(account.profile.id));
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
