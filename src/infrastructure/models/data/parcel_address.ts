/*
 * Converts a parcel's end point between JSON and a record of an address line and two coordinates.
 */
import type { JsonObject } from '../json_codec';
import { readObject, readReal, readText } from '../json_reading';
import { allKeysWriter, real } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** An end point of a parcel. */
export class Address {
  /** The address as one line. */
  readonly address?: string;
  /**
   * Read as a real and wrapped by real() again on writing, because a plain number cannot tell 5
   * from 5.0.
   */
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: FieldsOf<Address> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Address {
    const o = readObject(json);
    return new Address({ address: readText(o, 'address'), latitude: readReal(o, 'latitude'), longitude: readReal(o, 'longitude') });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('address', this.address).field('latitude', real(this.latitude)).field('longitude', real(this.longitude)).build();
  }
}
