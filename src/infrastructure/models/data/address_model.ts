import type { JsonObject } from '../json_codec';
import { readObjectOrNull, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A delivery address in parts, as an order body sends it and an order carries it. */
export class AddressModel {
  readonly address?: string;
  readonly office?: string;
  readonly house?: string;
  readonly floor?: string;

  constructor(fields: FieldsOf<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  /** Null reads as an address with the four parts unset. */
  static fromJson(json: unknown): AddressModel {
    const o = readObjectOrNull(json);
    return new AddressModel({
      address: readText(o, 'address'),
      office: readText(o, 'office'),
      house: readText(o, 'house'),
      floor: readText(o, 'floor'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('address', this.address)
      .field('office', this.office)
      .field('house', this.house)
      .field('floor', this.floor)
      .build();
  }
}
