import type { JsonObject } from '../json_codec';
import { readObject, readText, readTextForm } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A shop's delivery time range, as texts ("null" when a bound is missing). */
export class DeliveryTime {
  readonly to?: string;
  readonly from?: string;
  /** The unit, for example "min". */
  readonly type?: string;

  constructor(fields: FieldsOf<DeliveryTime> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryTime {
    const o = readObject(json);
    return new DeliveryTime({ to: readTextForm(o, 'to'), from: readTextForm(o, 'from'), type: readText(o, 'type', 'min') });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('to', this.to).field('from', this.from).field('type', this.type).build();
  }
}
