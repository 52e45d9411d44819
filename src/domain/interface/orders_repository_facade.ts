/** The operations of the orders backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrdersRepositoryFacade {}
