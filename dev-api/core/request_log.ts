import type { IncomingHttpHeaders } from 'node:http';

/** The most requests the log holds. */
export const MAX_LOGGED_REQUESTS = 5000;
/** How much of one body the log keeps (in characters); the start is what tests look at. */
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;
/** How much body text the log holds in all, so that large bodies cannot exhaust the memory. */
export const MAX_LOGGED_BODIES_CHARS = 32 * 1024 * 1024;

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  /** Query pairs in the order sent. */
  readonly query: [string, string][];
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** Set when `body` holds only the start of the body: the size received, in bytes. */
  readonly bodyBytes?: number;
}

/** Every request the dev API received, oldest first (the control and log routes excepted). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private bodiesChars = 0;

  add(entry: LoggedRequest): void {
    const stored =
      entry.body.length > MAX_LOGGED_BODY_CHARS
        ? { ...entry, body: entry.body.slice(0, MAX_LOGGED_BODY_CHARS), bodyBytes: entry.bodyBytes ?? Buffer.byteLength(entry.body) }
        : entry;
    this.entries.push(stored);
    this.bodiesChars += stored.body.length;
    while (this.entries.length > MAX_LOGGED_REQUESTS || (this.bodiesChars > MAX_LOGGED_BODIES_CHARS && this.entries.length > 1)) {
      this.bodiesChars -= this.entries.shift()?.body.length ?? 0;
    }
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.bodiesChars = 0;
  }
}
