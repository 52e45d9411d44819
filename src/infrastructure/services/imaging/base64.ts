/**
 * Turns bytes into base64 text and back; both directions rest on one alphabet, whose reverse table
 * is filled when the module loads, with -1 for characters that carry no data.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/** Standard base64 with padding; written out so that it runs the same on every engine. */
export const base64 = {
  encode(bytes: Uint8Array): string {
    let out = '';
    let i = 0;
    for (; i + 2 < bytes.length; i += 3) {
      // Three bytes make 24 bits, read out as four 6-bit indexes: 77, 97, 110 become 19, 22, 5,
      // 46, which is "TWFu".
      const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
    }
    const rest = bytes.length - i;
    if (rest === 1) {
      const n = (bytes[i] as number) << 16;
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + '==';
    } else if (rest === 2) {
      const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8);
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + '=';
    }
    return out;
  },

  /** Skips anything outside the alphabet (line breaks, padding). */
  decode(text: string): Uint8Array {
    // An upper bound: skipped characters leave it too long, so the final slice cuts it to the
    // bytes written.
    const out = new Uint8Array(Math.floor((text.length * 3) / 4));
    let length = 0;
    let buffer = 0;
    let bits = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      const value = code < 128 ? (LOOKUP[code] as number) : -1;
      if (value < 0) continue;
      // Old bits fall off the top of the 32-bit number; only the lowest `bits` are still needed.
      buffer = (buffer << 6) | value;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[length++] = (buffer >> bits) & 0xff;
      }
    }
    return out.slice(0, length);
  },
} as const;
