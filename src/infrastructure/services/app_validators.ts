import { getTranslation } from './translation_lookup';

const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

// What a phone number may be typed with.
const PHONE_CHARACTERS = /^[\d\s()+-]*$/;

/** Field checks; the form-field validators give nothing for a valid value, else the message to show. */
export const AppValidators = {
  /** Tested on the text as typed: no trimming, and the case as written. */
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },

  /**
   * Whether the sign-in field holds an e-mail address rather than a phone number: true for a
   * non-empty text with any character that a phone number is not typed with.
   */
  checkEmail(text: string | undefined): boolean {
    return text !== undefined && text.trim() !== '' && !PHONE_CHARACTERS.test(text);
  },

  isValidConfirmPassword(first: string | undefined, second: string | undefined): boolean {
    return first === second;
  },

  isNotEmptyValidator(text: string | undefined): string | undefined {
    return text === undefined || text === '' ? getTranslation('this.field.is.required') : undefined;
  },

  emailCheck(text: string | undefined): string | undefined {
    if (text === undefined || text.trim() === '') return getTranslation('this.field.is.required');
    return EMAIL_PATTERN.test(text) ? undefined : getTranslation('email_is_not_valid');
  },
} as const;
