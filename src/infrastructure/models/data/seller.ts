/*
 * Maps a shop's owner between JSON and a read-only record; ShopData nests it under "seller" for
 * reading and for writing.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readBoolean, readNumber, readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A shop's owner. */
export class Seller {
  /**
   * Read with readNumber and held as a JsonNumber, whereas a shop's own id is a plain number from
   * readId, so don't mix the two types.
   */
  readonly id?: JsonNumber;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly active?: boolean;
  readonly role?: string;

  constructor(fields: FieldsOf<Seller> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Seller {
    const o = readObject(json);
    return new Seller({
      id: readNumber(o, 'id'),
      firstname: readText(o, 'firstname'),
      lastname: readText(o, 'lastname'),
      active: readBoolean(o, 'active'),
      role: readText(o, 'role'),
    });
  }

  toJson(): JsonObject {
    // Unset fields are written as null, with their keys kept.
    return allKeysWriter()
      .field('id', this.id)
      .field('firstname', this.firstname)
      .field('lastname', this.lastname)
      .field('active', this.active)
      .field('role', this.role)
      .build();
  }
}
