/** What the payment page does with a navigation its page starts. */
export type PaymentNavigation = 'proceed' | 'refuse' | 'finish';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function portOf(url: URL): string {
  return url.port === '' ? (DEFAULT_PORTS[url.protocol] ?? '') : url.port;
}

/** Whether the address lies under the base: same scheme, host and port, and inside the base's path. */
export function isUnderBase(address: string, baseUrl: string): boolean {
  const target = parse(address);
  const base = parse(baseUrl);
  if (target === undefined || base === undefined) return false;
  if (target.protocol !== base.protocol || target.hostname.toLowerCase() !== base.hostname.toLowerCase()) return false;
  if (portOf(target) !== portOf(base)) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

/**
 * The rule for each navigation of the payment page: an address under the REST API's base
 * ends the payment (the navigation is refused and the page is replaced by the main page);
 * any other http(s) address proceeds; every other scheme (intent:, javascript:, file:, ...)
 * is refused and the page stays.
 */
export function paymentNavigation(address: string, baseUrl: string): PaymentNavigation {
  if (isUnderBase(address, baseUrl)) return 'finish';
  const url = parse(address);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:') ? 'proceed' : 'refuse';
}

/**
 * Whether the payment page may open at its first address: by the same rule as every later
 * navigation, except that an address under the API's base opens (it does not end the payment
 * before it began).
 */
export function paymentPageOpens(address: string, baseUrl: string): boolean {
  return paymentNavigation(address, baseUrl) !== 'refuse';
}
