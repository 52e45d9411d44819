/*
 * Runs a password reset in two requests that share one state: sendCode asks for a code and keeps
 * its verify id, and setResetPassword posts the new password and opens the main page. The setters
 * fill the state and clear the error mark of their own field. Both requests check the connection
 * first and report their outcome through isLoading and isSuccess.
 */
import { AppValidators } from '../../infrastructure/services/app_validators';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { isPasswordLongEnough } from './auth_rules';
import type { AuthServices, SignInContext } from './auth_services';
import { initialResetPasswordState, type ResetPasswordState } from './reset_password_state';

export class ResetPasswordNotifier extends StateNotifier<ResetPasswordState> {
  constructor(private readonly services: AuthServices) {
    super(initialResetPasswordState);
  }

  /** A new reset starts from nothing: no contact, verify id or password of an earlier one. */
  reset(): void {
    this.state = initialResetPasswordState;
  }

  setEmail(text: string): void {
    this.state = this.state.copyWith({ email: text.trim(), isEmailError: false });
  }

  /** Passwords are kept exactly as typed. */
  setPassword(text: string): void {
    this.state = this.state.copyWith({ password: text, isPasswordInvalid: false });
  }

  setConfirmPassword(text: string): void {
    this.state = this.state.copyWith({ confirmPassword: text, isConfirmPasswordInvalid: false });
  }

  toggleShowPassword(): void {
    this.state = this.state.copyWith({ showPassword: !this.state.showPassword });
  }

  toggleShowConfirmPassword(): void {
    this.state = this.state.copyWith({ showConfirmPassword: !this.state.showConfirmPassword });
  }

  async sendCode(context: ScreenContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showError(context, s.translate('check_your_network_connection'));
      return;
    }
    // isSuccess is lowered first, so a second request for a code does not look finished before its
    // reply.
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false });
    const result = await s.auth.forgotPassword(this.state.email.trim());
    result.when({
      success: (reply) => {
        // There is no callback as in the sign-up; whoever watches the state learns of the code
        // through isSuccess and verifyId. A reply without an id leaves an empty string.
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true, verifyId: reply.data?.verifyId ?? '' });
      },
      failure: (error, status) => {
        // Every refusal marks the contact field, whatever its status. The user sees the translated
        // status, while the server's own text goes to the log.
        this.state = this.state.copyWith({ isLoading: false, isSuccess: false, isEmailError: true });
        s.showError(context, s.translate(String(status)));
        s.log(`==> send otp failure: ${error ?? ''}`);
      },
    });
  }

  async setResetPassword(context: SignInContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    const { password, confirmPassword } = this.state;
    // Length is checked before equality, so "12345" typed twice raises isPasswordInvalid and
    // nothing is sent.
    if (!isPasswordLongEnough(password)) {
      this.state = this.state.copyWith({ isPasswordInvalid: true });
      return;
    }
    if (!AppValidators.isValidConfirmPassword(password, confirmPassword)) {
      this.state = this.state.copyWith({ isConfirmPasswordInvalid: true });
      return;
    }
    // sendCode may have left isSuccess true; without lowering it, that earlier success would stand
    // for this request while it waits.
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false });
    const result = await s.user.updatePassword(password, confirmPassword);
    result.when({
      success: () => {
        // The state is settled before the page changes.
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true });
        context.openMain();
      },
      failure: (error, status) => {
        this.state = this.state.copyWith({ isLoading: false, isSuccess: false });
        // A refused password is explained by the server; other failures by their status.
        s.showError(context, status === 400 || status === 422 ? (error ?? s.translate('400')) : s.translate(String(status)));
      },
    });
  }
}
