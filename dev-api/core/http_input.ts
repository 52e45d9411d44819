/**
 * Reading what a client sent without trusting it: the request target, the body (up to a size)
 * and text echoed into an HTML page.
 */
import type { IncomingMessage } from 'node:http';

/** The largest body the dev API reads; a larger one is answered with 413 unread. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

const ORIGIN = 'http://dev-api.local';

/**
 * The request target as a URL, or undefined when it is not one the dev API can serve: an
 * absolute target that does not parse or is not http(s)/ws(s), or a path whose percent-encoding
 * does not decode. An origin-form target is read as a path only, so "//host/x" stays the path
 * "//host/x" and never names a host.
 */
export function requestUrl(target: string | undefined): URL | undefined {
  const raw = target ?? '/';
  let url: URL;
  try {
    url = raw.startsWith('/') ? new URL(`${ORIGIN}${raw}`) : new URL(raw);
  } catch {
    return undefined;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return undefined;
  try {
    decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  return url;
}

export type ReadBody =
  | { readonly complete: true; readonly text: string }
  | { readonly complete: false; readonly text: string; readonly receivedBytes: number };

/**
 * The body as UTF-8 text. Past `limit` bytes it stops keeping what arrives (the rest is read
 * and dropped, so the client can still get the answer) and gives what it kept.
 */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      request.resume();
      resolve({ complete: false, text: '', receivedBytes: declared });
      return;
    }
    const chunks: Buffer[] = [];
    let received = 0;
    const onData = (chunk: Buffer): void => {
      received += chunk.length;
      if (received <= limit) {
        chunks.push(chunk);
        return;
      }
      request.off('data', onData);
      request.resume();
      resolve({ complete: false, text: Buffer.concat(chunks).toString('utf8'), receivedBytes: received });
    };
    request.on('data', onData);
    request.on('end', () => resolve({ complete: true, text: Buffer.concat(chunks).toString('utf8') }));
    request.on('error', reject);
  });
}

/** A JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place in HTML content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/**
 * The sample data's picture addresses on the operator's image hosts, moved to the dev API's own
 * picture routes at `host`, so that nothing a page loads leaves the machine.
 */
export function localAddresses(text: string, host: string): string {
  if (!text.includes('https://cdn.')) return text;
  return text
    .split('https://cdn.example.sr/')
    .join(`http://${host}/dev-images/`)
    .replace(/https:\/\/cdn\.corvalo\.example\/([^"\s]*)/g, (_, rest: string) => `http://${host}/uploads/cdn-${rest.replace(/\//g, '-')}`);
}
