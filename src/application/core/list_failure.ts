import { isConnectionFailureText, unreadableReplyText } from '../../domain/handlers/error_handler';

/**
 * What a list says when its load failed: the translation of the status code (the server's
 * message when the table has none), but the call's
 * own text when it got no reply, got one it cannot read or the sign-in was refused (a made-up
 * "500" would hide each).
 */
export function listFailureText(status: number, error: string | undefined, translate: (key: string) => string): string {
  if (isConnectionFailureText(error) || error === unreadableReplyText() || status === 401) return error ?? '';
  // A code the table has no text for would show as bare digits: the server's own words then.
  const text = translate(String(status));
  return text !== String(status) ? text : (error ?? '');
}
