/*
 * Drives the sign-in form: the setters copy typed text into the state, and an e-mail, phone or
 * social sign-in sends it and handles the reply. Both roads meet in signedIn, which keeps the
 * token first and starts the remaining steps only when that succeeded. Server replies arrive as
 * results with a success and a failure branch, and a failure ends as new state plus a message.
 * Loading is raised before the request and lowered again on each way out that follows a reply.
 */
import { AppValidators } from '../../infrastructure/services/app_validators';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { isPasswordLongEnough } from './auth_rules';
import type { AuthServices, SignInContext, SocialProvider } from './auth_services';
import { initialLoginState, type LoginState } from './login_state';
import { signInWithSocial } from './social_sign_in';
import { completeSignIn, keepSignIn } from './signed_in_sequence';

/**
 * Spread into each edit of email, phone or password, so old error marks go away as soon as the
 * user types again.
 */
const CLEAR_ERRORS = { isLoginError: false, isEmailNotValid: false, isPasswordNotValid: false } as const;

export class LoginNotifier extends StateNotifier<LoginState> {
  constructor(private readonly services: AuthServices) {
    super(initialLoginState);
  }

  /** Whether the welcome page must ask for a language first (`isSelectLanguage` false). */
  async checkLanguage(context: ScreenContext): Promise<void> {
    const s = this.services;
    const stored = s.getLanguage();
    // Without a stored language the answer is known at once, with no network check and no request.
    if (stored === undefined) {
      this.state = this.state.copyWith({ isSelectLanguage: false });
      return;
    }
    // Offline leaves isSelectLanguage at its earlier value. The mounted test is needed because the
    // screen may have closed during the await.
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    const result = await s.settings.getLanguages();
    result.when({
      success: (reply) => {
        const list = reply.data ?? [];
        // The list is stored either way. If the stored id is 3 and the list holds 1 and 2, the
        // flag is left out of the copy and keeps its earlier value.
        this.state = this.state.copyWith({ list, ...(list.some((language) => language.id === stored.id) ? { isSelectLanguage: true } : {}) });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isSelectLanguage: false });
        s.showError(context, error ?? '');
      },
    });
  }

  async login(context: SignInContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    // Read after the online check, so edits made while it ran are still included.
    const { email, phone, password } = this.state;
    // The e-mail tab fills `email`, the phone tab `phone`: what is in `email` must be an address.
    if (email !== '' && !AppValidators.isValidEmail(email)) {
      this.state = this.state.copyWith({ isEmailNotValid: true });
      return;
    }
    // Checked after the address, so when both are wrong only the e-mail mark is set.
    if (!isPasswordLongEnough(password)) {
      this.state = this.state.copyWith({ isPasswordNotValid: true });
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const result = await s.auth.login(email, password, phone);
    // The success branch returns the promise of signedIn, so awaiting here keeps login pending
    // until the sign-in steps are done.
    await result.when({
      success: (reply) => this.signedIn(context, reply.data?.loginToken, reply.data?.user?.addresses),
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false, isLoginError: true });
        s.showError(context, error ?? '');
        return Promise.resolve();
      },
    });
  }

  async loginWithSocial(context: SignInContext, provider: SocialProvider): Promise<void> {
    // A second tap while a request is running is dropped, so two provider sign-ins cannot overlap.
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    const outcome = await signInWithSocial(this.services, context, provider);
    if (outcome === undefined) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    await this.signedIn(context, outcome.data?.loginToken, outcome.data?.user?.addresses);
  }

  private async signedIn(context: SignInContext, token: string | undefined, addresses: Parameters<typeof completeSignIn>[2]): Promise<void> {
    if (!(await keepSignIn(this.services, context, token))) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    // Started but not yet awaited: loading is lowered while the remaining steps are still under
    // way, and the await below makes the caller wait for them.
    const finishing = completeSignIn(this.services, context, addresses);
    this.state = this.state.copyWith({ isLoading: false });
    await finishing;
  }

  /** True when the e-mail field holds a phone number rather than an address. */
  checkEmail(): boolean {
    return this.state.email !== '' && !AppValidators.checkEmail(this.state.email);
  }

  setEmail(text: string): void {
    this.state = this.state.copyWith({ email: text.trim(), phone: '', ...CLEAR_ERRORS });
  }

  setPhone(text: string): void {
    this.state = this.state.copyWith({ phone: text.trim(), email: '', ...CLEAR_ERRORS });
  }

  /** Passwords are kept exactly as typed: blanks may be part of them. */
  setPassword(text: string): void {
    this.state = this.state.copyWith({ password: text, ...CLEAR_ERRORS });
  }

  setShowPassword(show: boolean): void {
    this.state = this.state.copyWith({ showPassword: show });
  }

  setAgreedToTerms(agreed: boolean): void {
    this.state = this.state.copyWith({ isAgreedToTerms: agreed });
  }
}
