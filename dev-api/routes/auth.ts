/*
 * Registers the HTTP routes through which a customer proves a contact or password and receives a
 * token. Handlers read the fields as text, answer faulty ones with an error, find the account by
 * its contact and end in loginReply or verifiedReply, which issue the token. Between requests the
 * account book holds what is waiting: verifyIds links an id to its phone number, and emailSignUps
 * lists addresses. A sign-up goes from register to verify to after-verify, which sets registered;
 * login refuses the account until that flag is set.
 */
import { randomUUID } from 'node:crypto';

import { ok, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';
import {
  DEV_CODE,
  accountBook,
  accountState,
  accountWithContact,
  bodyObject,
  contactTakenError,
  createAccount,
  currentProfile,
  isEmail,
  isPhone,
  issueToken,
  textOf,
  type AccountState,
  type JsonRecord,
} from './account_state';

/**
 * Copies a fixed set of fields, so whatever else the profile holds stays out of the login answer.
 * A missing field becomes null, because JSON would drop an undefined one; false, 0 and empty texts
 * are kept.
 */
function personOf(profile: JsonRecord): JsonRecord {
  const keys = ['id', 'uuid', 'firstname', 'lastname', 'email', 'phone', 'birthday', 'gender', 'email_verified_at', 'registered_at', 'active', 'img', 'role'];
  return Object.fromEntries(keys.map((key) => [key, profile[key] ?? null]));
}

/**
 * Issues a new token on each call. The addresses are added by hand because personOf leaves them
 * out.
 */
function loginReply(context: DevApiContext, account: AccountState): DevReply {
  const profile = currentProfile(context, account);
  return ok({ access_token: issueToken(context, account), token_type: 'Bearer', user: { ...personOf(profile), addresses: profile.addresses } }, 'User successfully login');
}

/**
 * Signs the account in even while its sign-up is open, since after-verify needs this token to
 * finish it. Unlike loginReply it names the field token and sends the whole profile.
 */
function verifiedReply(context: DevApiContext, account: AccountState, message: string): DevReply {
  return ok({ token: issueToken(context, account), user: currentProfile(context, account) }, message);
}

function sendCode(context: DevApiContext, phone: string): DevReply {
  // The id records which number is being confirmed; the code itself is the constant DEV_CODE. A
  // second request for the same number adds another id and leaves the earlier one valid.
  const verifyId = randomUUID();
  accountBook(context).verifyIds.set(verifyId, phone);
  return ok({ verifyId, phone }, 'Verify code send');
}

/** The account a confirmed contact signs in: its own, or a new customer's. */
function accountFor(context: DevApiContext, contact: { email?: string; phone?: string }): AccountState {
  // The account found may be an unfinished one, so confirming a number again resumes that sign-up
  // and makes no second account. Callers pass either an e-mail address or a phone number, not
  // both.
  return accountWithContact(context, contact.email ?? contact.phone ?? '') ?? createAccount(context, contact);
}

function badCode(): DevReply {
  return { status: 400, json: { status: false, message: 'Verify code is invalid' } };
}

/** "+" or other signs in a phone number are refused, as the operator's server does. */
function phoneError(phone: string | undefined): DevReply | undefined {
  if (phone === undefined) return validationError({ phone: ['The phone field is required.'] });
  if (!isPhone(phone)) return validationError({ phone: ['The phone format is invalid.'] });
  // Undefined means the number is present and well formed. Callers count on that when they cast
  // phone to string afterwards.
  return undefined;
}

/**
 * Also true for a sign-up that is still open, unlike registeredWith, so the password reset routes
 * accept such an account.
 */
function knownContact(context: DevApiContext, text: string): boolean {
  return accountWithContact(context, text) !== undefined;
}

/** Whether a finished account has this contact (a sign-up still open does not hold it). */
function registeredWith(context: DevApiContext, text: string): boolean {
  return accountWithContact(context, text)?.registered === true;
}

/** Sign-in, registration, code confirmation, password reset and social sign-in. */
export function registerAuthRoutes(router: DevApiRouter, context: DevApiContext): void {
  router.post('/api/v1/auth/login', (request) => {
    const body = bodyObject(request);
    const email = textOf(body.email);
    const phone = textOf(body.phone);
    const password = textOf(body.password);
    if (password === undefined) return validationError({ password: ['The password field is required.'] });
    if (email === undefined && phone === undefined) return validationError({ email: ['The email field is required when phone is not present.'] });
    // The phone is checked only when it is the contact used. If both are sent, the e-mail address
    // decides and the phone is ignored.
    if (phone !== undefined && email === undefined) {
      const invalid = phoneError(phone);
      if (invalid) return invalid;
    }
    const account = accountWithContact(context, (email ?? phone) as string);
    // An e-mail address must also equal the stored text exactly. A phone gets no such check,
    // because the profile may keep "+5978123456" while the customer types 5978123456.
    const matches = account !== undefined && (email === undefined || email === account.profile.email);
    // An unknown contact, a wrong password and an unfinished sign-up share one answer, so it does
    // not tell which of them applied.
    if (!matches || password !== account.password || !account.registered) {
      return { status: 401, json: { status: false, message: 'User credentials are wrong' } };
    }
    return loginReply(context, account);
  });

  router.post('/api/v1/auth/register', (request) => {
    // By phone the number comes in the body; the e-mail start of a registration sends its query.
    const query = textOf(request.query.get('email'));
    // An e-mail in the query settles the kind of sign-up; the body is then not read.
    if (query !== undefined) {
      // A contact that has an account already is refused with 400, which the app tells apart.
      if (registeredWith(context, query)) return { status: 400, json: { status: false, message: 'The email has already been taken.' } };
      if (!isEmail(query) && !isPhone(query)) return validationError({ email: ['The email must be a valid email address.'] });
      // Kept in a list and not under an id, because the request that confirms it carries nothing
      // but the code. For the same reason the answer returns no verifyId.
      accountBook(context).emailSignUps.push(query);
      return ok(null, 'Verify code send');
    }
    const phone = textOf(bodyObject(request).phone);
    const invalid = phoneError(phone);
    if (invalid) return invalid;
    // Only a finished account blocks the number. Someone who stopped halfway can ask for a new
    // code.
    if (registeredWith(context, phone as string)) return { status: 400, json: { status: false, message: 'The phone has already been taken.' } };
    return sendCode(context, phone as string);
  });

  router.post('/api/v1/auth/verify/phone', (request) => {
    const verifyId = request.query.get('verifyId') ?? '';
    const code = request.query.get('verifyCode') ?? '';
    if (verifyId === '' || code === '') {
      // Names one field at a time: if both are missing, only verifyId is reported.
      return validationError({ [verifyId === '' ? 'verifyId' : 'verifyCode']: [`The ${verifyId === '' ? 'verify id' : 'verify code'} field is required.`] });
    }
    const phone = accountBook(context).verifyIds.get(verifyId);
    if (phone === undefined || code !== DEV_CODE) return badCode();
    // The right code uses the id up, even if the number turns out to be taken below. A wrong code
    // has returned before this line, so the id stays valid for another try.
    accountBook(context).verifyIds.delete(verifyId);
    // A number that found an account since its code was sent signs nobody in here.
    if (registeredWith(context, phone)) return { status: 400, json: { status: false, message: 'The phone has already been taken.' } };
    return verifiedReply(context, accountFor(context, { phone }), 'Phone verified');
  });

  // The code confirms the e-mail address the latest sign-up code went to.
  router.get('/api/v1/auth/verify/:code', (request) => {
    // On an empty list at(-1) gives undefined, which the next line treats like a wrong code.
    const email = accountBook(context).emailSignUps.at(-1);
    if (request.params.code !== DEV_CODE || email === undefined) return badCode();
    // Empties the whole list. If addresses A and B both wait, the code confirms B, and A has to
    // register again.
    accountBook(context).emailSignUps.length = 0;
    if (registeredWith(context, email)) return { status: 400, json: { status: false, message: 'The email has already been taken.' } };
    return verifiedReply(context, accountFor(context, { email }), 'Email verified');
  });

  router.post('/api/v1/auth/after-verify', (request) => {
    const body = bodyObject(request);
    // Errors are collected per field, so one answer can report several of them together.
    const params: Record<string, string[]> = {};
    if (textOf(body.firstname) === undefined) params.firstname = ['The firstname field is required.'];
    if (textOf(body.email) === undefined && textOf(body.phone) === undefined) params.email = ['The email field is required when phone is not present.'];
    const email = textOf(body.email);
    if (email !== undefined && !isEmail(email)) params.email = ['The email must be a valid email address.'];
    const phone = textOf(body.phone);
    if (phone !== undefined && !isPhone(phone)) params.phone = ['The phone format is invalid.'];
    const password = textOf(body.password);
    // A password may be left out, and the account then keeps the one it has. If one is sent, it
    // must be repeated under the key password_conformation.
    if (password !== undefined && password !== textOf(body.password_conformation)) params.password = ['The password confirmation does not match.'];
    if (Object.keys(params).length > 0) return validationError(params);
    // Only the token the confirmed code gave finishes a sign-up: naming a contact is not enough,
    // so nobody finishes another person's half-made sign-up or takes over a finished one.
    if (context.unauthorized(request) !== undefined) {
      return { status: 401, json: { status: false, message: 'Verify the e-mail address or phone number first' } };
    }
    const state = accountState(context);
    if (state.registered) return { status: 400, json: { status: false, message: 'The sign-up of this account is finished already.' } };
    // The account is passed along so that its own contact does not count as taken. This runs
    // before anything is written, so a refusal leaves the sign-up open and the profile unchanged.
    const taken = contactTakenError(context, state, { email, phone });
    if (taken) return taken;
    state.registered = true;
    // Fields that are not sent keep their value through the first spread, except lastname, which
    // becomes null when absent. E-mail and phone are replaced only if given, so the confirmed
    // contact is not lost.
    state.profile = {
      ...state.profile,
      firstname: body.firstname,
      lastname: textOf(body.lastname) ?? null,
      ...(email !== undefined ? { email } : {}),
      ...(phone !== undefined ? { phone } : {}),
    };
    if (password !== undefined) state.password = password;
    return verifiedReply(context, state, 'User successfully registered');
  });

  router.post('/api/v1/auth/forgot/email-password', (request) => {
    const email = textOf(request.query.get('email'));
    if (email === undefined) return validationError({ email: ['The email field is required.'] });
    if (!isEmail(email)) return validationError({ email: ['The email must be a valid email address.'] });
    if (!knownContact(context, email)) return validationError({ email: ['The selected email is invalid.'] });
    // Nothing is stored for this reset: the follow-up request names the address again and adds the
    // code, so there is no id to return.
    return ok({ verifyId: null, phone: null }, 'Verify code send');
  });

  router.post('/api/v1/auth/forgot/password', (request) => {
    const phone = textOf(request.query.get('phone'));
    const invalid = phoneError(phone);
    if (invalid) return invalid;
    if (!knownContact(context, phone as string)) return { status: 404, json: { status: false, message: 'User not found' } };
    // The verifyId returned here has to come back in the body of the confirm route, together with
    // the same number.
    return sendCode(context, phone as string);
  });

  router.post('/api/v1/auth/forgot/email-password/:code', (request) => {
    const email = textOf(request.query.get('email'));
    if (email === undefined) return validationError({ email: ['The email field is required.'] });
    if (!knownContact(context, email)) return validationError({ email: ['The selected email is invalid.'] });
    if (request.params.code !== DEV_CODE) return badCode();
    // The cast holds because knownContact has just found this address. No password changes here:
    // the answer signs the customer in, and the token lets them set a new one in their profile.
    return verifiedReply(context, accountWithContact(context, email) as AccountState, 'Password reset');
  });

  router.post('/api/v1/auth/forgot/password/confirm', (request: DevRequest) => {
    const body = bodyObject(request);
    const phone = textOf(body.phone);
    const invalid = phoneError(phone);
    if (invalid) return invalid;
    const verifyId = textOf(body.verifyId);
    // The id must have been issued for this very number. An unknown id gives undefined, which
    // cannot equal phone, since phoneError has already made sure that phone is present.
    if (verifyId === undefined || accountBook(context).verifyIds.get(verifyId) !== phone || textOf(body.verifyCode) !== DEV_CODE) return badCode();
    const account = accountWithContact(context, phone as string);
    if (account === undefined) return { status: 404, json: { status: false, message: 'User not found' } };
    return verifiedReply(context, account, 'Password reset');
  });

  router.post('/api/v1/auth/google/callback', (request) => {
    const email = textOf(request.query.get('email'));
    const id = textOf(request.query.get('id'));
    const params: Record<string, string[]> = {};
    if (email === undefined) params.email = ['The email field is required.'];
    if (id === undefined) params.id = ['The id field is required.'];
    if (Object.keys(params).length > 0) return validationError(params);
    const account = accountFor(context, { email: email as string });
    // This sign-in has no after-verify step, so a new account or a half-made sign-up is finished
    // here. From then on its contact counts as taken.
    account.registered = true;
    return loginReply(context, account);
  });
}
