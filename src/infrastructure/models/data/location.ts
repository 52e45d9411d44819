/*
 * Maps a position between JSON and two optional numbers, written through real() so that a latitude
 * of 52 goes out as 52.0.
 */
import type { JsonObject } from '../json_codec';
import { readCoordinate, readObject } from '../json_reading';
import { allKeysWriter, real } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A map position of a shop, branch or order. */
export class Location {
  /**
   * Each coordinate can be unset on its own; check both before placing a point.
   */
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: FieldsOf<Location> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Location {
    const o = readObject(json);
    return new Location({ latitude: readCoordinate(o, 'latitude'), longitude: readCoordinate(o, 'longitude') });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('latitude', real(this.latitude)).field('longitude', real(this.longitude)).build();
  }
}
