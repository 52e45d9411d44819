/*
 * Converts a bank record between JSON and an object, using the same keys in both directions.
 * Unlike the other fields, active has a default, so a bank built without it counts as inactive.
 */
import type { JsonObject } from '../json_codec';
import { readId, readLooseFlag, readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A bank that transfers can be made to. */
export class SurinameBankData {
  readonly id?: number;
  readonly name?: string;
  readonly shortName?: string;
  readonly swiftCode?: string;
  /** Address of the bank's logo. */
  readonly logo?: string;
  readonly active: boolean = false;

  constructor(fields: Partial<FieldsOf<SurinameBankData>> = {}) {
    // Runs after the field initialisers, so an omitted active stays false. A key present with the
    // value undefined would still be copied and replace that default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SurinameBankData {
    const o = readObject(json);
    return new SurinameBankData({
      id: readId(o, 'id'),
      name: readText(o, 'name'),
      shortName: readText(o, 'short_name'),
      swiftCode: readText(o, 'swift_code'),
      logo: readText(o, 'logo'),
      active: readLooseFlag(o, 'active'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('name', this.name)
      .field('short_name', this.shortName)
      .field('swift_code', this.swiftCode)
      .field('logo', this.logo)
      .field('active', this.active)
      .build();
  }
}
