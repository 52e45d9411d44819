/** The operations of the address backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddressRepositoryFacade {}
