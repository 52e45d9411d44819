import type { ProductData } from '../../infrastructure/models/data/product_data';

/**
 * The least count of a product: its "min_qty", but never below 1. A server minimum of 0 or less
 * (or none) is 1, so the count shown and sent is always a real quantity.
 */
export function leastCount(product: ProductData | undefined): number {
  const min = product?.minQty;
  return min !== undefined && Number.isFinite(min) && min >= 1 ? Math.floor(min) : 1;
}
