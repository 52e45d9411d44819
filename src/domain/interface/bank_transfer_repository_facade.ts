import type { BankTransferData } from '../../infrastructure/models/data/bank_transfer_data';
import type { SurinameBankData } from '../../infrastructure/models/data/suriname_bank_data';
import type { ApiResult } from '../handlers/api_result';

/** What both transfer forms send: who paid, to which bank, and the receipt as proof. */
export interface BankTransferDetails {
  readonly accountHolder: string;
  readonly accountNumber: string;
  readonly bankId: number;
  readonly description?: string;
  /** Path of the picked receipt picture. */
  readonly proofImage: string;
  readonly transactionReference?: string;
}

/** Bank transfers made outside the app, for an order or a wallet top-up. */
export interface BankTransferRepositoryFacade {
  getBanks(): Promise<ApiResult<SurinameBankData[]>>;
  /** The key is the transfer's uuid. */
  checkStatus(key: string): Promise<ApiResult<BankTransferData>>;
  createOrderTransfer(details: BankTransferDetails & { readonly orderId: number }): Promise<ApiResult<BankTransferData>>;
  createWalletTopUp(details: BankTransferDetails & { readonly amount: number }): Promise<ApiResult<BankTransferData>>;
}
