/**
 * The server refused the stored sign-in (a 401 to a call that sent it). The HTTP layer reports
 * it here; the app view listens (`listenForRefusedSession`) and ends the sign-in once, whatever
 * page the call came from.
 */
/** Told the token the server refused, which may be older than the one stored by now. */
type Listener = (token: string) => void;

let listener: Listener | undefined;

/** Sets (or, with undefined, removes) the one listener; returns what removes it again. */
export function listenForRefusedSession(next: Listener | undefined): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function reportRefusedSession(token: string): void {
  listener?.(token);
}
