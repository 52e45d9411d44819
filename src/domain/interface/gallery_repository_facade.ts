/** The operations of the gallery backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GalleryRepositoryFacade {}
