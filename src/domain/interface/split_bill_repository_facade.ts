/** The operations of the split bill backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SplitBillRepositoryFacade {}
