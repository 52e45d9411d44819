import type { NotificationRepositoryFacade } from '../../domain/interface/notification_repository_facade';

export class NotificationRepository implements NotificationRepositoryFacade {}
