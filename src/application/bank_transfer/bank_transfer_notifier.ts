/*
 * Carries a payment by bank transfer from the choice of a bank to the server's answer. The picked
 * bank and the receipt's path wait in the state, so both must be set before either submit method
 * is called. Order payments and wallet top-ups share one private routine and differ only in the
 * repository call they hand to it. Every outcome is written back to the same state, and a failure
 * also shows a message on the given screen.
 */
import type { BankTransferDetails, BankTransferRepositoryFacade } from '../../domain/interface/bank_transfer_repository_facade';
import type { ApiResult } from '../../domain/handlers/api_result';
import type { BankTransferData } from '../../infrastructure/models/data/bank_transfer_data';
import type { SurinameBankData } from '../../infrastructure/models/data/suriname_bank_data';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { initialBankTransferState, type BankTransferState } from './bank_transfer_state';

export interface BankTransferServices {
  readonly repository: BankTransferRepositoryFacade;
  isOnline(): Promise<boolean>;
}

/** What the user typed on the transfer form, trimmed; no description when its field was blank. */
export interface TransferTexts {
  readonly accountHolder: string;
  readonly accountNumber: string;
  readonly transactionReference: string;
  readonly description?: string;
}

/** The banks to pay into, the user's pick and receipt, and the transfer the server holds. */
export class BankTransferNotifier extends StateNotifier<BankTransferState> {
  constructor(private readonly services: BankTransferServices) {
    super(initialBankTransferState);
  }

  /**
   * Replaces the state with a copy in which only the named fields differ, so an answer that comes
   * late leaves a bank picked in the meantime alone.
   */
  private patch(fields: Partial<Parameters<BankTransferState['copyWith']>[0]>): void {
    this.state = this.state.copyWith(fields);
  }

  async fetchBanks(context: ScreenContext): Promise<void> {
    if (!(await this.services.isOnline())) {
      AppHelpers.showNoConnectionSnackBar(context);
      return;
    }
    this.patch({ isBanksLoading: true, errorMessage: undefined });
    const result = await this.services.repository.getBanks();
    result.when({
      success: (banks) => this.patch({ isBanksLoading: false, banks }),
      failure: (error) => {
        this.patch({ isBanksLoading: false, errorMessage: error });
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  selectBank(bank: SurinameBankData): void {
    this.patch({ selectedBank: bank });
  }

  setProofImage(path: string | undefined): void {
    this.patch({ proofImage: path });
  }

  submitOrderTransfer(context: ScreenContext, texts: TransferTexts, orderId: number, onSuccess: () => void): Promise<void> {
    // The order id is added only here, when the shared routine calls back with checked details; a
    // top-up adds its amount in the same place.
    return this.submit(context, texts, onSuccess, (details) => this.services.repository.createOrderTransfer({ ...details, orderId }));
  }

  submitWalletTopUp(context: ScreenContext, texts: TransferTexts, amount: number, onSuccess: () => void): Promise<void> {
    return this.submit(context, texts, onSuccess, (details) => this.services.repository.createWalletTopUp({ ...details, amount }));
  }

  private async submit(
    context: ScreenContext,
    texts: TransferTexts,
    onSuccess: () => void,
    send: (details: BankTransferDetails) => Promise<ApiResult<BankTransferData>>,
  ): Promise<void> {
    // Bank and receipt are read once, before the first await, so what is checked below is also
    // what gets sent, even if the user picks another bank during the connection check.
    const bank = this.state.selectedBank;
    const proof = this.state.proofImage;
    // A bank without an id counts as no choice, because the request names the bank by that id.
    if (bank === undefined || bank.id === undefined) {
      AppHelpers.showCheckTopSnackBarInfo(context, 'Please select a bank');
      return;
    }
    if (proof === undefined) {
      AppHelpers.showCheckTopSnackBarInfo(context, 'Please upload proof of payment');
      return;
    }
    if (this.state.isSubmitting) return;
    if (!(await this.services.isOnline())) {
      AppHelpers.showNoConnectionSnackBar(context);
      return;
    }
    this.patch({ isSubmitting: true, errorMessage: undefined });
    const result = await send({ ...texts, bankId: bank.id, proofImage: proof });
    result.when({
      success: (transfer) => {
        // The state is updated before the callback runs, so `onSuccess` already finds the new
        // transfer in `lastTransfer` and the submit flag down.
        this.patch({ isSubmitting: false, lastTransfer: transfer, isSuccess: true });
        onSuccess();
      },
      failure: (error) => {
        this.patch({ isSubmitting: false, errorMessage: error });
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  /** Asks for the transfer's current state; a transfer without a key is not asked for. */
  async checkTransferStatus(context: ScreenContext, uuid: string): Promise<void> {
    if (uuid === '') return;
    this.patch({ isCheckingStatus: true });
    const result = await this.services.repository.checkStatus(uuid);
    result.when({
      success: (transfer) => this.patch({ isCheckingStatus: false, lastTransfer: transfer }),
      failure: (error) => {
        // A failed check leaves `lastTransfer` as it was and does not touch `errorMessage`; the
        // user only sees the message.
        this.patch({ isCheckingStatus: false });
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  reset(): void {
    this.state = initialBankTransferState;
  }
}
