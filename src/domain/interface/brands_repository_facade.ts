/** The operations of the brands backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BrandsRepositoryFacade {}
