import type { JsonReal } from '../../json_codec';
import { real } from '../../json_writing';

/** Reals as JSON reals, so a held 4 goes out as 4.0. */
export function writeReals(values: readonly number[]): JsonReal[] {
  return values.map((value) => real(value) as JsonReal);
}
