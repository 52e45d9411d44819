import type { JsonObject } from '../json_codec';
import { readObject, readReal } from '../json_reading';
import { fullWriter, real } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The courier's position as order tracking returns it. */
export class LocalLocation {
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: FieldsOf<LocalLocation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocalLocation {
    const o = readObject(json);
    // A whole-degree position (5, -55) is a position like any other.
    return new LocalLocation({ latitude: readReal(o, 'latitude'), longitude: readReal(o, 'longitude') });
  }

  toJson(): JsonObject {
    return fullWriter().field('latitude', real(this.latitude)).field('longitude', real(this.longitude)).build();
  }
}
