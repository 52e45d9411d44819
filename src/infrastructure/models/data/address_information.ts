import type { JsonObject } from '../json_codec';
import { readObjectOrNull, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The text parts of a saved address. */
export class AddressInformation {
  /** The street line. */
  readonly address?: string;
  readonly house?: string;
  readonly floor?: string;

  constructor(fields: FieldsOf<AddressInformation> = {}) {
    Object.assign(this, fields);
  }

  /** Null reads as a record with the three parts unset. */
  static fromJson(json: unknown): AddressInformation {
    const o = readObjectOrNull(json);
    return new AddressInformation({ address: readText(o, 'address'), house: readText(o, 'house'), floor: readText(o, 'floor') });
  }

  toJson(): JsonObject {
    return fullWriter().field('address', this.address).field('house', this.house).field('floor', this.floor).build();
  }
}
