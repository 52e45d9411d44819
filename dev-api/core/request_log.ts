import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  /** Query pairs in the order sent. */
  readonly query: [string, string][];
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** Every request the dev API received, oldest first (the control and log routes excepted). */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > 5000) this.entries.shift();
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
