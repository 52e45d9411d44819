import { isConnectionFailureText, unreadableReplyText } from '../../domain/handlers/error_handler';

/**
 * What a list says when its load failed: the translation of the status code, but the call's
 * own text when it got no reply, got one it cannot read or the sign-in was refused (a made-up
 * "500" would hide each).
 */
export function listFailureText(status: number, error: string | undefined, translate: (key: string) => string): string {
  if (isConnectionFailureText(error) || error === unreadableReplyText() || status === 401) return error ?? '';
  return translate(String(status));
}
