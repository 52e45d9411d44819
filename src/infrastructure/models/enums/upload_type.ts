/** The kind of an uploaded image. Members compare by identity; each is its text form. */
export const UploadType = {
  extras: 'UploadType.extras',
  brands: 'UploadType.brands',
  categories: 'UploadType.categories',
  shopsLogo: 'UploadType.shopsLogo',
  shopsBack: 'UploadType.shopsBack',
  products: 'UploadType.products',
  reviews: 'UploadType.reviews',
  users: 'UploadType.users',
  /** The documents of a seller application (PDF files). */
  shopsDocuments: 'UploadType.shopsDocuments',
} as const;

export type UploadType = (typeof UploadType)[keyof typeof UploadType];
