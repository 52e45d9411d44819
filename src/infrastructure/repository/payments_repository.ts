import type { PaymentsRepositoryFacade } from '../../domain/interface/payments_repository_facade';

export class PaymentsRepository implements PaymentsRepositoryFacade {}
