/*
 * Maps the referral programme between its JSON and a read-only record. Reading goes from fromJson
 * through one typed reader for each key into the constructor, and toJson hands the same fields to
 * a writer under the same snake_case keys. The two key lists are separate, so a new field has to
 * be added to both or it is lost in one direction.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readInteger, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** The referral programme. */
export class ReferralModel {
  readonly id?: number;
  readonly active?: boolean;
  /**
   * An integer, unlike the JsonNumber prices of the shop records.
   */
  readonly priceFrom?: number;
  readonly priceTo?: number;
  readonly img?: string;
  /** The end of the programme, held as sent. */
  readonly expiredAt?: string;
  /**
   * Kept as text and not parsed, so no date check happens here.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The programme's texts and terms. */
  readonly translation?: Translation;

  constructor(fields: FieldsOf<ReferralModel> = {}) {
    // Copies only the keys passed in, so a field left out stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralModel {
    const o = readObject(json);
    return new ReferralModel({
      id: readId(o, 'id'),
      active: readBoolean(o, 'active'),
      priceFrom: readInteger(o, 'price_from'),
      priceTo: readInteger(o, 'price_to'),
      img: readText(o, 'img'),
      expiredAt: readText(o, 'expired_at'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('active', this.active)
      .field('price_from', this.priceFrom)
      .field('price_to', this.priceTo)
      .field('img', this.img)
      .field('expired_at', this.expiredAt)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .build();
  }
}
