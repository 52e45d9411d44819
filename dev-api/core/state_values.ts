import { fixture } from './context';
import { isRecord } from './http_input';

type Check = (value: unknown) => string | undefined;

const text: Check = (value) => (typeof value === 'string' ? undefined : 'must be a text');
const flag: Check = (value) => (typeof value === 'boolean' ? undefined : 'must be true or false');
const oneOf =
  (...choices: string[]): Check =>
  (value) =>
    typeof value === 'string' && choices.includes(value) ? undefined : `must be one of ${choices.map((choice) => `"${choice}"`).join(', ')}`;

/** The most older records a long list may be given: enough for any scroll a test makes. */
export const MAX_OLDER = 5000;
const count: Check = (value) => (Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_OLDER ? undefined : `must be a whole number from 0 to ${MAX_OLDER}`);

/** The values POST /__state takes besides the settings, each with its check. */
const STATE_CHECKS: Readonly<Record<string, Check>> = {
  bank_transfer_status: oneOf('pending', 'verified', 'rejected', 'expired'),
  payment_methods: oneOf('all', 'default'),
  courier_drive: flag,
  routing_no_route: flag,
  socket_interval_ms: (value) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? undefined : 'must be a whole number of milliseconds above 0'),
  socket_messages: (value) => (Array.isArray(value) ? undefined : 'must be a list of messages'),
  older_notifications: count,
  older_wallet_entries: count,
};

/**
 * The problems of a POST /__state body, field by field: every key must be a setting of the
 * settings list (a text value) or one of the state values above with a value of its kind.
 */
export function stateProblems(body: unknown): string[] {
  if (!isRecord(body)) return ['the body must be a JSON object of values'];
  const settings = new Set(fixture<{ data: { key: string }[] }>('settings').data.map((setting) => setting.key));
  const problems: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    const check = STATE_CHECKS[key] ?? (settings.has(key) ? text : undefined);
    const problem = check === undefined ? 'is not a value the dev API knows' : check(value);
    if (problem !== undefined) problems.push(`"${key}" ${problem}`);
  }
  return problems;
}
