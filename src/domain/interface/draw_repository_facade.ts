/** The operations of the draw backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrawRepositoryFacade {}
