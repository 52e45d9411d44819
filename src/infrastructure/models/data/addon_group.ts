/*
 * Models a group of add-ons, turning the API's snake_case JSON into typed fields and back. Reading
 * fills in defaults for the limits, the position and the two flags, while ids, translation and
 * add-ons may stay undefined. Writing covers the same keys except the add-ons, so it is not a full
 * copy of what was read.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObjectOrNull, readRecord } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import type { Addons } from './addons';
import { readOfferedAddons } from './read_offered_addons';
import { Translation } from './translation';

/** A titled group of add-ons of a variant, with its limits. */
export class AddonGroup {
  readonly id?: number;
  readonly stockId?: number;
  readonly shopId?: number;
  readonly required: boolean;
  readonly min: number;
  readonly max: number;
  readonly position: number;
  readonly active: boolean;
  readonly translation?: Translation;
  readonly stockAddons?: Addons[];

  constructor(fields: FieldsOf<AddonGroup>) {
    // TypeScript does not count Object.assign as initialising a field, so the non-optional ones
    // are set by name; the optional ones arrive through the copy below.
    this.required = fields.required;
    this.min = fields.min;
    this.max = fields.max;
    this.position = fields.position;
    this.active = fields.active;
    Object.assign(this, fields);
  }

  /** Null reads as a group with the defaults. */
  static fromJson(json: unknown): AddonGroup {
    const o = readObjectOrNull(json);
    // The flags default in opposite directions: a group without either key is active but not
    // required, with min, max and position at 0.
    return new AddonGroup({
      id: readId(o, 'id'),
      stockId: readId(o, 'stock_id'),
      shopId: readId(o, 'shop_id'),
      required: readBoolean(o, 'required', false),
      min: readId(o, 'min', 0),
      max: readId(o, 'max', 0),
      position: readId(o, 'position', 0),
      active: readBoolean(o, 'active', true),
      translation: readRecord(o, 'translation', Translation.fromJson),
      stockAddons: readOfferedAddons(o, 'stock_addons', 'list'),
    });
  }

  /** The add-ons are not written back. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('stock_id', this.stockId)
      .field('shop_id', this.shopId)
      .field('required', this.required)
      .field('min', this.min)
      .field('max', this.max)
      .field('position', this.position)
      .field('active', this.active)
      .nested('translation', this.translation)
      .build();
  }
}
