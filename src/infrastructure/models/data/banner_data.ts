/*
 * Reads a home screen banner from JSON and writes it back under the same keys, with the shops and
 * the translation as nested records. The dates are kept as text, so no date format is checked or
 * changed on the way.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { ShopData } from './shop_data';
import { Translation } from './translation';

/** A banner or an advert of the home screen. */
export class BannerData {
  readonly id?: number;
  readonly shopId?: number;
  readonly url?: string;
  /**
   * May be unset, unlike the product lists of a category, which default to empty, so a caller must
   * check before looping.
   */
  readonly shops?: ShopData[];
  /** The banner image. */
  readonly img?: string;
  /** An integer, not a flag. */
  readonly active?: number;
  readonly likes?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly translation?: Translation;

  /**
   * Gives no defaults: a field left out or passed as undefined reads as undefined. The copy is
   * shallow, so the shop list is shared with the caller.
   */
  constructor(fields: FieldsOf<BannerData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerData {
    const o = readObject(json);
    return new BannerData({
      id: readId(o, 'id'),
      shopId: readId(o, 'shop_id'),
      url: readText(o, 'url'),
      shops: readTolerantList(o, 'shops', ShopData.fromJson, 'unset'),
      img: readText(o, 'img'),
      active: readId(o, 'active'),
      likes: readId(o, 'likes'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  /**
   * Unset shops still go out, as null, because of `always`; an unset translation leaves its key
   * out.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('shop_id', this.shopId)
      .field('url', this.url)
      .always('shops', this.shops)
      .field('img', this.img)
      .field('active', this.active)
      .field('likes', this.likes)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .build();
  }
}
