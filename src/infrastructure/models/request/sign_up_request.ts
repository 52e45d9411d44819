import type { JsonObject } from '../json_codec';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The start of an e-mail or phone registration (sent as query parameters). */
export class SignUpRequest {
  /** The e-mail address, or the phone number without "+". */
  readonly email?: string;

  constructor(fields: FieldsOf<SignUpRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return fullWriter().field('email', this.email).build();
  }
}
