/** The operations of the blogs backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BlogsRepositoryFacade {}
