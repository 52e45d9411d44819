/**
 * Removes what must never leave the device from error reports and breadcrumbs (the
 * "Authorization" header, login tokens, passwords and confirmation codes, every query value, and
 * personal data in request bodies), and, for the debug console, personal data everywhere.
 */
const SECRET_KEY =
  /^(?:authorization|cookie|set-cookie|code|verify_?code|sms_?code|otp(?:_?code)?|verify_?id|secret|key|api_?key|signature)$|token|password|passwd|secret/i;

const PERSONAL_KEY =
  /^(?:e-?mail|phone|tel|firstname|lastname|first_name|last_name|name|full_?name|birthday|birth_?date|gender|address|location|latitude|longitude|lat|lng|lon|img|avatar|card|card_?number|iban|account|account_?number|referral|ip)$/i;

/**
 * Words that make any key personal wherever they stand in it ("username_from", "phone_to",
 * "delivery_address", "userName"); free texts a user writes (a review's comment, a refund's
 * cause, a parcel's description) and picture addresses (profile images) count as personal too.
 * A key is split at everything but letters and digits and at a lower-to-upper case change.
 */
const PERSONAL_WORD =
  /^(?:e?mail|email|phone|phones|mobile|tel|telephone|username|name|firstname|lastname|fullname|surname|address|location|latitude|longitude|lat|lng|lon|birthday|birthdate|note|notes|comment|comments|cause|reason|description|img|image|images|photo|photos|picture|avatar)$/;

function hasPersonalWord(key: string): boolean {
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase().split(/[^a-z0-9]+/);
  return words.some((word) => PERSONAL_WORD.test(word));
}

const REMOVED = '[removed]';
const MAX_DEPTH = 12;

/** A bearer token written inside a text (a message, a header dump). */
const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

type KeyTest = (key: string) => boolean;

const isSecretKey: KeyTest = (key) => SECRET_KEY.test(key);
const isSecretOrPersonalKey: KeyTest = (key) => SECRET_KEY.test(key) || PERSONAL_KEY.test(key) || hasPersonalWord(key);
/** Query values never go into a report, whatever their name: the names alone are kept. */
const anyKey: KeyTest = () => true;

function scrubText(text: string): string {
  return text.replace(BEARER, `$1${REMOVED}`);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * `hidden` decides which members are replaced, `inQuery` which query values; a request's body
 * ("data" of a "request") is held to `inBody`.
 */
interface Rules {
  readonly hidden: KeyTest;
  readonly inQuery: KeyTest;
  readonly inBody: KeyTest;
}

const REPORT_RULES: Rules = { hidden: isSecretKey, inQuery: anyKey, inBody: isSecretOrPersonalKey };
const LOG_RULES: Rules = { hidden: isSecretOrPersonalKey, inQuery: isSecretOrPersonalKey, inBody: isSecretOrPersonalKey };

function scrubWith<T>(value: T, rules: Rules, depth: number): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any report needs: dropped rather than passed on unchecked.
  if (depth > MAX_DEPTH) return '[truncated]' as T;
  if (Array.isArray(value)) return value.map((item: unknown) => scrubWith(item, rules, depth + 1)) as T;
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  // The social callback's whole query is its identity token, however the query is given.
  const url: unknown = (value as Record<string, unknown>).url;
  const secretQuery = typeof url === 'string' && SECRET_QUERY_PATH_ONLY.test(url);
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (rules.hidden(key) || (secretQuery && key === 'query_string')) out[key] = REMOVED;
    else if (key === 'url' && typeof item === 'string') out[key] = scrubAddress(item, rules.inQuery);
    else if (key === 'query_string' && typeof item === 'string') out[key] = scrubAddress(`?${item}`, rules.inQuery).slice(1);
    else if (key === 'query_string' && Array.isArray(item)) out[key] = item.map((pair: unknown) => scrubQueryPair(pair, rules, depth + 1));
    else if (key === 'query_string' && isQueryObject(item)) out[key] = scrubQueryObject(item, rules, depth + 1);
    else if (key === 'request' && isQueryObject(item) && 'data' in item) out[key] = scrubWith(withBodyRules(item, rules, depth + 1), rules, depth + 1);
    else out[key] = scrubWith(item, rules, depth + 1);
  }
  return out as T;
}

function isQueryObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value);
}

function scrubQueryObject(query: Record<string, unknown>, rules: Rules, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(query)) out[name] = isHiddenParam(name, rules.inQuery) ? REMOVED : scrubWith(item, rules, depth);
  return out;
}

/** A request whose body has already been held to the body rules. */
function withBodyRules(request: Record<string, unknown>, rules: Rules, depth: number): Record<string, unknown> {
  return { ...request, data: scrubWith(request.data, { ...rules, hidden: rules.inBody }, depth) };
}

/** A query parameter given as a [name, value] pair, as the reporting service also allows. */
function scrubQueryPair(pair: unknown, rules: Rules, depth: number): unknown {
  if (!Array.isArray(pair) || typeof pair[0] !== 'string') return scrubWith(pair, rules, depth);
  const [name, ...rest] = pair as [string, ...unknown[]];
  return isHiddenParam(name, rules.inQuery) ? [name, REMOVED] : [name, ...rest.map((item) => scrubWith(item, rules, depth + 1))];
}

/**
 * Addresses that carry a secret in the path (confirmation codes) or in the whole query (the
 * social callback's identity token).
 */
const SECRET_PATH_SEGMENT = /(\/auth\/verify\/|\/forgot\/email-password\/)[^/?#]+/g;
const SECRET_QUERY_PATH = /(\/auth\/google\/callback)\?[^#]*/g;
const SECRET_QUERY_PATH_ONLY = /\/auth\/google\/callback(?:[?#]|$)/;

function scrubPath(url: string): string {
  return url.replace(SECRET_PATH_SEGMENT, `$1${REMOVED}`).replace(SECRET_QUERY_PATH, `$1?${REMOVED}`);
}

function scrubAddress(url: string, hidden: KeyTest): string {
  return scrubPath(url).replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // A key that is not valid percent-encoding is checked as written.
    }
    return isHiddenParam(name, hidden) ? `${sep}${key}=${REMOVED}` : whole;
  });
}

/** A query parameter's name; "address[latitude]" is checked by its innermost name, too. */
function isHiddenParam(name: string, hidden: KeyTest): boolean {
  const inner = /\[([^\]]*)\]$/.exec(name)?.[1];
  return hidden(name) || (inner !== undefined && hidden(inner));
}

/** A copy with secret values replaced, for the error-reporting service. */
export function scrubValue<T>(value: T): T {
  return scrubWith(value, REPORT_RULES, 0);
}

/** An address as a report carries it: the path (codes removed) and the query's names, no values. */
export function scrubUrl(url: string): string {
  return scrubText(scrubAddress(url, anyKey));
}

export function scrubEvent<T extends object>(event: T): T {
  return scrubValue(event);
}

export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubValue(breadcrumb);
}

/** A copy fit for the debug console: secrets and personal data replaced. */
export function redactForLog<T>(value: T): T {
  return scrubWith(value, LOG_RULES, 0);
}

/** An address fit for the debug console: secret and personal query values replaced. */
export function redactUrlForLog(url: string): string {
  return scrubText(scrubAddress(url, isSecretOrPersonalKey));
}
