/*
 * Reads a shop's story and the product it leads to, and writes them out again. fromJson reads the
 * creation and update times as DateTime values, and toJson turns them back into text with isoText.
 * The constructor only copies the fields it is given, so all parsing happens in fromJson.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readObject, readPresentLenientDate, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One story of a shop. */
export class StoryModel {
  readonly shopId?: number;
  /** The shop's logo. */
  readonly logoImg?: string;
  /** The shop's name. */
  readonly title?: string;
  /** The product the story opens. */
  readonly productUuid?: string;
  readonly productTitle?: string;
  readonly url?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: FieldsOf<StoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoryModel {
    const o = readObject(json);
    return new StoryModel({
      shopId: readId(o, 'shop_id'),
      logoImg: readText(o, 'logo_img'),
      title: readText(o, 'title'),
      productUuid: readText(o, 'product_uuid'),
      productTitle: readText(o, 'product_title'),
      url: readText(o, 'url'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
    });
  }

  /**
   * The product's uuid goes out under product_id, while fromJson takes it from product_uuid. A
   * story with productUuid "a1" is written with product_id "a1" and no product_uuid key.
   */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('shop_id', this.shopId)
      .field('logo_img', this.logoImg)
      .field('title', this.title)
      .field('product_id', this.productUuid)
      .field('product_title', this.productTitle)
      .field('url', this.url)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .build();
  }
}
