/*
 * Reads the texts of a record in one language and writes them back. The reading side accepts null
 * and two source keys for the short text, while the writing side uses only short_desc. TagsModel
 * and Unit hold one as their nested translation.
 */
import type { JsonObject } from '../json_codec';
import { isSet, readId, readObjectOrNull, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The texts of a catalogue record in one language. */
export class Translation {
  readonly id?: number;
  readonly locale?: string;
  readonly title?: string;
  readonly description?: string;
  readonly shortDesc?: string;
  readonly address?: string;
  /** Allergens. */
  readonly allergenen?: string;
  /** Additives. */
  readonly additieven?: string;

  constructor(fields: FieldsOf<Translation> = {}) {
    Object.assign(this, fields);
  }

  /** Null reads as a translation with every field unset. */
  static fromJson(json: unknown): Translation {
    const o = readObjectOrNull(json);
    return new Translation({
      id: readId(o, 'id'),
      locale: readText(o, 'locale'),
      title: readText(o, 'title'),
      description: readText(o, 'description'),
      // Some records send their short text as "faq".
      shortDesc: isSet(o, 'short_desc') ? readText(o, 'short_desc') : readText(o, 'faq'),
      address: readText(o, 'address'),
      allergenen: readText(o, 'allergenen'),
      additieven: readText(o, 'additieven'),
    });
  }

  /**
   * A short text that came in as faq leaves as short_desc: {"faq": "Fresh"} gives shortDesc
   * "Fresh", written under short_desc. When short_desc is set, faq is ignored, so its text does
   * not come back out.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('locale', this.locale)
      .field('title', this.title)
      .field('description', this.description)
      .field('short_desc', this.shortDesc)
      .field('address', this.address)
      .field('allergenen', this.allergenen)
      .field('additieven', this.additieven)
      .build();
  }
}
