/**
 * A link taken apart: scheme, host, path with its segments and the query as a map. Written
 * out here because React Native's URL class reads none of these parts.
 */
export interface LinkAddress {
  readonly scheme: string;
  /** Lower case, without user info or port; "" when the link has none. */
  readonly host: string;
  /** Host with its port, as written ("" when none). */
  readonly authority: string;
  /** The path as written (still encoded), "" when none. */
  readonly path: string;
  /** The decoded, non-empty segments of the path. */
  readonly segments: readonly string[];
  /** Decoded query parameters; a key sent twice keeps its last value, a key alone has "". */
  readonly query: ReadonlyMap<string, string>;
}

// The reference pattern for splitting an address into its five parts.
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string, plusIsBlank: boolean): string {
  const spaced = plusIsBlank ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) return withoutUser.slice(0, withoutUser.indexOf(']') + 1).toLowerCase();
  const colon = withoutUser.indexOf(':');
  return (colon < 0 ? withoutUser : withoutUser.slice(0, colon)).toLowerCase();
}

export function parseLinkAddress(link: string): LinkAddress {
  const match = ADDRESS.exec(link.trim());
  const scheme = (match?.[1] ?? '').toLowerCase();
  const authorityText = match?.[2] ?? '';
  const path = match?.[3] ?? '';
  const queryText = match?.[4] ?? '';
  const query = new Map<string, string>();
  for (const part of queryText.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decode(at < 0 ? part : part.slice(0, at), true);
    query.set(key, at < 0 ? '' : decode(part.slice(at + 1), true));
  }
  return {
    scheme,
    host: hostOf(authorityText),
    authority: authorityText.slice(authorityText.lastIndexOf('@') + 1),
    path,
    segments: path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decode(segment, false)),
    query,
  };
}
