/** A text field filter: turns what was typed or pasted into what the field keeps. */
export type TextInputFilter = (text: string) => string;

/** Keeps only what the pattern matches, every match in order; the rest is dropped. */
function allow(pattern: RegExp): TextInputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (text) => (text.match(global) ?? []).join('');
}

export const InputFormatter = {
  /** A leading amount: digits, at most one point and the digits after it. */
  currency: allow(/(^\d*\.?\d*)/),
  digitsOnly: allow(/[0-9]/),
} as const;
