/*
 * Carries a notification's user between JSON and a read-only record. Keys and field names agree
 * except for isEmptyP, which is stored under "empty_p" in both directions.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The user a notification concerns. */
export class Client {
  readonly id?: number;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly isEmptyP?: boolean;
  /** An integer as sent (not a flag). */
  readonly active?: number;
  /**
   * Held as free text without a check against known roles, so code that branches on it needs a
   * case for other values.
   */
  readonly role?: string;
  readonly img?: string;

  constructor(fields: FieldsOf<Client> = {}) {
    Object.assign(this, fields);
  }

  /**
   * "active" goes through the integer reader while "empty_p" goes through the boolean one;
   * swapping them would change which replies are accepted.
   */
  static fromJson(json: unknown): Client {
    const o = readObject(json);
    return new Client({
      id: readId(o, 'id'),
      firstname: readText(o, 'firstname'),
      lastname: readText(o, 'lastname'),
      isEmptyP: readBoolean(o, 'empty_p'),
      active: readId(o, 'active'),
      role: readText(o, 'role'),
      img: readText(o, 'img'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('firstname', this.firstname)
      .field('lastname', this.lastname)
      .field('empty_p', this.isEmptyP)
      .field('active', this.active)
      .field('role', this.role)
      .field('img', this.img)
      .build();
  }
}
