import type { Product } from '../../infrastructure/models/data/all_products/product';

function found(word: string, field: string | undefined): boolean {
  return field !== undefined && field.toLowerCase().includes(word);
}

/**
 * The products that match the shop's search text: every word (split at single blanks) is found
 * in the title or the description, in any order and inside longer words.
 */
export function searchProducts(products: readonly Product[], searchText: string): Product[] {
  if (searchText === '') return [...products];
  const words = searchText.toLowerCase().split(' ');
  return products.filter((product) =>
    words.every((word) => found(word, product.translation?.title) || found(word, product.translation?.description)),
  );
}
