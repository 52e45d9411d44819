/*
 * Picks the two store links out of a JSON object and holds them as plain texts. Data only flows
 * inwards, from fromJson through the constructor, as there is no toJson to send them back.
 */
import { readObject, readText } from '../json_reading';
import type { FieldsOf } from '../record_fields';

/** The store-button links of an information page (held, not shown). */
export class Buttons {
  readonly appStoreButtonLink?: string;
  readonly googlePlayButtonLink?: string;

  constructor(fields: FieldsOf<Buttons> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Buttons {
    const o = readObject(json);
    return new Buttons({
      appStoreButtonLink: readText(o, 'app_store_button_link'),
      googlePlayButtonLink: readText(o, 'google_play_button_link'),
    });
  }
}
