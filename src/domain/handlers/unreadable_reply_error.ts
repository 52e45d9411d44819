import { errorText } from './error_text';
import type { HttpRequest } from './http_client';

/**
 * A reply with a successful status whose JSON body cannot be decoded. It reads like the
 * decoding error itself (message, status 500) but keeps the request, so that the call is still
 * recorded and logged like any other.
 */
export class UnreadableReplyError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly config: HttpRequest | undefined,
    readonly status: number | undefined,
  ) {
    super(errorText(cause));
    this.name = 'UnreadableReplyError';
  }
}
