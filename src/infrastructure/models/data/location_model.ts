/*
 * Does for a stored address what Location does for a shop, with the same keys and the same
 * coordinate reader. The writer differs: fullWriter here, allKeysWriter there.
 */
import type { JsonObject } from '../json_codec';
import { readCoordinate, readObject } from '../json_reading';
import { fullWriter, real } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The position of a stored delivery address. */
export class LocationModel {
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: FieldsOf<LocationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationModel {
    const o = readObject(json);
    return new LocationModel({ latitude: readCoordinate(o, 'latitude'), longitude: readCoordinate(o, 'longitude') });
  }

  /**
   * A longitude of 4 is written as 4.0.
   */
  toJson(): JsonObject {
    return fullWriter().field('latitude', real(this.latitude)).field('longitude', real(this.longitude)).build();
  }
}
