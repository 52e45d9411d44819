import { decodeJson, encodeJson } from '../../infrastructure/models/json_codec';
import { redactForLog, redactUrlForLog } from '../../infrastructure/services/platform/error_reporting/scrub';
import { debugLog } from './debug_log';
import { errorText } from './error_text';
import { isHttpError, requestUrl, type HttpRequest, type HttpResponse } from './http_client';
import { UnreadableReplyError } from './unreadable_reply_error';

/** Headers whose values are shown; every other one is listed by name only. */
const SHOWN_HEADERS: ReadonlySet<string> = new Set(['accept', 'content-type', 'content-length']);
const MAX_TEXT = 2_000;

/** Calls whose address itself carries an identity token: nothing of them is logged. */
const UNLOGGED_PATHS: readonly string[] = ['/api/v1/auth/google/callback'];

function isUnlogged(config: HttpRequest | undefined): boolean {
  const url = config?.url ?? '';
  return UNLOGGED_PATHS.some((path) => url === path || url.startsWith(`${path}?`) || url.endsWith(path));
}

/**
 * Writes the request line, request headers and body, the reply body and errors to the debug
 * console in a development build (reply headers are left out). Tokens, passwords, codes and
 * personal data never reach the console: header values other than a few harmless ones, and body
 * values under secret or personal keys, are replaced.
 */
export class RequestLogger {
  constructor(private readonly enabled: boolean) {}

  onRequest(config: HttpRequest): HttpRequest {
    if (!this.enabled || isUnlogged(config)) return config;
    const headers = Object.entries(config.headers)
      .map(([name, value]) => `${name}: ${SHOWN_HEADERS.has(name.toLowerCase()) ? String(value) : '[removed]'}`)
      .join(', ');
    this.write(`*** Request *** ${config.method.toUpperCase()} ${redactUrlForLog(requestUrl(config))}`);
    this.write(`headers: {${headers}}`);
    if (config.data !== undefined) this.write(`data: ${bodyText(config.data)}`);
    return config;
  }

  onResponse(response: HttpResponse): void {
    if (!this.enabled || isUnlogged(response.config)) return;
    this.write(`*** Response *** ${response.status} ${redactUrlForLog(requestUrl(response.config))}`);
    this.write(`body: ${bodyText(response.data)}`);
  }

  onError(error: unknown): void {
    const config = isHttpError(error) || error instanceof UnreadableReplyError ? error.config : undefined;
    if (!this.enabled || (config !== undefined && isUnlogged(config))) return;
    const where = config ? ` ${redactUrlForLog(requestUrl(config))}` : '';
    this.write(`*** Error ***${where} ${errorText(error)}`);
    if (isHttpError(error) && error.response !== undefined) {
      this.write(`status: ${error.response.status}, body: ${bodyText(error.response.data)}`);
    }
  }

  private write(line: string): void {
    debugLog(line);
  }
}

/** A text body that holds JSON is redacted by its keys, like an object body. */
function decodedOrText(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  const text = encodeJson(redactForLog(typeof body === 'string' ? decodedOrText(body) : body));
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}… (${text.length} characters)` : text;
}
