/*
 * Defines the sign-in form's state as a value record. The interface gives the types, the list of
 * names gives the fields at run time, and the initial value fills them, so a new field belongs in
 * all three. LoginState is both a value with create and a type of the same name.
 */
import type { LanguageData } from '../../infrastructure/models/data/language_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface LoginStateFields {
  readonly isLoading: boolean;
  readonly showPassword: boolean;
  readonly isKeepLogin: boolean;
  readonly isProfileDetailsLoading: boolean;
  readonly isLoginError: boolean;
  readonly isEmailNotValid: boolean;
  readonly isPasswordNotValid: boolean;
  /** False: the welcome page must ask for a language first. */
  readonly isSelectLanguage: boolean;
  readonly list: readonly LanguageData[];
  /**
   * The notifier's setters fill either this or phone and empty the other.
   */
  readonly email: string;
  /** International form with its "+". */
  readonly phone: string;
  readonly password: string;
  readonly isAgreedToTerms: boolean;
}

export const LoginState = defineValueRecord<LoginStateFields>('LoginState', [
  'isLoading',
  'showPassword',
  'isKeepLogin',
  'isProfileDetailsLoading',
  'isLoginError',
  'isEmailNotValid',
  'isPasswordNotValid',
  'isSelectLanguage',
  'list',
  'email',
  'phone',
  'password',
  'isAgreedToTerms',
]);
export type LoginState = ValueRecord<LoginStateFields>;

/**
 * isSelectLanguage starts true, so no language is asked for until checkLanguage finds a reason.
 */
export const initialLoginState: LoginState = LoginState.create({
  isLoading: false,
  showPassword: false,
  isKeepLogin: false,
  isProfileDetailsLoading: false,
  isLoginError: false,
  isEmailNotValid: false,
  isPasswordNotValid: false,
  isSelectLanguage: true,
  list: [],
  email: '',
  phone: '',
  password: '',
  isAgreedToTerms: false,
});
