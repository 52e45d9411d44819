import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface RegisterStateFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly showPassword: boolean;
  readonly showConfirmPassword: boolean;
  readonly isEmailInvalid: boolean;
  readonly isPasswordInvalid: boolean;
  readonly isConfirmPasswordInvalid: boolean;
  readonly phone: string;
  /** The verify id of the last SMS code sent; non-empty on the phone road. */
  readonly verificationId: string;
  /** The contact of the first step: an e-mail address, or a phone number with its "+". */
  readonly email: string;
  readonly referral: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly confirmPassword: string;
  /**
   * The token the confirmed e-mail code gave: only it may finish that sign-up. Held in memory
   * for the second step and never stored.
   */
  readonly signUpToken: string;
}

export const RegisterState = defineValueRecord<RegisterStateFields>('RegisterState', [
  'isLoading',
  'isSuccess',
  'showPassword',
  'showConfirmPassword',
  'isEmailInvalid',
  'isPasswordInvalid',
  'isConfirmPasswordInvalid',
  'phone',
  'verificationId',
  'email',
  'referral',
  'firstName',
  'lastName',
  'password',
  'confirmPassword',
  'signUpToken',
]);
export type RegisterState = ValueRecord<RegisterStateFields>;

export const initialRegisterState: RegisterState = RegisterState.create({
  isLoading: false,
  isSuccess: false,
  showPassword: false,
  showConfirmPassword: false,
  isEmailInvalid: false,
  isPasswordInvalid: false,
  isConfirmPasswordInvalid: false,
  phone: '',
  verificationId: '',
  email: '',
  referral: '',
  firstName: '',
  lastName: '',
  password: '',
  confirmPassword: '',
  signUpToken: '',
});
