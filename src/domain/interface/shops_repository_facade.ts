/** The operations of the shops backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopsRepositoryFacade {}
