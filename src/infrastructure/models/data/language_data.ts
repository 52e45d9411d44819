import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One user-interface language. */
export class LanguageData {
  readonly id?: number;
  /** The name shown in the language list. */
  readonly title?: string;
  /** The app's locale and the "lang" parameter of requests. */
  readonly locale?: string;
  /** Written right to left. */
  readonly backward?: boolean;
  /** The backend's default language. */
  readonly isDefault?: boolean;
  readonly active?: boolean;
  readonly img?: string;

  constructor(fields: FieldsOf<LanguageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LanguageData {
    const o = readObject(json);
    return new LanguageData({
      id: readId(o, 'id'),
      title: readText(o, 'title'),
      locale: readText(o, 'locale'),
      backward: readBoolean(o, 'backward'),
      isDefault: readBoolean(o, 'default'),
      active: readBoolean(o, 'active'),
      img: readText(o, 'img'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('title', this.title)
      .field('locale', this.locale)
      .field('backward', this.backward)
      .field('default', this.isDefault)
      .field('active', this.active)
      .field('img', this.img)
      .build();
  }
}
