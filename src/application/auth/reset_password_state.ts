/*
 * Defines the immutable state of the password reset: the fields, the record type built from them
 * and the empty starting value.
 */
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ResetPasswordStateFields {
  readonly isLoading: boolean;
  /**
   * Shared by both requests of the reset, so it speaks for the latest one.
   */
  readonly isSuccess: boolean;
  /**
   * Raised when the server refuses the request for a code, not by a format check.
   */
  readonly isEmailError: boolean;
  readonly isPasswordInvalid: boolean;
  readonly isConfirmPasswordInvalid: boolean;
  readonly showPassword: boolean;
  readonly showConfirmPassword: boolean;
  /** An e-mail address or a complete international phone number. */
  readonly email: string;
  /**
   * Empty until a code has been sent, or when the reply held no id.
   */
  readonly verifyId: string;
  readonly password: string;
  readonly confirmPassword: string;
}

/**
 * A new field belongs in three places: the interface, this list and the starting value below.
 */
export const ResetPasswordState = defineValueRecord<ResetPasswordStateFields>('ResetPasswordState', [
  'isLoading',
  'isSuccess',
  'isEmailError',
  'isPasswordInvalid',
  'isConfirmPasswordInvalid',
  'showPassword',
  'showConfirmPassword',
  'email',
  'verifyId',
  'password',
  'confirmPassword',
]);
export type ResetPasswordState = ValueRecord<ResetPasswordStateFields>;

/**
 * Used both at construction and by reset.
 */
export const initialResetPasswordState: ResetPasswordState = ResetPasswordState.create({
  isLoading: false,
  isSuccess: false,
  isEmailError: false,
  isPasswordInvalid: false,
  isConfirmPasswordInvalid: false,
  showPassword: false,
  showConfirmPassword: false,
  email: '',
  verifyId: '',
  password: '',
  confirmPassword: '',
});
