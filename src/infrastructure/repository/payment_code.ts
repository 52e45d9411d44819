import { ApiResult } from '../../domain/handlers/api_result';
import { debugLog } from '../../domain/handlers/debug_log';
import { connectionFailureText } from '../../domain/handlers/error_handler';
import { errorText } from '../../domain/handlers/error_text';

// The payment address code (and the hashing library of its signature) loads with the first payment,
// not at start-up.
const paymentAddresses = () => import('../services/payfast_address');

export type PaymentCode = Awaited<ReturnType<typeof paymentAddresses>>;

/**
 * Runs a payment call once the payment address code is in. The code is loaded before anything is
 * sent, because the server makes the order (or the payment) as it answers: a load that fails sends
 * nothing and answers as a dropped connection does, and the next call loads again.
 */
export async function withPaymentCode<T>(log: string, call: (code: PaymentCode) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  let code: PaymentCode;
  try {
    code = await paymentAddresses();
  } catch (error) {
    debugLog(`==> ${log} failure: ${errorText(error)}`);
    return ApiResult.failure<T>(connectionFailureText(false), 500);
  }
  return call(code);
}
