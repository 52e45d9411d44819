/** The operations of the payments backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentsRepositoryFacade {}
