import type { RangeValues } from './filter_state';

/**
 * The range kept within the slider's bounds with its start at most its end: a range that lies
 * partly outside them (after a reset to 1, or when the suggested range is very narrow) would
 * put a thumb off the track and send a range the slider cannot show.
 */
export function clampRange([start, end]: RangeValues, lower: number, upper: number): RangeValues {
  const low = Math.min(lower, upper);
  const high = Math.max(lower, upper);
  const clamp = (value: number): number => Math.min(high, Math.max(low, value));
  const a = clamp(start);
  const b = clamp(end);
  return a <= b ? [a, b] : [b, a];
}

/** The range the slider starts at for a suggested range: the upper end one twentieth below the maximum. */
export function initialRange(min: number, max: number): RangeValues {
  return clampRange([min, max - max / 20], min, max);
}

/** Whether bar `index` of 20 lies inside the chosen range. */
export function isBarInRange(index: number, [start, end]: RangeValues, endPrice: number): boolean {
  const step = endPrice / 20;
  // Halves away from zero, as the bars are counted from the range's rounded ends.
  const round = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));
  return round(start / step) <= index && round(end / step) >= index;
}
