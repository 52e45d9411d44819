import { getRandomBytes } from 'expo-crypto';

// 63 characters: the upper-case W and the underscore are not among them.
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-.';
export const NONCE_LENGTH = 32;

export type RandomBytes = (count: number) => Uint8Array;

/**
 * A fresh nonce of 32 characters, each drawn uniformly from the alphabet by the platform's
 * secure random generator (bytes that would favour the first characters are drawn again).
 */
export function generateNonce(randomBytes: RandomBytes = getRandomBytes): string {
  const limit = 256 - (256 % NONCE_ALPHABET.length);
  let nonce = '';
  while (nonce.length < NONCE_LENGTH) {
    for (const byte of randomBytes(NONCE_LENGTH)) {
      if (byte >= limit) continue;
      nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      if (nonce.length === NONCE_LENGTH) break;
    }
  }
  return nonce;
}

/**
 * The SHA-256 of the text's UTF-8 bytes, in lower-case hex. The hashing library is loaded on the
 * first call: only a Facebook sign-in needs it, so it stays out of the start-up code.
 */
export async function sha256Hex(text: string): Promise<string> {
  const { sha256, bytesToHex, utf8ToBytes } = await import('../services/hashing');
  return bytesToHex(sha256(utf8ToBytes(text)));
}
