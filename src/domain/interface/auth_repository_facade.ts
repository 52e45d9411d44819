/** The operations of the auth backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthRepositoryFacade {}
