import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The body of a profile update (also how the phone registration sets name and password). */
export class EditProfile {
  readonly firstname?: string;
  readonly lastname?: string;
  readonly birthday?: string;
  readonly gender?: string;
  readonly phone?: string;
  /** Sent under "images". */
  readonly image?: string;
  readonly email?: string;
  readonly password?: string;
  /** Sent as "password_confirmation". */
  readonly confirmPassword?: string;
  readonly referral?: string;

  constructor(fields: FieldsOf<EditProfile> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return sparseWriter()
      .field('firstname', this.firstname)
      .field('lastname', this.lastname)
      .field('email', this.email)
      .field('password', this.password)
      .field('referral', this.referral)
      .field('password_confirmation', this.confirmPassword)
      // A date-time text such as "1990-05-01 00:00:00.000" goes out as its day.
      .field('birthday', this.birthday?.split(' ')[0])
      .field('gender', this.gender)
      .when(this.image !== undefined && this.image !== '', 'images', [this.image ?? ''])
      .always('phone', this.phone)
      .build();
  }
}
