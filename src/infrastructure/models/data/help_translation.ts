/*
 * Maps the question and answer of one help entry, with their locale, between JSON and a record of
 * optional fields.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The texts of a help entry in one language. */
export class HelpTranslation {
  readonly id?: number;
  readonly locale?: string;
  readonly question?: string;
  readonly answer?: string;

  constructor(fields: FieldsOf<HelpTranslation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Datum.fromJson passes this method to readRecord without binding it, so it has to work without
   * this.
   */
  static fromJson(json: unknown): HelpTranslation {
    const o = readObject(json);
    return new HelpTranslation({
      id: readId(o, 'id'),
      locale: readText(o, 'locale'),
      question: readText(o, 'question'),
      answer: readText(o, 'answer'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('id', this.id).field('locale', this.locale).field('question', this.question).field('answer', this.answer).build();
  }
}
