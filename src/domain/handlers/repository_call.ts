import { apiHttp } from '../di/dependency_manager';
import { ApiResult } from './api_result';
import { debugLog } from './debug_log';
import { errorHandler, isUnreadableReply } from './error_handler';
import { errorText } from './error_text';
import type { HttpClient, HttpResponse } from './http_client';
import { NetworkExceptions } from './network_exceptions';

interface CallBase {
  /** The operation's log words ("get settings"); no failure line when absent. */
  readonly log?: string;
  readonly requireAuth: boolean;
  /** The call goes to the routing service. */
  readonly routing?: boolean;
  /** The sign-in token to send in place of the stored one. */
  readonly token?: string;
  /** Sends the request on the fresh client; query parameters go in `params` (see `QueryParams`). */
  readonly request: (client: HttpClient) => Promise<HttpResponse<unknown>>;
  /** The value's type in the result's text form, when it matters. */
  readonly type?: string;
}

export interface ReadingCall<T> extends CallBase {
  /** The reply record's reader, given the decoded body (asynchronous when it loads code on demand). */
  readonly read: (body: unknown) => T | Promise<T>;
}

export type VoidCall = CallBase;

/**
 * The frame of every repository operation: a fresh client, the request, the reading of the
 * reply, and, when any of it fails, one debug line and a failure with the mapped message and
 * status. It never throws.
 */
export async function repositoryCall<T>(call: ReadingCall<T>): Promise<ApiResult<T>>;
export async function repositoryCall(call: VoidCall): Promise<ApiResult<void>>;
export async function repositoryCall<T>(call: ReadingCall<T> | VoidCall): Promise<ApiResult<T | void>> {
  try {
    const client = apiHttp().client(call.requireAuth, { routing: call.routing ?? false, token: call.token });
    const response = await call.request(client);
    if (!('read' in call)) return ApiResult.success<void>(undefined, call.type);
    return ApiResult.success(await call.read(response.data), call.type);
  } catch (error) {
    return failureOf(error, call.log, call.type);
  }
}

/** The failure result (and debug line) of an error caught in a repository operation. */
export function failureOf<T>(error: unknown, log: string | undefined, type?: string): ApiResult<T> {
  if (log !== undefined) debugLog(`==> ${log} failure: ${errorText(error)}`);
  // What the reader found wrong reaches the development log even where the call has no log words.
  else if (isUnreadableReply(error)) debugLog(`==> reading a reply failed: ${errorText(error)}`);
  return ApiResult.failure<T>(errorHandler(error), NetworkExceptions.getDioStatus(error), type);
}
