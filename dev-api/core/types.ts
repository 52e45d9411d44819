import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  /** The query exactly as sent, pairs in order (a key sent alone has the value ''). */
  readonly queryPairs: readonly [string, string][];
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Path parameters of the matched route (":id" → params.id). */
  readonly params: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The body parsed as JSON or as a url-encoded form; undefined when empty or unparsable. */
  readonly body: unknown;
  /** The bearer token sent, if any. */
  readonly token: string | undefined;
}

export type DevReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> };

export type DevHandler = (request: DevRequest) => DevReply | Promise<DevReply>;

export interface DevRoute {
  readonly method: string;
  readonly pattern: string;
  readonly handler: DevHandler;
}

/** What a route module gets to add its endpoints. */
export interface DevApiRouter {
  get(pattern: string, handler: DevHandler): void;
  post(pattern: string, handler: DevHandler): void;
  put(pattern: string, handler: DevHandler): void;
  delete(pattern: string, handler: DevHandler): void;
  route(method: string, pattern: string, handler: DevHandler): void;
}
