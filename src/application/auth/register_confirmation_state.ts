import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface RegisterConfirmationStateFields {
  readonly isLoading: boolean;
  /** A sign-up code (or the code of a changed phone number) was accepted. */
  readonly isSuccess: boolean;
  readonly isResetPasswordSuccess: boolean;
  readonly isResending: boolean;
  readonly isTimeExpired: boolean;
  readonly isCodeError: boolean;
  readonly isConfirm: boolean;
  readonly confirmCode: string;
  /** The verify id of a code re-sent by SMS from the sheet; it wins over the one the sheet was opened with. */
  readonly verificationCode: string;
  readonly timerText: string;
}

export const RegisterConfirmationState = defineValueRecord<RegisterConfirmationStateFields>('RegisterConfirmationState', [
  'isLoading',
  'isSuccess',
  'isResetPasswordSuccess',
  'isResending',
  'isTimeExpired',
  'isCodeError',
  'isConfirm',
  'confirmCode',
  'verificationCode',
  'timerText',
]);
export type RegisterConfirmationState = ValueRecord<RegisterConfirmationStateFields>;

/** How long the user waits before a new code may be asked for. */
export const RESEND_SECONDS = 30;

export const initialRegisterConfirmationState: RegisterConfirmationState = RegisterConfirmationState.create({
  isLoading: false,
  isSuccess: false,
  isResetPasswordSuccess: false,
  isResending: false,
  isTimeExpired: false,
  isCodeError: false,
  isConfirm: false,
  confirmCode: '',
  verificationCode: '',
  timerText: '00:30',
});
