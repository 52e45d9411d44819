/** The operations of the banners backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BannersRepositoryFacade {}
