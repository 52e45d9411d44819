/*
 * Fetches the referral offer and the user's profile side by side and puts both results into the
 * state in one change. A missing sign-in or connection ends the load before the state is touched.
 * When one request fails, what the other brought is still kept.
 */
import { userRepository } from '../../domain/di/dependency_manager';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialReferralState, type ReferralState } from './referral_state';

/** The operator's referral offer and the user's own code and balance. */
export class ReferralNotifier extends StateNotifier<ReferralState> {
  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialReferralState);
  }

  /** Loads the offer and, beside it, the profile that holds the user's code; a guest loads nothing. */
  async fetchReferral(context: ScreenContext): Promise<void> {
    if (LocalStorage.getToken() === '') return;
    const s = this.services;
    if (!(await s.isOnline())) {
      // The screen may have closed while the connection was being checked.
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    this.state = this.state.copyWith({ isReferralLoading: true });
    const [offer, profile] = await Promise.all([userRepository().getReferralDetails(), userRepository().getProfileDetails()]);
    // A failed or empty profile reply keeps the user data already in the state.
    const userData = profile.when({ success: (reply) => reply.data ?? this.state.userData, failure: () => this.state.userData });
    offer.when({
      success: (referralData) => {
        this.state = this.state.copyWith({ referralData, userData, isReferralLoading: false });
      },
      // Ends the loading and leaves an offer loaded earlier in place.
      failure: () => {
        this.state = this.state.copyWith({ userData, isReferralLoading: false });
      },
    });
  }
}
