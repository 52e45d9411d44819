/** The server refuses shorter passwords. */
export const MIN_PASSWORD_LENGTH = 6;

/** The message for a password that is too short; it names the same number as the rule. */
export const PASSWORD_TOO_SHORT_KEY = 'password_should_contain_minimum_6_characters';

const SIX_DIGITS = /^[0-9]{6}$/;

/** Codes are six digits; nothing else is ever sent. */
export function isConfirmationCode(code: string): boolean {
  return SIX_DIGITS.test(code);
}

/** Passwords are kept exactly as typed; only the length is checked here. */
export function isPasswordLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
