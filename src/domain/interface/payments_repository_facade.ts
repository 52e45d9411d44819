import type { PaymentsResponse } from '../../infrastructure/models/response/payments_response';
import type { ApiResult } from '../handlers/api_result';

/** The payment methods the operator offers. */
export interface PaymentsRepositoryFacade {
  getPayments(): Promise<ApiResult<PaymentsResponse>>;
}
