import type { BankTransferRepositoryFacade } from '../../domain/interface/bank_transfer_repository_facade';

export class BankTransferRepository implements BankTransferRepositoryFacade {}
