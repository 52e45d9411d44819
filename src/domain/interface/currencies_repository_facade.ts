/** The operations of the currencies backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrenciesRepositoryFacade {}
