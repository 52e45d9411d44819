import type { BankTransferData } from '../../infrastructure/models/data/bank_transfer_data';
import type { SurinameBankData } from '../../infrastructure/models/data/suriname_bank_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface BankTransferStateFields {
  readonly isBanksLoading: boolean;
  readonly isSubmitting: boolean;
  readonly isCheckingStatus: boolean;
  readonly banks: readonly SurinameBankData[];
  readonly selectedBank?: SurinameBankData;
  /** The transfer returned by the last successful submit or status check. */
  readonly lastTransfer?: BankTransferData;
  /** Local path of the picked proof of payment. */
  readonly proofImage?: string;
  readonly errorMessage?: string;
  readonly isSuccess: boolean;
}

export const BankTransferState = defineValueRecord<BankTransferStateFields>('BankTransferState', [
  'isBanksLoading',
  'isSubmitting',
  'isCheckingStatus',
  'banks',
  'selectedBank',
  'lastTransfer',
  'proofImage',
  'errorMessage',
  'isSuccess',
]);
export type BankTransferState = ValueRecord<BankTransferStateFields>;

export const initialBankTransferState: BankTransferState = BankTransferState.create({
  isBanksLoading: false,
  isSubmitting: false,
  isCheckingStatus: false,
  banks: Object.freeze([]),
  isSuccess: false,
});

/** The statuses after which a transfer does not change any more. */
export const FINAL_TRANSFER_STATUSES: ReadonlySet<string> = new Set(['verified', 'rejected', 'expired']);
