/*
 * Reads and writes one instruction with its length, its time and its place on the route line. All
 * six keys are passed as required. Distance and duration are plain numbers written through real(),
 * whereas type stays a JsonNumber and goes out as held.
 */
import type { JsonObject } from '../../json_codec';
import type { JsonNumber } from '../../json_number';
import { readIntegerList, readNumber, readObject, readReal, readText, required } from '../../json_reading';
import { fullWriter, real } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';

/** One driving instruction of a route. */
export class Step {
  readonly distance: number;
  /**
   * A plain number here, unlike the duration of Segment and Summary, which is declared as a
   * JsonNumber, so the types do not match across these records.
   */
  readonly duration: number;
  /** The kind of manoeuvre. */
  readonly type: JsonNumber;
  readonly instruction: string;
  /** The name of the road. */
  readonly name: string;
  /** First and last index of the step in the route line. */
  readonly wayPoints: number[];

  constructor(fields: FieldsOf<Step>) {
    this.distance = fields.distance;
    this.duration = fields.duration;
    this.type = fields.type;
    this.instruction = fields.instruction;
    this.name = fields.name;
    this.wayPoints = fields.wayPoints;
  }

  static fromJson(json: unknown): Step {
    const o = readObject(json);
    return new Step({
      distance: readReal(o, 'distance', required),
      duration: readReal(o, 'duration', required),
      type: readNumber(o, 'type', required),
      instruction: readText(o, 'instruction', required),
      name: readText(o, 'name', required),
      wayPoints: readIntegerList(o, 'way_points', required),
    });
  }

  /**
   * A distance of 35 and a duration of 4 go out as 35.0 and 4.0, while the way points stay
   * integers.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('distance', real(this.distance))
      .field('duration', real(this.duration))
      .field('type', this.type)
      .field('instruction', this.instruction)
      .field('name', this.name)
      .field('way_points', this.wayPoints)
      .build();
  }
}
