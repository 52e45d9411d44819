/*
 * Reads a product's unit of sale and writes it back under the same keys. The nested translation is
 * read by Translation.fromJson and written through the writer's nested call, while the other
 * fields are plain values.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** The unit a product is sold in; its translation's title is the unit's name. */
export class Unit {
  readonly id?: number;
  readonly active?: boolean;
  /**
   * Text, not a number, so comparing two positions directly would order "10" before "9".
   */
  readonly position?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Optional, so code that needs the unit's name has to handle a unit without a translation.
   */
  readonly translation?: Translation;

  constructor(fields: FieldsOf<Unit> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Unit {
    const o = readObject(json);
    return new Unit({
      id: readId(o, 'id'),
      active: readBoolean(o, 'active'),
      position: readText(o, 'position'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('active', this.active)
      .field('position', this.position)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .build();
  }
}
