/*
 * Reads the two slider bounds from JSON, filling in a missing one, and writes both back as real
 * numbers.
 */
import type { JsonObject } from '../json_codec';
import { readCoordinate, readObject } from '../json_reading';
import { allKeysWriter, real } from '../json_writing';

/** The bounds of the filter's price slider; both always set. */
export class PriceRangeData {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(json: unknown): PriceRangeData {
    const o = readObject(json);
    // Each bound falls back separately: {"max": 50} gives 1 to 50. `??` replaces only null and
    // undefined, so a minimum read as 0 stays 0.
    return new PriceRangeData(readCoordinate(o, 'min') ?? 1, readCoordinate(o, 'max') ?? 100);
  }

  toJson(): JsonObject {
    return allKeysWriter().field('min', real(this.min)).field('max', real(this.max)).build();
  }
}
