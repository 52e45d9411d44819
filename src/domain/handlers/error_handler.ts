import { textFormOf } from '../../infrastructure/models/json_reading';
import { isJsonObject, jsonKeys, JsonSyntaxError, type JsonObject } from '../../infrastructure/models/json_codec';
import { JsonReadingError } from '../../infrastructure/models/json_reading_error';
import { getTranslation } from '../../infrastructure/services/translation_lookup';
import { errorText } from './error_text';
import { isHttpError } from './http_client';
import { UnreadableReplyError } from './unreadable_reply_error';

/**
 * A reply that came but cannot be read (not JSON, or not the record the reader expects). Its
 * detail is for the development log; the user sees the app's own failure text.
 */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof UnreadableReplyError || error instanceof JsonReadingError || error instanceof JsonSyntaxError;
}

/**
 * A 401 to a call that sent the stored sign-in: the server no longer knows it. (A refused
 * password or code is sent without a sign-in and keeps its own message.)
 */
export function isRefusedSession(error: unknown): boolean {
  return refusedSignIn(error) !== undefined;
}

/** The sign-in token a refused call sent (see `isRefusedSession`); else undefined. */
export function refusedSignIn(error: unknown): string | undefined {
  if (!isHttpError(error) || error.response?.status !== 401) return undefined;
  const headers = error.config.headers;
  const authorization: unknown = headers.Authorization ?? headers.authorization;
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return undefined;
  const token = authorization.slice('Bearer '.length);
  return token === '' ? undefined : token;
}

/** What the user reads for a reply that came but holds nothing the app can show. */
export function unreadableReplyText(): string {
  return getTranslation('server_reply_unreadable');
}

/** Raised inside a step to hand over to the next one. */
class StepFailed extends Error {}

const BAD_REQUEST = 'Bad request.';

/** The HTTP client's codes of a request that ran out of time. */
const TIMED_OUT: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * What the user reads when a call got no reply: the time-out text, or the no-connection text
 * for a dropped connection or a server that cannot be reached.
 */
export function connectionFailureText(timedOut: boolean): string {
  return getTranslation(timedOut ? 'connection_timed_out' : 'no_internet_connection');
}

/** Whether a failure's message says the call got no reply (see `connectionFailureText`). */
export function isConnectionFailureText(message: string | undefined): boolean {
  return message !== undefined && (message === connectionFailureText(false) || message === connectionFailureText(true));
}

/**
 * The user-facing message of a failed call, possibly absent (a JSON reply without a message).
 * Each step runs only when the one before it cannot make sense of the reply; a successful
 * status whose reply cannot be read (not JSON, not the record expected) says so in the app's
 * own words, and a refused sign-in says that the sign-in has ended.
 */
export function errorHandler(error: unknown): string | undefined {
  if (isUnreadableReply(error)) return unreadableReplyText();
  if (isRefusedSession(error)) return getTranslation('session_ended');
  if (!isHttpError(error)) return errorText(error);
  const response = error.response;
  if (response === undefined) {
    // A request the app itself cancelled has nothing to tell the user.
    if (error.code === 'ERR_CANCELED') return undefined;
    return connectionFailureText(TIMED_OUT.has(error.code));
  }
  const body: unknown = response.data;
  for (const step of [messageOf, htmlTitleOf, nestedErrorMessageOf]) {
    try {
      return step(body);
    } catch {
      // This step cannot read the reply; the next one tries.
    }
  }
  return errorText(error);
}

/** The reply's "message"; for a validation reply, the first message of the first invalid field. */
function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) throw new StepFailed();
  let chosen: unknown = body.message;
  if (chosen === BAD_REQUEST) chosen = firstParamMessage(body);
  if (chosen === undefined || chosen === null) return undefined;
  if (typeof chosen !== 'string') throw new StepFailed();
  return chosen;
}

function firstParamMessage(body: JsonObject): unknown {
  const params = body.params;
  if (!isJsonObject(params)) throw new StepFailed();
  const firstKey = jsonKeys(params)[0];
  if (firstKey === undefined) throw new StepFailed();
  const first = params[firstKey];
  // A field may carry one message as a text instead of a list of them: take it whole.
  if (typeof first === 'string') return first;
  if (Array.isArray(first) && first.length > 0) return first[0];
  throw new StepFailed();
}

/** The title of an HTML error page (a proxy's 502, for example). */
function htmlTitleOf(body: unknown): string {
  const text = textFormOf(body);
  const open = text.indexOf('<title>');
  // Without an opening tag there is no title to take (slicing from position 6 would give junk).
  if (open < 0) throw new StepFailed();
  const start = open + '<title>'.length;
  const end = text.indexOf('</title');
  if (end < start) throw new StepFailed();
  return text.slice(start, end);
}

function nestedErrorMessageOf(body: unknown): string {
  if (!isJsonObject(body) || !isJsonObject(body.error)) throw new StepFailed();
  return textFormOf(body.error.message);
}
