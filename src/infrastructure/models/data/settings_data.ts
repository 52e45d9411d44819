import type { JsonObject } from '../json_codec';
import { readId, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One backend setting; local storage keeps each as the JSON text of `toJson`. */
export class SettingsData {
  readonly id?: number;
  /** The setting's name, e.g. "ui_type" or "min_app_version". */
  readonly key?: string;
  /** Always a text, numbers and switches included. */
  readonly value?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<SettingsData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SettingsData {
    const o = readObject(json);
    return new SettingsData({
      id: readId(o, 'id'),
      key: readText(o, 'key'),
      value: readText(o, 'value'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('key', this.key)
      .field('value', this.value)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .build();
  }
}
