/*
 * Reads a parcel type with its size and weight limits, prices, timestamps and options, and writes
 * it out under the same keys. fromJson uses the strict date reader for the timestamps and
 * Option.fromJson for the options; toJson formats the timestamps with isoText. The limits are only
 * carried, and no parcel is compared with them here.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readId, readList, readNumber, readObject, readStrictDate, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Option } from './parcel_option';

/** A parcel type: the limits of the parcels it takes, its price and its options. */
export class TypeModel {
  /** Sent as "type_id" when ordering or calculating. */
  readonly id?: number;
  /** The type's name. */
  readonly type?: string;
  readonly img?: string;
  /**
   * Either limit of a pair can be unset on its own, and nothing here checks that a minimum lies
   * below its maximum.
   */
  readonly minWidth?: JsonNumber;
  readonly minHeight?: JsonNumber;
  readonly minLength?: JsonNumber;
  readonly maxWidth?: JsonNumber;
  readonly maxHeight?: JsonNumber;
  readonly maxLength?: JsonNumber;
  /** Grams. */
  readonly minG?: JsonNumber;
  /** Grams. */
  readonly maxG?: JsonNumber;
  readonly price?: JsonNumber;
  /**
   * Held apart from price; no total for a distance is worked out here.
   */
  readonly pricePerKm?: JsonNumber;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /**
   * Defaults to an empty list, so code can loop over a type built without options. The initialiser
   * creates a new array for each instance, so no two types share the default.
   */
  readonly options: Option[] = [];

  constructor(fields: Partial<FieldsOf<TypeModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TypeModel {
    const o = readObject(json);
    // The options are read with 'empty', where optional lists such as a cart's lines use 'unset',
    // because this field is declared as always present.
    return new TypeModel({
      id: readId(o, 'id'),
      type: readText(o, 'type'),
      img: readText(o, 'img'),
      minWidth: readNumber(o, 'min_width'),
      minHeight: readNumber(o, 'min_height'),
      minLength: readNumber(o, 'min_length'),
      maxWidth: readNumber(o, 'max_width'),
      maxHeight: readNumber(o, 'max_height'),
      maxLength: readNumber(o, 'max_length'),
      minG: readNumber(o, 'min_g'),
      maxG: readNumber(o, 'max_g'),
      price: readNumber(o, 'price'),
      pricePerKm: readNumber(o, 'price_per_km'),
      createdAt: readStrictDate(o, 'created_at'),
      updatedAt: readStrictDate(o, 'updated_at'),
      options: readList(o, 'options', Option.fromJson, 'empty'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('type', this.type)
      .field('img', this.img)
      .field('min_width', this.minWidth)
      .field('min_height', this.minHeight)
      .field('min_length', this.minLength)
      .field('max_width', this.maxWidth)
      .field('max_height', this.maxHeight)
      .field('max_length', this.maxLength)
      .field('min_g', this.minG)
      .field('max_g', this.maxG)
      .field('price', this.price)
      .field('price_per_km', this.pricePerKm)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .field('options', this.options)
      .build();
  }
}
