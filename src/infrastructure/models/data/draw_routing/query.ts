/*
 * Reads and writes the request as echoed in a routing reply. Coordinates are nested number lists,
 * while profile and format are texts that this class does not compare with any list of known
 * values.
 */
import type { JsonObject } from '../../json_codec';
import { readObject, readPositionList, readText, required } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { writeReals } from './write_reals';

/** The routing request as the service understood it. */
export class Query {
  /** The start and end asked for, as GeoJSON positions. */
  readonly coordinates: number[][];
  /** The travel profile. */
  readonly profile: string;
  readonly format: string;

  constructor(fields: FieldsOf<Query>) {
    this.coordinates = fields.coordinates;
    this.profile = fields.profile;
    this.format = fields.format;
  }

  static fromJson(json: unknown): Query {
    const o = readObject(json);
    return new Query({
      coordinates: readPositionList(o, 'coordinates', required),
      profile: readText(o, 'profile', required),
      format: readText(o, 'format', required),
    });
  }

  toJson(): JsonObject {
    // Each position is converted separately, so a whole-degree start of [5, 52] goes out as [5.0,
    // 52.0].
    return fullWriter().field('coordinates', this.coordinates.map(writeReals)).field('profile', this.profile).field('format', this.format).build();
  }
}
