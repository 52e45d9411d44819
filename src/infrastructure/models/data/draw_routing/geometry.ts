/*
 * Reads and writes a route's line, a list of positions plus the geometry type. Each position is
 * itself a number list, so writing converts the line one position at a time.
 */
import type { JsonObject } from '../../json_codec';
import { readObject, readPositionList, readText, required } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { writeReals } from './write_reals';

/** The line of a route. */
export class Geometry {
  /** GeoJSON positions in driving order: longitude first, then latitude (then any elevation). */
  readonly coordinates: number[][];
  readonly type: string;

  constructor(fields: FieldsOf<Geometry>) {
    this.coordinates = fields.coordinates;
    this.type = fields.type;
  }

  static fromJson(json: unknown): Geometry {
    const o = readObject(json);
    return new Geometry({ coordinates: readPositionList(o, 'coordinates', required), type: readText(o, 'type', required) });
  }

  toJson(): JsonObject {
    // The index and array that map also passes are ignored, since writeReals takes one parameter.
    return fullWriter().field('coordinates', this.coordinates.map(writeReals)).field('type', this.type).build();
  }
}
