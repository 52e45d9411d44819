/*
 * Reads an information page into a record whose main fields are always filled. The id and the
 * translations are demanded from the JSON, the type, picture and active flag have fallbacks, and
 * the buttons, dates and single translation may stay unset. It has no writer.
 */
import { readBoolean, readId, readList, readObject, readRecord, readText, readTextList, required } from '../json_reading';
import type { FieldsOf } from '../record_fields';
import { Buttons } from './buttons';
import { Translation } from './translation';

/** One information page (the about pages). */
export class PageData {
  readonly id: number;
  readonly type: string;
  /** The picture shown above the page's text. */
  readonly img: string;
  /**
   * A page sent without this key counts as inactive, as the fallback is false.
   */
  readonly active: boolean;
  readonly buttons?: Buttons;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The page's title and its body (an HTML text). */
  readonly translation?: Translation;
  readonly translations: Translation[];
  readonly locales: string[];

  /**
   * Assigned one by one because the compiler does not see Object.assign as setting the
   * non-optional fields. A new field needs its own line here, or an optional one silently stays
   * undefined.
   */
  constructor(fields: FieldsOf<PageData>) {
    this.id = fields.id;
    this.type = fields.type;
    this.img = fields.img;
    this.active = fields.active;
    this.buttons = fields.buttons;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.translation = fields.translation;
    this.translations = fields.translations;
    this.locales = fields.locales;
  }

  static fromJson(json: unknown): PageData {
    const o = readObject(json);
    return new PageData({
      id: readId(o, 'id', required),
      type: readText(o, 'type', ''),
      img: readText(o, 'img', ''),
      active: readBoolean(o, 'active', false),
      buttons: readRecord(o, 'buttons', Buttons.fromJson),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
      translations: readList(o, 'translations', Translation.fromJson, required),
      locales: readTextList(o, 'locales'),
    });
  }
}
