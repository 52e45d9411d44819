/*
 * Converts a branch between decoded JSON and a read-only record. fromJson runs each key through a
 * json_reading helper and hands the results to the constructor in one object; nested records are
 * built by their own fromJson. toJson goes the opposite way, with the same snake_case keys, and
 * turns the two DateTime values into text.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readLenientDate, readObject, readRecord } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { AddressModel } from './address_model';
import { Location } from './location';
import { ShopData } from './shop_data';
import { Translation } from './translation';

/** One branch of a shop; its translation's title names it. */
export class BranchModel {
  readonly id?: number;
  readonly address?: AddressModel;
  readonly location?: Location;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly shop?: ShopData;
  readonly translation?: Translation;

  constructor(fields: FieldsOf<BranchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BranchModel {
    const o = readObject(json);
    return new BranchModel({
      id: readId(o, 'id'),
      address: readRecord(o, 'address', AddressModel.fromJson),
      location: readRecord(o, 'location', Location.fromJson),
      createdAt: readLenientDate(o, 'created_at'),
      updatedAt: readLenientDate(o, 'updated_at'),
      shop: readRecord(o, 'shop', ShopData.fromJson),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  /**
   * Each key has to match the one fromJson reads, or a written branch would lose that value when
   * read again. The exception is "locales": fromJson doesn't read it, and it is written as []
   * whatever the reply held.
   */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .nested('address', this.address)
      .nested('location', this.location)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .nested('shop', this.shop)
      .nested('translation', this.translation)
      .always('locales', [])
      .build();
  }
}
