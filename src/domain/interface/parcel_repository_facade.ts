/** The operations of the parcel backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParcelRepositoryFacade {}
