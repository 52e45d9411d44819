import type { ApiResult } from '../../domain/handlers/api_result';
import type { ScreenContext } from '../../infrastructure/services/screen_context';

/** What the repeating-order sheet's notifier needs of the app's services; tests hand in fakes. */
export interface AutoOrderServices {
  /** Days as "yyyy-MM-dd". */
  createAutoOrder(from: string, to: string, orderId: number): Promise<ApiResult<boolean>>;
  deleteAutoOrder(repeatId: number): Promise<ApiResult<boolean>>;
  translate(key: string): string;
  /** The green top bar. */
  showDone(context: ScreenContext, text: string): void;
  /** The red top bar. */
  showError(context: ScreenContext, text: string): void;
  now(): Date;
}
