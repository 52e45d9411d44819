/*
 * Carries one address between JSON and the app: `fromJson` reads the keys one by one, and `toJson`
 * writes them back under the same names. An instance can also come from
 * `AddressNewModel.toAddress`, which fills only the id, title, address line and location, so the
 * flags and dates are then unset. Both dates stay text and are never parsed here.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { LocationModel } from './location_model';

/** The delivery address the app has selected. */
export class AddressData {
  readonly id?: number;
  readonly title?: string;
  /** The address line shown to the user. */
  readonly address?: string;
  readonly location?: LocationModel;
  /**
   * Travels under the key `default`, both when read and when written.
   */
  readonly isDefault?: boolean;
  readonly active?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<AddressData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressData {
    const o = readObject(json);
    return new AddressData({
      id: readId(o, 'id'),
      title: readText(o, 'title'),
      address: readText(o, 'address'),
      location: readRecord(o, 'location', LocationModel.fromJson),
      isDefault: readBoolean(o, 'default'),
      active: readBoolean(o, 'active'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  /**
   * An unset plain field goes out as null, while an unset location leaves its key out.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('title', this.title)
      .field('address', this.address)
      .nested('location', this.location)
      .field('default', this.isDefault)
      .field('active', this.active)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .build();
  }
}
