/*
 * Serves the policy, terms, help, currency and payment replies, mostly straight from fixtures, and
 * lets a signed-in user read and save notification choices. A save gathers the query's indexed
 * pairs into a map, checks the entries against the fixture of notification kinds, and writes to
 * the account state after the whole map has passed, so a refused request changes nothing.
 */
import { fixture, ok, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevRequest } from '../core/types';
import { accountState, signedIn, type JsonRecord } from './account_state';
import { paymentsList } from './checkout';

/**
 * Both fields are optional because the two halves of one choice arrive as separate query pairs, in
 * either order.
 */
interface Choice {
  id?: string;
  active?: string;
}

/** "notifications[i][notification_id]" and "notifications[i][active]" of the query, by i. */
function notificationChoices(request: DevRequest): Map<number, Choice> | Record<string, string[]> {
  const choices = new Map<number, Choice>();
  for (const [key, value] of request.queryPairs) {
    const match = /^notifications\[([0-9]+)\]\[(notification_id|active)\]$/.exec(key);
    if (!match) continue;
    // The index becomes a number, so "[1]" and "[01]" fill the same entry.
    const index = Number(match[1]);
    const choice = choices.get(index) ?? {};
    if (match[2] === 'notification_id') choice.id = value;
    else choice.active = value;
    choices.set(index, choice);
  }
  // Query values are text, so the kinds' ids are turned into text before the comparison.
  const kinds = new Set(fixture<{ data: JsonRecord[] }>('notification_kinds').data.map((kind) => String(kind.id)));
  // The first faulty entry ends the check, and its index is part of the error key, e.g.
  // "notifications.2.active".
  for (const [index, choice] of choices) {
    if (choice.id === undefined || !kinds.has(choice.id)) {
      return { [`notifications.${index}.notification_id`]: ['The selected notification id is invalid.'] };
    }
    if (choice.active !== '0' && choice.active !== '1') {
      return { [`notifications.${index}.active`]: ['The active field must be true or false.'] };
    }
  }
  return choices;
}

/**
 * Policy and terms, help articles, the user's notification settings, the active currencies and
 * the payment methods.
 */
export function registerSettingsAccountRoutes(router: DevApiRouter, context: DevApiContext): void {
  router.get('/api/v1/rest/policy', () => ({ json: fixture('policy') }));
  router.get('/api/v1/rest/term', () => ({ json: fixture('term') }));
  router.get('/api/v1/rest/faqs/paginate', () => ({ json: fixture('faqs_paginate') }));
  router.get('/api/v1/rest/currencies/active', () => ({ json: fixture('currencies_active') }));
  router.get('/api/v1/rest/payments', () => ({ json: paymentsList(context) }));

  router.get('/api/v1/dashboard/user/notifications', signedIn(context, () => ({ json: fixture('notification_kinds') })));

  router.post(
    '/api/v1/dashboard/user/update/notifications',
    signedIn(context, (request) => {
      const choices = notificationChoices(request);
      // A Map means the choices passed; a plain object holds the error messages.
      if (!(choices instanceof Map)) return validationError(choices);
      const stored = accountState(context).notificationChoices;
      // When two indexes name the same kind, the later entry wins. A query without choices stores
      // nothing and still succeeds.
      for (const choice of choices.values()) stored.set(Number(choice.id), choice.active === '1');
      return ok(null, 'Notifications updated');
    }),
  );
}
