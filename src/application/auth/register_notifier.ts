/*
 * Holds the state of a sign-up form and runs its requests: a code sent to a phone number or an
 * e-mail address, then a second step that sends the names, password and referral. The setters fill
 * the state; the request methods read it, raise isLoading before they wait and lower it on either
 * answer. Both second steps go through passwordsAccepted first and end in completeSignIn, as does
 * the social sign-in, which needs no earlier step. On the e-mail road keepSignUpToken has to run
 * before register, because register sends that token along.
 */
import { EditProfile } from '../../infrastructure/models/request/edit_profile';
import { UserModel } from '../../infrastructure/models/data/user_model';
import { AppValidators } from '../../infrastructure/services/app_validators';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { isPasswordLongEnough } from './auth_rules';
import type { AuthServices, SignInContext, SocialProvider } from './auth_services';
import { initialRegisterState, type RegisterState } from './register_state';
import { completeSignIn, keepSignIn } from './signed_in_sequence';
import { signInWithSocial } from './social_sign_in';

export class RegisterNotifier extends StateNotifier<RegisterState> {
  constructor(private readonly services: AuthServices) {
    super(initialRegisterState);
  }

  /** A new sign-up starts from nothing: no contact, verify id or password of an earlier one. */
  reset(): void {
    // One assignment also clears signUpToken, the error flags and the loading flag.
    this.state = initialRegisterState;
  }

  /**
   * Signs in through a provider in three stages, each of which must succeed before the next: the
   * provider's reply, the token stored on the device, then the shared ending in completeSignIn.
   */
  async loginWithSocial(context: SignInContext, provider: SocialProvider): Promise<void> {
    // isLoading is raised below before the first await, so a second tap during the wait stops
    // here.
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    const reply = await signInWithSocial(this.services, context, provider);
    // signInWithSocial has already shown the reason, so only the loading is left to end.
    if (reply === undefined) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    // The token is stored before completeSignIn sends its requests for the account. A reply
    // without data gives undefined here, which keepSignIn refuses with an error bar.
    if (!(await keepSignIn(this.services, context, reply.data?.loginToken))) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    // Not awaited yet on purpose of order: completeSignIn runs at once up to its wait for the push
    // token, so openMain has been called when the next line ends the loading. Awaiting here would
    // hold isLoading until the device had answered. Missing addresses stay undefined, which makes
    // completeSignIn post nothing and keep the device's selection.
    const finishing = completeSignIn(this.services, context, reply.data?.user?.addresses);
    this.state = this.state.copyWith({ isLoading: false });
    await finishing;
  }

  /** Second step of the phone road: the confirmed code signed the account in already. */
  async registerWithPhone(context: SignInContext): Promise<void> {
    if (!(await this.passwordsAccepted(context))) return;
    const s = this.services;
    // On this road email holds the phone number of the first step, which is why it is sent as
    // phone below.
    const { firstName, lastName, email, password, confirmPassword, referral } = this.state;
    this.state = this.state.copyWith({ isLoading: true });
    const result = await s.user.editProfile(
      new EditProfile({ firstname: firstName, lastname: lastName, phone: email, password, confirmPassword, referral }),
    );
    // Both branches return a promise, so this await also covers completeSignIn, including its wait
    // for the push token.
    await result.when({
      success: (reply) => {
        this.state = this.state.copyWith({ isLoading: false });
        // No keepSignIn here, since the token is not part of this step. A missing address list
        // becomes an empty one, which completeSignIn treats as an account without addresses: the
        // device's selection is posted when it has coordinates.
        return completeSignIn(s, context, reply.data?.addresses ?? []);
      },
      failure: (error, status) => {
        this.state = this.state.copyWith({ isLoading: false });
        // Status 400 is shown as a wrong referral; any other failure shows the server's own text,
        // or an empty one when there is none.
        s.showError(context, status === 400 ? s.translate('referral_incorrect') : (error ?? ''));
        return Promise.resolve();
      },
    });
  }

