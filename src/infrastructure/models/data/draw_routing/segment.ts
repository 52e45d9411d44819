/*
 * Reads and writes one leg with its list of steps. Distance is a plain number that real() marks as
 * a JSON real on writing, while duration stays the JsonNumber that was read.
 */
import type { JsonObject } from '../../json_codec';
import type { JsonNumber } from '../../json_number';
import { readList, readNumber, readObject, readReal, required } from '../../json_reading';
import { fullWriter, real } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { Step } from './step';

/** One leg of a route. */
export class Segment {
  readonly distance: number;
  readonly duration: JsonNumber;
  readonly steps: Step[];

  constructor(fields: FieldsOf<Segment>) {
    this.distance = fields.distance;
    this.duration = fields.duration;
    this.steps = fields.steps;
  }

  static fromJson(json: unknown): Segment {
    const o = readObject(json);
    return new Segment({
      distance: readReal(o, 'distance', required),
      duration: readNumber(o, 'duration', required),
      steps: readList(o, 'steps', Step.fromJson, required),
    });
  }

  toJson(): JsonObject {
    // A distance of 120 goes out as 120.0; duration is handed over as held.
    return fullWriter().field('distance', real(this.distance)).field('duration', this.duration).field('steps', this.steps).build();
  }
}
