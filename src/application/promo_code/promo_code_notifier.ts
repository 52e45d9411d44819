import type { OrdersRepositoryFacade } from '../../domain/interface/orders_repository_facade';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { onlineOrSay } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialPromoCodeState, type PromoCodeState } from './promo_code_state';

/** What the promo-code check needs of the app's services; the provider wires the real ones. */
export interface PromoCodeServices {
  isOnline(): Promise<boolean>;
  orders(): Pick<OrdersRepositoryFacade, 'checkCoupon'>;
  showNoConnection(context: ScreenContext): void;
}

/**
 * Asks the server whether a code is valid for a shop. Only the newest check counts: an edit
 * (`change`) or a newer check makes the answer of one still under way worthless, and that
 * answer is dropped when it comes, so a slow reply for an older text never marks a newer one.
 */
export class PromoCodeNotifier extends StateNotifier<PromoCodeState> {
  private ticket = 0;

  constructor(private readonly services: PromoCodeServices) {
    super(initialPromoCodeState);
  }

  /** The code in the field changed: nothing is accepted until it has been checked. */
  change(): void {
    this.ticket += 1;
    this.state = this.state.copyWith({ isActive: false, isLoading: false, checkedCode: undefined });
  }

  async checkPromoCode(context: ScreenContext, code: string, shopId: number): Promise<void> {
    if (!(await onlineOrSay(this.services, context))) return;
    const ticket = ++this.ticket;
    this.state = this.state.copyWith({ isActive: false, isLoading: true, checkedCode: code });
    const result = await this.services.orders().checkCoupon(code, shopId);
    if (ticket !== this.ticket) return;
    // A refusal shows no message: the save button simply stays disabled.
    const isActive = result.when({ success: () => true, failure: () => false });
    this.state = this.state.copyWith({ isActive, isLoading: false });
  }
}
