/** The operations of the categories backend area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoriesRepositoryFacade {}
