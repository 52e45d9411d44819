/** The operations of the settings backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsRepositoryFacade {}
