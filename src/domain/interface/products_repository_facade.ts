/** The operations of the products backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductsRepositoryFacade {}
