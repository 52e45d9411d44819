import { argb } from './argb';

/**
 * A "#RRGGBB" text as an opaque colour: the first character is skipped whatever it is,
 * anything after the seventh is ignored, and the digits are read in either case. An absent or
 * short text, or a non-hex digit, gives the fallback.
 */
export function hexColor(value: string | undefined | null, fallback: string): string {
  if (value === undefined || value === null || value.length < 7) return fallback;
  const digits = value.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return argb(0xff000000 | parseInt(digits, 16));
}
