/**
 * Values written into request paths. Ids and uuids can come from outside the app (a link, a push
 * message, a story), so each is checked for its form and percent-encoded before it becomes a
 * path segment; a value of the wrong form never reaches the server.
 */

const DIGITS = /^\d+$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Thrown for a value that cannot go into a path; the repositories turn it into a failure. */
export class PathValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathValueError';
  }
}

/** An id given as text (from a link or a push message): digits only. */
export function digitsSegment(value: string, what: string): string {
  if (!DIGITS.test(value)) throw new PathValueError(`Invalid ${what}: ${JSON.stringify(value)}`);
  return encodeURIComponent(value);
}

/** A uuid given as text: the 8-4-4-4-12 hexadecimal form. */
export function uuidSegment(value: string, what: string): string {
  if (!UUID.test(value)) throw new PathValueError(`Invalid ${what}: ${JSON.stringify(value)}`);
  return encodeURIComponent(value);
}

/** An id held as a number, written in decimal. */
export function idSegment(value: number, what: string): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new PathValueError(`Invalid ${what}: ${String(value)}`);
  return String(value);
}

/**
 * A key the server handed out (a member's cart uuid, a payment tag): any non-empty text, encoded.
 * "." and ".." are refused: percent-encoding leaves dots alone, and the HTTP stack would resolve
 * them as dot segments, taking the request to another path.
 */
export function textSegment(value: string, what: string): string {
  if (value === '') throw new PathValueError(`Missing ${what}`);
  if (isDotSegment(value)) throw new PathValueError(`Invalid ${what}: ${JSON.stringify(value)}`);
  return encodeURIComponent(value);
}

/** "." or "..": a segment that address resolution removes or climbs out of. */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}
