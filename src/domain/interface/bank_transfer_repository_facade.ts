/** The operations of the bank transfer backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BankTransferRepositoryFacade {}
