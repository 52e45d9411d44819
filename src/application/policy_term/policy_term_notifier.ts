import { settingsRepository, userRepository } from '../../domain/di/dependency_manager';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialPolicyTermState, type PolicyTermState } from './policy_term_state';

/**
 * The operator's policy, terms and about pages. A text once loaded stays on screen while it
 * is fetched again. The about page shows the first page of its records only, so it always
 * asks for page 1.
 */
export class PolicyTermNotifier extends StateNotifier<PolicyTermState> {
  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialPolicyTermState);
  }

  async getPolicy(context: ScreenContext): Promise<void> {
    this.state = this.state.copyWith({ isPolicyLoading: this.state.policy === undefined });
    const result = await settingsRepository().getPolicy();
    result.when({
      success: (policy) => {
        this.state = this.state.copyWith({ policy, isPolicyLoading: false });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isPolicyLoading: false });
        this.services.showError(context, error ?? '');
      },
    });
  }

  async getTerm(context: ScreenContext): Promise<void> {
    this.state = this.state.copyWith({ isTermLoading: this.state.term === undefined });
    const result = await settingsRepository().getTerm();
    result.when({
      success: (term) => {
        this.state = this.state.copyWith({ term, isTermLoading: false });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isTermLoading: false });
        this.services.showError(context, error ?? '');
      },
    });
  }

  /** Failures are silent: the records of the last answer stay. */
  async getAbout(): Promise<void> {
    this.state = this.state.copyWith({ isAboutLoading: true });
    const result = await userRepository().getAbout(1);
    result.when({
      success: (reply) => {
        this.state = this.state.copyWith({ isAboutLoading: false, about: Object.freeze([...reply.data]) });
      },
      failure: () => {
        this.state = this.state.copyWith({ isAboutLoading: false });
      },
    });
  }
}
