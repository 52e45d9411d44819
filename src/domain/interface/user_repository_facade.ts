/** The operations of the user backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserRepositoryFacade {}
