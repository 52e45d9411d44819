/** The operations of the notification backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationRepositoryFacade {}
