import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readNumber, readObject } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The price of a parcel before it is ordered. */
export class Data {
  readonly price?: JsonNumber;
  /** The length of the route in kilometres. */
  readonly km?: JsonNumber;

  constructor(fields: FieldsOf<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const o = readObject(json);
    return new Data({ price: readNumber(o, 'price'), km: readNumber(o, 'km') });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('price', this.price).field('km', this.km).build();
  }
}
