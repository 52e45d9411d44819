/*
 * Reads the signed-in user's notifications and their count, and marks them as read, one at a time
 * or all together. Every method hands `repositoryCall` a request callback and a reader for the
 * reply, and gets back an ApiResult; all of them require authentication. The stored language is
 * looked up inside the callbacks, when the query is built.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { NotificationRepositoryFacade } from '../../domain/interface/notification_repository_facade';
import { CountNotificationModel } from '../models/response/count_notification_model';
import { NotificationResponse } from '../models/response/notification_response';
import { idSegment } from './path_values';
import { langAsStored } from './stored_values';

const PAGE_SIZE = 7;

export class NotificationRepository implements NotificationRepositoryFacade {
  getNotifications({ page }: { readonly page?: number } = {}): Promise<ApiResult<NotificationResponse>> {
    return repositoryCall({
      log: 'get notification',
      requireAuth: true,
      // An undefined `page` is dropped from the query, while an empty language is still sent. Page
      // 2 therefore starts the query with page=2, followed by column=created_at.
      request: (client) =>
        client.get('/api/v1/dashboard/notifications', {
          params: { page, column: 'created_at', sort: 'desc', perPage: PAGE_SIZE, lang: langAsStored() },
        }),
      read: NotificationResponse.fromJson,
    });
  }

  getCount(): Promise<ApiResult<CountNotificationModel>> {
    return repositoryCall({
      log: 'get notification count',
      requireAuth: true,
      request: (client) => client.get('/api/v1/dashboard/user/profile/notifications-statistic'),
      read: CountNotificationModel.fromJson,
    });
  }

  readAll(): Promise<ApiResult<NotificationResponse>> {
    return repositoryCall({
      log: 'read all notification',
      requireAuth: true,
      request: (client) => client.post('/api/v1/dashboard/notifications/read-all'),
      read: NotificationResponse.fromJson,
    });
  }

  /**
   * `idSegment` runs inside the callback, so an id it rejects ends in the guarded call like a
   * failed request.
   */
  readOne(id: number): Promise<ApiResult<boolean>> {
    return repositoryCall({
      log: 'read notification',
      requireAuth: true,
      // The server takes the id as a query key of its own as well ("15=15").
      request: (client) =>
        client.post(`/api/v1/dashboard/notifications/${idSegment(id, 'notification id')}/read-at`, undefined, {
          params: [
            [String(id), id],
            ['lang', langAsStored()],
          ],
        }),
      // The reply body is ignored: once the request has succeeded the result is true, whatever was
      // sent back.
      read: () => true,
    });
  }
}
