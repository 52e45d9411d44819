/*
 * Runs the code-entry sheet: a countdown, the typed digits, the checks of a code and the
 * re-sending of one, all writing to one state record. A check first passes readyToCheck, then
 * raises loading, sends the code and ends either in a success flag or in refused. The SMS roads
 * are linked through verificationCode: a re-send stores its id there, and later checks by phone
 * use it. The countdown runs only after startTimer, and an accepted code, reset or dispose stops
 * it.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import type { VerifyData } from '../../infrastructure/models/data/verify_data';
import { AppValidators } from '../../infrastructure/services/app_validators';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { isConfirmationCode } from './auth_rules';
import { logFailure, type AuthServices } from './auth_services';
import {
  RESEND_SECONDS,
  initialRegisterConfirmationState,
  type RegisterConfirmationState,
} from './register_confirmation_state';
import { keepSignIn, storeAccountAddress } from './signed_in_sequence';

/** "MM:SS" of the seconds within the hour. */
export function formatHHMMSS(seconds: number): string {
  // The remainder keeps the sign of its left side in JavaScript, so 3600 is added and the
  // remainder taken again: -1 stays -1, becomes 3599 and shows as 59:59. Full hours drop out, so
  // 3600 shows 00:00.
  const within = ((Math.trunc(seconds) % 3600) + 3600) % 3600;
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(Math.floor(within / 60))}:${pad(within % 60)}`;
}

export interface ConfirmPhoneOptions {
  /** Runs after the code was accepted (the profile's phone change). */
  readonly onConfirmed?: () => void;
  /** A change of the signed-in user's phone: the session stays as it is. */
  readonly keepSession?: boolean;
}

export class RegisterConfirmationNotifier extends StateNotifier<RegisterConfirmationState> {
  /**
   * Undefined while no countdown runs. There is at most one interval, because startTimer clears
   * the old one first.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The number behind timerText. It lives outside the state, so whoever changes it must write the
   * text as well.
   */
  private secondsLeft = RESEND_SECONDS;

  constructor(private readonly services: AuthServices) {
    super(initialRegisterConfirmationState);
  }

  /** Back to the defaults, for a newly opened sheet. */
  reset(): void {
    // Stopped first, or a later tick would write the old countdown over the defaults.
    this.disposeTimer();
    this.secondsLeft = RESEND_SECONDS;
    // This also drops verificationCode, so an id re-sent for an earlier sheet is not used for the
    // new one.
    this.state = initialRegisterConfirmationState;
  }

  startTimer(): void {
    // Without this a second call would leave two intervals running, and the seconds would fall
    // twice as fast.
    this.disposeTimer();
    this.secondsLeft = RESEND_SECONDS;
    // verificationCode is not part of this copy, so the id of a code re-sent just before survives
    // the restart.
    this.state = this.state.copyWith({
      isCodeError: false,
      confirmCode: '',
      isConfirm: false,
      isTimeExpired: false,
      timerText: formatHHMMSS(RESEND_SECONDS),
    });
    this.timer = setInterval(() => {
      // From 30, the 30th tick reaches 0 and shows 00:00. The 31st finds nothing left, stops the
      // interval and marks the time as expired.
      if (this.secondsLeft > 0) {
        this.secondsLeft -= 1;
        this.state = this.state.copyWith({ isTimeExpired: false, timerText: formatHHMMSS(this.secondsLeft) });
      } else {
        this.disposeTimer();
        this.state = this.state.copyWith({ isTimeExpired: true });
      }
    }, 1000);
  }

  disposeTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    // The interval goes before the base class is disposed, so no later tick sets state on a
    // disposed notifier.
    this.disposeTimer();
    super.dispose();
  }

  setCode(text: string | undefined): void {
    const code = (text ?? '').trim();
    // isConfirm looks at the length alone, while readyToCheck also judges the characters: "12a456"
    // sets isConfirm but is not sent.
    this.state = this.state.copyWith({ confirmCode: code, isConfirm: code.length === 6, isCodeError: false });
  }

  /** Sign-up by phone, or the signed-in user's new phone number. */
  async confirmCodeWithPhone(context: ScreenContext, verifyId: string, options: ConfirmPhoneOptions = {}): Promise<void> {
    const s = this.services;
    if (!(await this.readyToCheck(context))) return;
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false });
    // With v-2 stored by a re-send and v-1 passed in, v-2 is sent. The passed id serves until a
    // re-send has stored one.
    const id = this.state.verificationCode !== '' ? this.state.verificationCode : verifyId;
    const result = await s.auth.verifyPhone(this.state.confirmCode, id);
    await result.when({
      success: async (reply) => {
        // For a phone change both the token and the addresses in the reply are ignored.
        if (options.keepSession !== true) {
          // When the token is not kept, the check ends without success: onConfirmed does not run
          // and the countdown is not stopped.
          if (!(await keepSignIn(s, context, reply.data?.token))) {
            this.state = this.state.copyWith({ isLoading: false, isSuccess: false });
            return;
          }
          storeAccountAddress(s, reply.data?.user?.addresses);
        }
        // Set before onConfirmed runs, so the callback already finds isSuccess true and loading
        // lowered.
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true });
        this.disposeTimer();
        options.onConfirmed?.();
      },
      failure: (error) => {
        this.refused(context, error ?? '', 'confirm code');
        return Promise.resolve();
      },
    });
  }

  /**
   * Sign-up by e-mail: nothing is stored, the account is finished in the second step, which
   * `onToken` gets the confirmed code's token for (before the success shows).
   */
  async confirmCode(context: ScreenContext, onToken: (token: string) => void = () => undefined): Promise<void> {
    const s = this.services;
    if (!(await this.readyToCheck(context))) return;
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false });
    const result = await s.auth.verifyEmail(this.state.confirmCode);
    result.when({
      success: (reply) => {
        // The callback runs even when the reply has no token, and then gets an empty string.
        onToken(reply.data?.token ?? '');
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true });
        this.disposeTimer();
      },
      failure: (error) => this.refused(context, error ?? '', 'confirm code'),
    });
  }

  /** A reset code sent by SMS: the verify id of the latest code is used. */
  async confirmCodeResetPasswordWithPhone(context: ScreenContext, contact: string, verifyId: string): Promise<void> {
    if (!(await this.readyToCheck(context))) return;
    this.state = this.state.copyWith({ isLoading: true, isResetPasswordSuccess: false });
    const id = this.state.verificationCode !== '' ? this.state.verificationCode : verifyId;
    const result = await this.services.auth.forgotPasswordConfirmWithPhoneOtp(contact, this.state.confirmCode, id);
    // Shows the server's own error text, whereas confirmCodeResetPassword shows a translated
    // status.
    await this.resetConfirmed(context, result, (error) => error);
  }

  /** A reset code without a verify id: by e-mail, or by SMS with the id of a code re-sent here. */
  async confirmCodeResetPassword(context: ScreenContext, contact: string): Promise<void> {
    const s = this.services;
    if (!(await this.readyToCheck(context))) return;
    this.state = this.state.copyWith({ isLoading: true, isResetPasswordSuccess: false });
    const code = this.state.confirmCode;
    const result = AppValidators.isValidEmail(contact)
      ? await s.auth.forgotPasswordConfirm(contact, code)
      : await s.auth.forgotPasswordConfirmWithPhoneOtp(contact, code, this.state.verificationCode);
    // A refusal with status 400 is looked up under the key "400". The server's text goes to the
    // log only.
    await this.resetConfirmed(context, result, (_error, status) => s.translate(String(status)), 'confirm reset code');
  }

  /** Re-sends a sign-up code by SMS; its new verify id is kept. */
  async sendCodeToNumber(context: ScreenContext, phone: string): Promise<void> {
    // Passed as a function, so the request is not made until resendBySms has found a connection.
    await this.resendBySms(context, () => this.services.auth.sendOtp(phone));
  }

  /** Re-sends a reset code by SMS; its new verify id is kept. */
  async resendResetConfirmation(context: ScreenContext, contact: string): Promise<void> {
    await this.resendBySms(context, () => this.services.auth.forgotPassword(contact));
  }

  /** Re-sends a code that has no verify id (e-mail sign-up, or a reset). */
  async resendConfirmation(context: ScreenContext, contact: string, isResetPassword: boolean): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showError(context, s.translate('check_your_network_connection'));
      return;
    }
    this.state = this.state.copyWith({ isResending: true });
    const trimmed = contact.trim();
    // The body of the reply is not read, hence unknown: only success or failure counts, and
    // verificationCode stays as it was.
    const result: ApiResult<unknown> = isResetPassword ? await s.auth.forgotPassword(trimmed) : await s.auth.sigUp(trimmed);
    result.when({
      success: () => {
        this.state = this.state.copyWith({ isResending: false });
      },
      failure: (error, status) => {
        this.state = this.state.copyWith({ isResending: false });
        s.showError(context, s.translate(String(status)));
        s.log(`==> send otp failure: ${error ?? ''}`);
      },
    });
  }

  /**
   * Shared by both SMS re-sends. The parameter type asks only for an optional verifyId, so any
   * reply with that shape fits.
   */
  private async resendBySms(
    context: ScreenContext,
    send: () => Promise<ApiResult<{ readonly data?: { readonly verifyId?: string } }>>,
  ): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    this.state = this.state.copyWith({ isResending: true });
    const result = await send();
    result.when({
      success: (reply) => {
        // A reply without an id empties the stored one, and a check that is given an id then falls
        // back to that.
        this.state = this.state.copyWith({ isResending: false, verificationCode: reply.data?.verifyId ?? '' });
      },
      failure: (error) => {
        s.showError(context, error ?? '');
        this.state = this.state.copyWith({ isResending: false });
      },
    });
  }

  /** Online and a six-digit code: anything else sends nothing. */
  private async readyToCheck(context: ScreenContext): Promise<boolean> {
    const s = this.services;
    // Tested before the network, so an incomplete code ends quietly, with neither a message nor an
    // online check.
    if (!isConfirmationCode(this.state.confirmCode)) return false;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showError(context, s.translate('check_your_network_connection'));
      return false;
    }
    return true;
  }

  /**
   * Common end of both reset checks. The caller's message function chooses what the user reads on
   * a refusal, from the error text or from the status.
   */
  private async resetConfirmed(
    context: ScreenContext,
    result: ApiResult<VerifyData>,
    message: (error: string, status: number) => string,
    logName = 'confirm code',
  ): Promise<void> {
    const s = this.services;
    await result.when({
      success: async (data) => {
        if (!(await keepSignIn(s, context, data.token))) {
          this.state = this.state.copyWith({ isLoading: false, isResetPasswordSuccess: false });
          return;
        }
        // Trouble with the push token must not undo an accepted code: a throw from pushToken is
        // only logged, and the update is handed to logFailure without waiting for it.
        try {
          const token = await s.pushToken();
          logFailure(s, 'update firebase token', s.user.updateFirebaseToken(token));
        } catch (error) {
          s.log(`==> push token failure: ${String(error)}`);
        }
        this.state = this.state.copyWith({ isLoading: false, isResetPasswordSuccess: true });
        this.disposeTimer();
      },
      failure: (error, status) => {
        this.refused(context, message(error ?? '', status), logName, error ?? '', 'isResetPasswordSuccess');
        return Promise.resolve();
      },
    });
  }

  /**
   * Common end of a refused check. The typed digits stay for correction and the countdown is left
   * alone. The log gets the shown text unless the caller passes another.
   */
  private refused(
    context: ScreenContext,
    shown: string,
    logName: string,
    logged = shown,
    successFlag: 'isSuccess' | 'isResetPasswordSuccess' = 'isSuccess',
  ): void {
    // The computed key lowers only the success flag of the road that asked, and the other keeps
    // its value.
    this.state = this.state.copyWith({ isLoading: false, [successFlag]: false, isCodeError: true });
    this.services.showError(context, shown);
    this.services.log(`==> ${logName} failure: ${logged}`);
  }
}
