import type { PaymentsRepositoryFacade } from '../../domain/interface/payments_repository_facade';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { onlineOrSay, showFailureOn } from '../core/notifier_services';
import { paysTip } from '../order/order_placement';
import { StateNotifier } from '../core/state_notifier';
import { initialPaymentState, offeredPayments, type PaymentSource, type PaymentState } from './payment_state';

/** What the payment methods need of the app's services; the provider wires the real ones. */
export interface PaymentServices {
  isOnline(): Promise<boolean>;
  payments(): PaymentsRepositoryFacade;
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  translate(key: string): string;
}

/**
 * The platform's payment methods and the chosen position, kept for the whole run. A position
 * chosen earlier survives later loads; readers take it through `chosenPayment`.
 */
export class PaymentNotifier extends StateNotifier<PaymentState> {
  constructor(private readonly services: PaymentServices) {
    super(initialPaymentState);
  }

  /**
   * `forTip` keeps only the methods a tip can be paid with: the wallet and the online ones (a tip
   * has no cash or bank-transfer hand-off).
   */
  async fetchPayments(context: ScreenContext, { forTip = false }: { forTip?: boolean } = {}): Promise<void> {
    if (!(await onlineOrSay(this.services, context))) return;
    this.state = this.state.copyWith({ isPaymentsLoading: true });
    const result = await this.services.payments().getPayments();
    result.when({
      success: (reply) => {
        const methods = (reply.data ?? []).filter((method) => !forTip || paysTip(method.tag));
        // The server lists its preferred method last; it is offered first.
        this.state = this.state.copyWith({ payments: methods.reverse(), isPaymentsLoading: false });
      },
      failure: (_error, statusCode) => {
        this.state = this.state.copyWith({ isPaymentsLoading: false });
        showFailureOn(this.services, context, this.services.translate(String(statusCode)));
      },
    });
  }

  change(position: number): void {
    this.state = this.state.copyWith({ currentIndex: position });
  }

  /** The methods offered now for that source (see `offeredPayments`). */
  offered(source: PaymentSource): readonly PaymentData[] {
    return offeredPayments(this.state, source);
  }
}
