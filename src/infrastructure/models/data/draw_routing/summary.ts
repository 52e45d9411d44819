/*
 * Reads and writes a route's total distance and duration, both passed as required.
 */
import type { JsonObject } from '../../json_codec';
import type { JsonNumber } from '../../json_number';
import { readNumber, readObject, readReal, required } from '../../json_reading';
import { fullWriter, real } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';

/** Length and duration of a whole route. */
export class Summary {
  readonly distance: number;
  readonly duration: JsonNumber;

  constructor(fields: FieldsOf<Summary>) {
    this.distance = fields.distance;
    this.duration = fields.duration;
  }

  static fromJson(json: unknown): Summary {
    const o = readObject(json);
    return new Summary({ distance: readReal(o, 'distance', required), duration: readNumber(o, 'duration', required) });
  }

  /**
   * Only distance passes through real(), so 1500 goes out as 1500.0; duration is written as the
   * JsonNumber it was read as.
   */
  toJson(): JsonObject {
    return fullWriter().field('distance', real(this.distance)).field('duration', this.duration).build();
  }
}
