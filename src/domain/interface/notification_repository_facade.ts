import type { CountNotificationModel } from '../../infrastructure/models/response/count_notification_model';
import type { NotificationResponse } from '../../infrastructure/models/response/notification_response';
import type { ApiResult } from '../handlers/api_result';

/** The signed-in user's notifications. */
export interface NotificationRepositoryFacade {
  /** Pages of 7, newest first; without a page the server's first page. */
  getNotifications(options?: { readonly page?: number }): Promise<ApiResult<NotificationResponse>>;
  getCount(): Promise<ApiResult<CountNotificationModel>>;
  readAll(): Promise<ApiResult<NotificationResponse>>;
  readOne(id: number): Promise<ApiResult<boolean>>;
}
