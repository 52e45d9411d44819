/** The operations of the cart backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartRepositoryFacade {}
