/*
 * Fetches the payment methods through the shared repository call, without a token, and decodes the
 * reply; an empty list or a reply without "data" is still a success, while an item that is no
 * object fails the call.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { PaymentsRepositoryFacade } from '../../domain/interface/payments_repository_facade';
import { PaymentsResponse } from '../models/response/payments_response';
import { langAsStored } from './stored_values';

export class PaymentsRepository implements PaymentsRepositoryFacade {
  getPayments(): Promise<ApiResult<PaymentsResponse>> {
    return repositoryCall({
      log: 'get payments',
      requireAuth: false,
      // Without a stored language "lang" goes out as the key alone.
      request: (client) => client.get('/api/v1/rest/payments', { params: { lang: langAsStored() } }),
      read: PaymentsResponse.fromJson,
    });
  }
}
