import { buildSettings } from '../../infrastructure/services/build_settings';
import { reportRefusedSession } from '../../infrastructure/services/session_refusal';
import { readToken as readStoredToken } from '../../infrastructure/services/token_reader';
import { decodeJson, encodeJson } from '../../infrastructure/models/json_codec';
import { decodeDeferringLists, type ReplyBody } from '../../infrastructure/models/json_deferred_lists';
import { utf8Text } from '../../infrastructure/models/json_scan';
import { refusedSignIn } from './error_handler';
import { ErrorReportingHook, type HttpReporter } from './error_reporting_hook';
import { HttpClient, type HttpRequest } from './http_client';
import { RequestLogger } from './request_logger';
import { TokenInterceptor } from './token_interceptor';
import { UnreadableReplyError } from './unreadable_reply_error';

export interface HttpClientOptions {
  /** The call goes to the routing service instead of the REST API. */
  readonly routing?: boolean;
  /** The token to send in place of the stored one (a sign-out sends the sign-in it ends). */
  readonly token?: string;
}

/** What a test (or another build) may put in place of the build settings. */
export interface HttpServiceSettings {
  readonly baseUrl?: string;
  readonly routingUrl?: string;
  /** Request logging; on in development builds only. */
  readonly logging?: boolean;
  readonly reporter?: HttpReporter;
  /** The stored login token; the reader start-up set by default. */
  readonly readToken?: () => string;
  /** 30 s unless a test needs a time-out sooner. */
  readonly timeoutMs?: number;
}

export const ACCEPT_HEADER = 'application/json, application/geo+json, application/gpx+xml, img/png; charset=utf-8';
const TIME_OUT_MS = 30_000;

/**
 * Makes a new HTTP client for every call: the REST API's (or the routing service's) base
 * address, JSON headers, a 30 s time-out, the error-reporting hook, the bearer token for calls
 * that need sign-in, and a request logger in development builds. No retries.
 */
export class HttpService {
  constructor(private readonly settings: HttpServiceSettings = {}) {}

  /** The sign-in token the next call that needs sign-in would send. */
  signInToken(): string {
    return (this.settings.readToken ?? readStoredToken)();
  }

  client(requireAuth: boolean, options: HttpClientOptions = {}): HttpClient {
    const baseURL = options.routing
      ? (this.settings.routingUrl ?? buildSettings.routingUrl)
      : (this.settings.baseUrl ?? buildSettings.baseUrl);
    const hook = new ErrorReportingHook(this.settings.reporter);
    const fixed = options.token;
    const token = new TokenInterceptor(requireAuth, fixed === undefined ? () => this.signInToken() : () => fixed);
    const logger = new RequestLogger(this.settings.logging ?? buildSettings.isDevelopment);
    return new HttpClient(
      {
        baseURL,
        headers: { Accept: ACCEPT_HEADER, 'Content-type': 'application/json' },
        // One time-out for the whole exchange: it stands for connect, send and receive.
        timeout: this.settings.timeoutMs ?? TIME_OUT_MS,
      },
      {
        encode: encodeBody,
        // The reply text goes through our own JSON decoder, which keeps key order and int/real.
        decode: decodeReply,
        onRequest: (config) => logger.onRequest(token.onRequest(config)),
        onResponse: (response) => {
          hook.onResponse(response);
          logger.onResponse(response);
        },
        onError: (error) => {
          hook.onError(error);
          logger.onError(error);
          // The stored sign-in is dead: the app ends it (a sign-out's own token is not the stored one).
          const refused = requireAuth && fixed === undefined ? refusedSignIn(error) : undefined;
          if (refused !== undefined) reportRefusedSession(refused);
        },
      },
    );
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A reply whose content type is JSON ("application/json", "text/json", "...+json"). */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const slash = type.indexOf('/');
  if (slash < 0) return false;
  const subtype = type.slice(slash + 1);
  return type === 'application/json' || type === 'text/json' || subtype.endsWith('+json');
}

/** An HTML page (a captive portal's, a proxy's) in place of the API's reply. */
function isHtmlContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'text/html' || type === 'application/xhtml+xml';
}

/** The reason a successful status still is no reply of the API. */
export class NotJsonReplyError extends Error {
  constructor(contentType: unknown) {
    super(`The reply is not JSON (${typeof contentType === 'string' && contentType !== '' ? contentType : 'no content type'})`);
    this.name = 'NotJsonReplyError';
  }
}

/**
 * JSON replies are decoded. On a successful status anything else fails the call, whether or not
 * the caller reads the reply: an HTML page (a captive portal answers 200 with one), a body of
 * another type, or JSON that cannot be decoded; only an empty body of a type other than HTML
 * counts as "no reply". On an error status a body that is not JSON is kept as text, so that
 * the status and the page still reach the failure mapping.
 */
function decodeReply(body: ReplyBody, contentType: string | null, status: number, request: HttpRequest): unknown {
  const failed = !isSuccessStatus(status);
  if (!isJsonContentType(contentType)) {
    const data = typeof body === 'string' ? body : utf8Text(body);
    if (failed) return data;
    if (data.trim() === '' && !isHtmlContentType(contentType)) return null;
    throw new UnreadableReplyError(new NotJsonReplyError(contentType), request, status);
  }
  if (isBlank(body)) return null;
  try {
    const lists = failed ? undefined : request.deferredLists;
    if (lists !== undefined) return decodeDeferringLists(body, lists);
    return decodeJson(typeof body === 'string' ? body : utf8Text(body));
  } catch (error) {
    if (failed) return body;
    throw new UnreadableReplyError(error, request, status);
  }
}

/** Whether a body holds nothing but white space (bytes looked at only up to the first other one). */
function isBlank(body: ReplyBody): boolean {
  if (typeof body === 'string') return body.trim() === '';
  const first = body.findIndex((c) => c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09);
  return first < 0;
}

/** Plain values go out as JSON text written by our encoder; forms, texts and binaries as they are. */
function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  // A call without a body names no content type: a browser then sends a plain GET without
  // asking the server first (no preflight round trip for each call).
  if (data === undefined || data === null) return withoutContentType(headers, undefined);
  if (typeof data === 'string') return data;
  // Without our JSON content type the platform writes "multipart/form-data" with its boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return withoutContentType(headers, data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data.toString();
  return encodeJson(data);
}

function withoutContentType<B>(headers: Record<string, string>, body: B): B {
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  return body;
}
