/*
 * Reads and writes a whole category tree. fromJson passes itself to the list reader for
 * "children", so one call on a root builds every level below it, and toJson hands the children to
 * the writer as nested records. Both directions use the same keys.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** A shop category of the home screen; categories nest to any depth. */
export class CategoryData {
  readonly id?: number;
  readonly uuid?: string;
  readonly keywords?: string;
  readonly parentId?: number;
  readonly type?: string;
  readonly img?: string;
  readonly active?: boolean;
  /**
   * Kept as the text that was sent, unlike the DateTime of a branch, so toJson can write it
   * without conversion.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly translation?: Translation;
  readonly children?: CategoryData[];

  constructor(fields: FieldsOf<CategoryData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Recursion goes as deep as the JSON nests and ends at categories without children. Because of
   * 'unset' those hold undefined and not [], so code that walks the tree must allow for a missing
   * list.
   */
  static fromJson(json: unknown): CategoryData {
    const o = readObject(json);
    return new CategoryData({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      keywords: readText(o, 'keywords'),
      parentId: readId(o, 'parent_id'),
      type: readText(o, 'type'),
      img: readText(o, 'img'),
      active: readBoolean(o, 'active'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
      children: readTolerantList(o, 'children', CategoryData.fromJson, 'unset'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('keywords', this.keywords)
      .field('parent_id', this.parentId)
      .field('type', this.type)
      .field('img', this.img)
      .field('active', this.active)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .nested('children', this.children)
      .build();
  }
}
