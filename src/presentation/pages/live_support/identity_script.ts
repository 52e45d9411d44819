import type { ProfileData } from '../../../infrastructure/models/data/profile_data';

/**
 * HMAC-SHA256 of the e-mail under the signing key, in lower-case hexadecimal. The hash code
 * loads on first use: it is the one the sign-in shares, kept in a chunk of its own.
 */
export async function generateHmacHash(email: string, signingKey: string): Promise<string> {
  const { hmac, sha256, bytesToHex, utf8ToBytes } = await import('../../../infrastructure/services/hashing');
  return bytesToHex(hmac(sha256, utf8ToBytes(signingKey), utf8ToBytes(email)));
}

/**
 * The script that hands the signed-in user to the help centre's chat: their name, e-mail and
 * e-mail hash. Each value is written as a JSON string, so quotes, backslashes, line breaks and
 * "</script>" in a name cannot break out of it. Empty without an e-mail.
 */
export async function identityScript(user: ProfileData | undefined, signingKey: string): Promise<string> {
  const email = user?.email ?? '';
  if (email === '') return '';
  const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`.trim();
  const values = { name, email, email_hash: await generateHmacHash(email, signingKey) };
  const literal = JSON.stringify(values).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `if (window.Parlix && typeof window.Parlix.setUserData === 'function') { window.Parlix.setUserData(${literal}); }`;
}

/** Whether the address is a page of the help centre's origin (scheme, host and port). */
export function isHelpCentrePage(address: string, helpCentreUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(helpCentreUrl).origin;
  } catch {
    return false;
  }
}
