import { bankTransferRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { createProvider } from '../core/provider';
import { BankTransferNotifier } from './bank_transfer_notifier';

/** Lives for the run; whoever opens the transfer form resets it first. */
export const bankTransferProvider = createProvider(
  'bankTransferProvider',
  () =>
    new BankTransferNotifier({
      get repository() {
        return bankTransferRepository();
      },
      isOnline: () => AppConnectivity.connectivity(),
    }),
);