  /** Second step of the e-mail road: the account is created with all its data. */
  async register(context: SignInContext): Promise<void> {
    if (!(await this.passwordsAccepted(context))) return;
    const s = this.services;
    const { email, firstName, lastName, phone, password, confirmPassword, referral } = this.state;
    this.state = this.state.copyWith({ isLoading: true });
    // The token travels beside the user data as a separate argument; it is the one keepSignUpToken
    // put in the state.
    const result = await s.auth.sigUpWithData(
      new UserModel({ email, firstname: firstName, lastname: lastName, phone, password, confirmPassword, referral }),
      this.state.signUpToken,
    );
    await result.when({
      success: async (data) => {
        // The account exists by now, but the user is signed in only if the device keeps the token.
        // Loading ends in both cases, and the main page opens only when the token was kept.
        const kept = await keepSignIn(s, context, data.token);
        this.state = this.state.copyWith({ isLoading: false });
        if (kept) await completeSignIn(s, context, data.user?.addresses ?? []);
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false });
        s.showError(context, error ?? '');
        return Promise.resolve();
      },
    });
  }

  /** First step of the phone road. */
  async sendCodeToNumber(context: ScreenContext, onSuccess: (verifyId: string) => void): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      // The screen may have closed while the connection was being checked, so the bar is shown
      // only if it is still mounted.
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    // Clearing isSuccess keeps the result of an earlier code from standing during this attempt.
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false });
    const result = await s.auth.sendOtp(this.state.email);
    result.when({
      success: (reply) => {
        const verifyId = reply.data?.verifyId ?? '';
        // The contact was typed into email, so it is copied to phone too: "+5978812345" ends up in
        // both fields. The state is set before onSuccess runs, so the callback finds the verify id
        // already there.
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true, phone: this.state.email, verificationId: verifyId });
        onSuccess(verifyId);
      },
      failure: (error) => {
        s.showError(context, error ?? '');
        this.state = this.state.copyWith({ isLoading: false, isSuccess: false });
      },
    });
  }

  /** First step of the e-mail road. */
  async sendCode(context: ScreenContext, onSuccess: () => void): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    // Checked before isLoading is raised, so a malformed address only marks the field and sends
    // nothing.
    if (!this.checkEmail()) {
      this.state = this.state.copyWith({ isEmailInvalid: true });
      return;
    }
    // The e-mail road has no verify id: one left from an SMS attempt would send step 2 the wrong way.
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, verificationId: '' });
    const result = await s.auth.sigUp(this.state.email);
    result.when({
      success: () => {
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true });
        onSuccess();
      },
      failure: (error, status) => {
        this.state = this.state.copyWith({ isLoading: false, isSuccess: false });
        // Status 400 is shown as an address already in use; other failures show the server's text.
        s.showError(context, status === 400 ? s.translate('email_already_exists') : (error ?? ''));
      },
    });
  }

  /** Keeps the token of the confirmed e-mail code for the second step. */
  keepSignUpToken(token: string): void {
    this.state = this.state.copyWith({ signUpToken: token });
  }

  checkEmail(): boolean {
    return AppValidators.isValidEmail(this.state.email);
  }

  setReferral(text: string): void {
    this.state = this.state.copyWith({ referral: text.trim() });
  }

  /**
   * Kept as typed, without the trim the names and contact get, because a space is part of a
   * password. Typing clears this field's own error mark and leaves the other marks alone.
   */
  setConfirmPassword(text: string): void {
    this.state = this.state.copyWith({ confirmPassword: text, isConfirmPasswordInvalid: false });
  }

  toggleShowConfirmPassword(): void {
    this.state = this.state.copyWith({ showConfirmPassword: !this.state.showConfirmPassword });
  }

  setPassword(text: string): void {
    this.state = this.state.copyWith({ password: text, isPasswordInvalid: false });
  }

  toggleShowPassword(): void {
    this.state = this.state.copyWith({ showPassword: !this.state.showPassword });
  }

  setLatName(text: string): void {
    this.state = this.state.copyWith({ lastName: text.trim() });
  }

  setFirstName(text: string): void {
    this.state = this.state.copyWith({ firstName: text.trim() });
  }

  setPhone(text: string): void {
    this.state = this.state.copyWith({ phone: text.trim() });
  }

  /**
   * The contact of either road: trimmed here, so the requests can send it as it stands.
   */
  setEmail(text: string): void {
    this.state = this.state.copyWith({ email: text.trim(), isEmailInvalid: false });
  }

  /**
   * The gate before both second steps: connection, then length, then equality. It stops at the
   * first failure, so one call raises at most one of the two password flags, and a short password
   * is reported before a mismatch.
   */
  private async passwordsAccepted(context: ScreenContext): Promise<boolean> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return false;
    }
    if (!isPasswordLongEnough(this.state.password)) {
      this.state = this.state.copyWith({ isPasswordInvalid: true });
      return false;
    }
    // Compares the two texts untrimmed, so a trailing space in one of them counts as a difference.
    if (!AppValidators.isValidConfirmPassword(this.state.password, this.state.confirmPassword)) {
      this.state = this.state.copyWith({ isConfirmPasswordInvalid: true });
      return false;
    }
    return true;
  }
}
