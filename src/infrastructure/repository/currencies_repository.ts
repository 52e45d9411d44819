/*
 * Fetches the active currencies with a plain request that has no parameters and needs no token,
 * and leaves checking the reply's shape to `CurrenciesResponse.fromJson`.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { CurrenciesRepositoryFacade } from '../../domain/interface/currencies_repository_facade';
import { CurrenciesResponse } from '../models/response/currencies_response';

export class CurrenciesRepository implements CurrenciesRepositoryFacade {
  getCurrencies(): Promise<ApiResult<CurrenciesResponse>> {
    return repositoryCall({
      log: 'get currencies',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/currencies/active'),
      read: CurrenciesResponse.fromJson,
    });
  }
}
