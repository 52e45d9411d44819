// A build ("+18") or pre-release ("-beta", "-rc.1") suffix starts at the first "+" or "-" that
// follows a digit or letter; everything from there on is not part of the version numbers.
const SUFFIX = /^(.*?[0-9A-Za-z])[+-][\s\S]*$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The numeric parts of a dot-separated version; a part that is not a whole number reads as 0. */
export function versionParts(version: string): bigint[] {
  return version
    .trim()
    .replace(SUFFIX, '$1')
    .split('.')
    .map((part) => (WHOLE_NUMBER.test(part) ? BigInt(part) : 0n));
}

/**
 * True when `installed` is older than `required`: parts compare as numbers from the left, the
 * shorter version counts as padded with zeros, and the first differing part decides.
 */
export function isVersionOutdated(installed: string, required: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(required);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const left = a[i] ?? 0n;
    const right = b[i] ?? 0n;
    if (left !== right) return left < right;
  }
  return false;
}
