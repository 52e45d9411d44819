/*
 * The hash functions of the app in one module. Callers load it with `import()`, so that the
 * hashing library makes one chunk: the payment address, the sign-in nonce and the help centre's
 * e-mail hash share its helpers, which would otherwise move into the code every start loads.
 */
export { md5 } from '@noble/hashes/legacy.js';
export { hmac } from '@noble/hashes/hmac.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
