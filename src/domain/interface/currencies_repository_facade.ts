/*
 * A contract with a single read that takes no arguments and no page.
 */
import type { CurrenciesResponse } from '../../infrastructure/models/response/currencies_response';
import type { ApiResult } from '../handlers/api_result';

/** The active currencies. */
export interface CurrenciesRepositoryFacade {
  getCurrencies(): Promise<ApiResult<CurrenciesResponse>>;
}
