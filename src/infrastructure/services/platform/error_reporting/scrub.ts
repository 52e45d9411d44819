/**
 * Removes what must never leave the device from error reports and breadcrumbs: the
 * "Authorization" header, login tokens, passwords and confirmation codes.
 */
const SECRET_KEY = /^(authorization|token|access_token|refresh_token|password|password_confirmation|old_password|code|verify_code|otp|secret|api_key|key|firebase_token|id_token)$/i;

export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: unknown) => scrubValue(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[removed]' : scrubValue(item, depth + 1);
  }
  return out as T;
}

/** Strips secret query parameters from an address that a report carries. */
export function scrubUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    SECRET_KEY.test(decodeURIComponent(key)) ? `${sep}${key}=[removed]` : whole,
  );
}

export function scrubEvent<T extends object>(event: T): T {
  const scrubbed = scrubValue(event) as T & { request?: { url?: string } };
  if (typeof scrubbed.request?.url === 'string') scrubbed.request.url = scrubUrl(scrubbed.request.url);
  return scrubbed;
}

export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  const scrubbed = scrubValue(breadcrumb) as T & { data?: { url?: unknown } };
  if (typeof scrubbed.data?.url === 'string') scrubbed.data.url = scrubUrl(scrubbed.data.url);
  return scrubbed;
}
