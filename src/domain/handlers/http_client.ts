import type { DeferredLists, ReplyBody } from '../../infrastructure/models/json_deferred_lists';
import { cutPageBytes, cutPageList, type PageList } from '../../infrastructure/models/json_page_cut';
import { canReadBytes } from '../../infrastructure/models/json_scan';
import { serializeQuery, type QueryParams } from './query_params';
import { readPagesAsBytes } from './reply_reading';

/** What a caller may give with one request. */
export interface HttpRequestOptions {
  /** Written into the address by `serializeQuery`, after any query the path already has. */
  readonly params?: QueryParams;
  /** Cancels the request (and the reading of its reply). */
  readonly signal?: AbortSignal;
  readonly headers?: Readonly<Record<string, string>>;
  /** In place of the client's time-out, in milliseconds. */
  readonly timeout?: number;
  /** A page reply's list and the page size the request asks: the items past the page are dropped from the text before it is decoded. */
  readonly pageList?: PageList;
  /** Lists of the reply that are decoded only when first read (a shop's products by category). */
  readonly deferredLists?: DeferredLists;
}

/** One request as it will be sent; the request hook may change its headers. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The path (or a whole address), without the query given in `params`. */
  readonly url: string;
  readonly baseURL: string;
  readonly headers: Record<string, string>;
  readonly params?: QueryParams;
  readonly data?: unknown;
  readonly timeout: number;
  readonly signal?: AbortSignal;
  readonly pageList?: PageList;
  readonly deferredLists?: DeferredLists;
}

export interface HttpResponse<T = unknown> {
  /** The body as the reply decoder made it. */
  readonly data: T;
  readonly status: number;
  readonly headers: Headers;
  readonly config: HttpRequest;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Why a request failed without a reply (or with an error status, 'ERR_BAD_REQUEST'/'ERR_BAD_RESPONSE'). */
export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED';

/**
 * A request that failed: an error status (with the reply), no reply at all, a time-out or a
 * cancel. A reply the decoder refuses throws the decoder's own error instead.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The client's settings; `timeout` may be changed on a client already made. */
export interface HttpDefaults {
  baseURL: string;
  headers: Readonly<Record<string, string>>;
  timeout: number;
}

export interface HttpHooks {
  /** The request's body as it goes out (JSON text, a form, bytes); it may change the headers. */
  readonly encode?: (data: unknown, headers: Record<string, string>) => BodyInit | null | undefined;
  /**
   * The reply as the caller reads it; it may throw to fail the call. The body is text, or the
   * UTF-8 bytes of a successful reply with deferred lists where the platform reads bytes.
   */
  readonly decode?: (body: ReplyBody, contentType: string | null, status: number, request: HttpRequest) => unknown;
  readonly onRequest?: (request: HttpRequest) => HttpRequest;
  readonly onResponse?: (response: HttpResponse) => void;
  /** Sees every failure before it reaches the caller. */
  readonly onError?: (error: unknown) => void;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The full address of a request, query included, as it is sent. */
export function requestUrl(request: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const path = request.url;
  const base = /^[a-z]+:\/\//i.test(path) ? '' : request.baseURL;
  const query = serializeQuery(request.params);
  return `${base}${path}${query === '' ? '' : `${path.includes('?') ? '&' : '?'}${query}`}`;
}

/**
 * The reply's text; a successful page reply's with its list cut to the page (read as bytes where
 * the platform decodes UTF-8, so that the items past the page never become text); a successful
 * reply with deferred lists as its bytes there, for the decoder to turn into text only the parts
 * it decodes.
 */
async function replyBody(reply: Response, config: HttpRequest, decodes: boolean): Promise<ReplyBody> {
  const { pageList: page, deferredLists } = config;
  const asBytes = readPagesAsBytes && canReadBytes && isSuccessStatus(reply.status);
  if (page !== undefined && isSuccessStatus(reply.status)) {
    return asBytes ? cutPageBytes(new Uint8Array(await reply.arrayBuffer()), page) : cutPageList(await reply.text(), page);
  }
  if (asBytes && decodes && deferredLists !== undefined) return new Uint8Array(await reply.arrayBuffer());
  return reply.text();
}

/**
 * An HTTP client on the platform's `fetch`: one time-out for the whole exchange (sending, and
 * reading the reply to its end), a cancel signal, error statuses as failures, and hooks for the
 * body's encoding, the reply's decoding and the watching of requests. Redirects are followed by
 * the platform. No retries.
 */
export class HttpClient {
  readonly defaults: HttpDefaults;

  constructor(
    defaults: HttpDefaults,
    private readonly hooks: HttpHooks = {},
  ) {
    this.defaults = { ...defaults };
  }

  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request('get', url, undefined, options);
  }

  delete<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request('delete', url, undefined, options);
  }

  post<T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request('post', url, data, options);
  }

  put<T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request('put', url, data, options);
  }

  async request<T = unknown>(method: HttpMethod, url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    let config: HttpRequest = {
      method,
      url,
      baseURL: this.defaults.baseURL,
      headers: { ...this.defaults.headers, ...options.headers },
      params: options.params,
      data,
      timeout: options.timeout ?? this.defaults.timeout,
      signal: options.signal,
      pageList: options.pageList,
      deferredLists: options.deferredLists,
    };
    try {
      if (this.hooks.onRequest) config = this.hooks.onRequest(config);
      const response = await this.send(config);
      this.hooks.onResponse?.(response);
      return response as HttpResponse<T>;
    } catch (error) {
      this.hooks.onError?.(error);
      throw error;
    }
  }

  private async send(config: HttpRequest): Promise<HttpResponse> {
    const headers = { ...config.headers };
    const body = this.hooks.encode ? this.hooks.encode(config.data, headers) : (config.data as BodyInit | undefined);
    const abort = new AbortController();
    let ending: HttpError | undefined;
    const end = (error: HttpError): void => {
      ending ??= error;
      abort.abort();
    };
    const cancelled = (): void => end(new HttpError('canceled', 'ERR_CANCELED', config));
    if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
    config.signal?.addEventListener('abort', cancelled);
    const timer = config.timeout > 0 ? setTimeout(() => end(new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)), config.timeout) : undefined;
    try {
      let reply: Response;
      let replied: ReplyBody;
      try {
        reply = await fetch(requestUrl(config), {
          method: config.method.toUpperCase(),
          headers,
          body: body ?? undefined,
          signal: abort.signal,
        });
        replied = await replyBody(reply, config, this.hooks.decode !== undefined);
      } catch {
        // A failed connection reads the same on every platform, whatever the platform's words.
        throw ending ?? new HttpError('Network Error', 'ERR_NETWORK', config);
      }
      if (ending) throw ending;
      const status = reply.status;
      const contentType = reply.headers.get('content-type');
      const data = this.hooks.decode ? this.hooks.decode(replied, contentType, status, config) : replied;
      const response: HttpResponse = { data, status, headers: reply.headers, config };
      if (!isSuccessStatus(status)) {
        throw new HttpError(`Request failed with status code ${status}`, status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', config, response);
      }
      return response;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', cancelled);
    }
  }
}

